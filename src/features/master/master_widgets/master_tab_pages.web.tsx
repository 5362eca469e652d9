import { ReportScreenView } from '../report/report_routes';
import { WalletTab } from '../wallet/wallet_routes';

/** The reports tab of the master page; its code comes on the first visit, out of the start-up code. */
export function MasterReportTab() {
  return <ReportScreenView initialTab={0} />;
}

/** The wallet tab of the master page; its code comes on the first visit too. */
export function MasterWalletTab() {
  return <WalletTab />;
}
