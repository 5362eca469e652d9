export type { CommissionListArgs, CommissionStatisticArgs, ReportRepository } from './report_repository';
export { ReportRepositoryImpl } from './report_repository_impl';
