import { lazyScreen } from '../../../../../app/navigation/lazy_screen';
import { reportScreens } from '../../report_routes';

export { ReportTurnoverCubit, ReportTurnoverState } from './report_turnover_cubit';

// The card and its chart come with the reports' chunk, fetched when the card first draws.
const card = lazyScreen(() => reportScreens.load().then((module) => module.ReportTurnOverWidget));

/** The income turnover card; needs a `ReportTurnoverCubit` provided above it. */
export const ReportTurnOverWidget = card.Screen;
