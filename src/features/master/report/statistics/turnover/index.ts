import { lazyScreen } from '../../../../../app/navigation/lazy_screen';

export { ReportTurnoverCubit, ReportTurnoverState } from './report_turnover_cubit';

// The card and its chart come with the reports' chunk, fetched when the card first draws.
const card = lazyScreen(() => import('../../report_screens').then((module) => module.ReportTurnOverWidget));

/** The income turnover card; needs a `ReportTurnoverCubit` provided above it. */
export const ReportTurnOverWidget = card.Screen;
