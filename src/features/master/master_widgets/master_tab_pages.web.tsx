import { lazy, Suspense } from 'react';

import { WalletTab } from '../wallet/wallet_routes';

// Fetched on the first visit of the tab, so the start-up code of the browser build does not carry the reports.
const LazyReportScreen = lazy(() =>
  import('../report/report_screens').then((module) => ({ default: module.ReportScreen })),
);

/** The reports tab of the master page. */
export function MasterReportTab() {
  return (
    <Suspense fallback={null}>
      <LazyReportScreen initialTab={0} />
    </Suspense>
  );
}

/** The wallet tab of the master page; its code comes on the first visit too. */
export function MasterWalletTab() {
  return <WalletTab />;
}
