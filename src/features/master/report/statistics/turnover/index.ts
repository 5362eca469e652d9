import { lazyScreen } from '../../../../../app/navigation/lazy_screen';

export { ReportTurnoverCubit, ReportTurnoverState } from './report_turnover_cubit';

// The card and its chart come in a chunk of their own, fetched when the card first draws.
const card = lazyScreen(() => import('./report_turnover_widget').then((module) => module.ReportTurnOverWidget));

/** The income turnover card; needs a `ReportTurnoverCubit` provided above it. */
export const ReportTurnOverWidget = card.Screen;
export const preloadReportTurnOverWidget = card.preload;
