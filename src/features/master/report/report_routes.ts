import { lazyCode } from '../../../app/common/lazy_code';
import { lazyRoutes, lazyScreen } from '../../../app/navigation/lazy_screen';

/** The reports' code: fetched when they first open in the browser build, so the start-up code does not carry it. */
export const reportScreens = lazyCode(() => import('./report_screens'));

export const reportRoutes = lazyRoutes(reportScreens, {
  ReportScreen: (screens) => screens.ReportScreenRoute,
  CommissionListPage: (screens) => screens.CommissionListPageRoute,
  MemberGroupByTypeList: (screens) => screens.MemberGroupByTypeListRoute,
  CommissionFilterSearch: (screens) => screens.CommissionFilterSearchRoute,
});

/** The reports, for a page that shows them in place (the master page's tab). */
export const ReportScreenView = lazyScreen(() => reportScreens.load().then((screens) => screens.ReportScreen)).Screen;
