import { ReportScreen } from '../report/report_screen';
import { WalletPage } from '../wallet/wallet_page';

/** The reports tab of the master page. */
export function MasterReportTab() {
  return <ReportScreen initialTab={0} />;
}

/** The wallet tab of the master page. */
export function MasterWalletTab() {
  return <WalletPage />;
}
