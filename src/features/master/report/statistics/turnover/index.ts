export { ReportTurnoverCubit, ReportTurnoverState } from './report_turnover_cubit';
export { ReportTurnOverWidget } from './report_turnover_widget';
