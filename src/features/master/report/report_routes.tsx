import type { ReactNode } from 'react';

import { lazyCode } from '../../../app/common/lazy_code';
import { lazyScreen } from '../../../app/navigation/lazy_screen';
import type { AppRouteParamList } from '../../../app/navigation/route_table';
import { MemberListBellContext } from './team/member_list/member_list_bell';

export type ReportScreenParams = AppRouteParamList['ReportScreen'];

/** The reports' code: fetched when they first open in the browser build, so the start-up code does not carry it. */
export const reportScreens = lazyCode(() => import('./report_screens'));
const report = lazyScreen(() => reportScreens.load().then((module) => module.ReportScreen));
const commissionList = lazyScreen(() => reportScreens.load().then((module) => module.CommissionListPageRoute));
const memberList = lazyScreen(() => reportScreens.load().then((module) => module.MemberGroupByTypeListRoute));
const commissionSearch = lazyScreen(() => reportScreens.load().then((module) => module.CommissionFilterSearchRoute));

/** The reports, for a page that shows them in place (the master page's tab). */
export const ReportScreenView = report.Screen;

/** The root stack's screen of the reports, opened with a tab and a keyword. */
export function ReportScreenRoute({
  route,
  navigation,
}: {
  route: { params?: ReportScreenParams };
  navigation: { goBack: () => void };
}) {
  return (
    <report.Screen
      initialTab={route.params?.initialTab ?? 0}
      keyword={route.params?.keyword ?? null}
      onBack={() => navigation.goBack()}
    />
  );
}

export function CommissionListPageRoute() {
  return <commissionList.Screen />;
}

export function MemberGroupByTypeListRoute({ bell }: { bell?: ReactNode }) {
  return (
    <MemberListBellContext.Provider value={bell ?? null}>
      <memberList.Screen />
    </MemberListBellContext.Provider>
  );
}

export function CommissionFilterSearchRoute() {
  return <commissionSearch.Screen />;
}
