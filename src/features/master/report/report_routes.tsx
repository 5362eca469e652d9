import { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../../app/navigation/lazy_screen';
import type { AppRouteParamList } from '../../../app/navigation/route_table';
import { MemberListBellContext } from './team/member_list/member_list_bell';
import { Palette } from '../../../styles/palette';

export type ReportScreenParams = AppRouteParamList['ReportScreen'];

// Fetched when the reports first open in the browser build, so the start-up code does not carry them.
const LazyReportScreen = lazy(() => import('./report_screens').then((module) => ({ default: module.ReportScreen })));
const commissionList = lazyScreen(() => import('./report_screens').then((module) => module.CommissionListPageRoute));
const memberList = lazyScreen(() => import('./report_screens').then((module) => module.MemberGroupByTypeListRoute));
const commissionSearch = lazyScreen(() =>
  import('./report_screens').then((module) => module.CommissionFilterSearchRoute),
);

/** The root stack's screen of the reports, opened with a tab and a keyword. */
export function ReportScreenRoute({
  route,
  navigation,
}: {
  route: { params?: ReportScreenParams };
  navigation: { goBack: () => void };
}) {
  return (
    <Suspense fallback={<View style={styles.page} />}>
      <LazyReportScreen
        initialTab={route.params?.initialTab ?? 0}
        keyword={route.params?.keyword ?? null}
        onBack={() => navigation.goBack()}
      />
    </Suspense>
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.white } });
