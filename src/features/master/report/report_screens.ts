// Every report view that loads on demand, so the web build puts them in one chunk: views split
// over several chunks would move the parts they share into the chunk loaded at start-up.
export { ReportScreen } from './report_screen';
export { ReportScreenRoute } from './report_screen_route';
export { ReportTurnOverWidget } from './statistics/turnover/report_turnover_widget';
export { CommissionListPageRoute } from './statistics/commission/commission_list_page';
export { CommissionFilterSearchRoute } from './statistics/commission/commission_filter_search';
export { MemberGroupByTypeListRoute } from './team/member_list/member_list_route';
