import { ReportScreen } from '../report/report_screen';

/** The reports tab of the master page. */
export function MasterReportTab() {
  return <ReportScreen initialTab={0} />;
}
