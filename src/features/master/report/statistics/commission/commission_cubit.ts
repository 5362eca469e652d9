import { ServiceKeys } from '../../../../../app/constants/service_keys';
import { serviceLocator } from '../../../../../core/src/di/service_locator';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { ReportRepository } from '../../../../../data/repo/report';
import {
  FIRST_PAGE_LIMIT,
  PagedCommissionCubit,
  type CommissionLoadArgs,
  type FurtherPageQuery,
} from '../../commission/paged_commission_cubit';
import { CommissionState } from './commission_state';

/**
 * Paged commissions for a range and a filter: the statistics card, the full list and its search.
 * Only the latest first page applies, and a further page of a replaced first page is dropped. Only
 * first-page loads set or clear `error`.
 */
export class CommissionCubit extends PagedCommissionCubit<CommissionState> {
  constructor(authRepository: AuthRepository, reportRepository: ReportRepository) {
    super(new CommissionState(), authRepository, reportRepository);
  }

  /** Made from the registered repositories, as the screens do. */
  static fromRegistry(): CommissionCubit {
    return new CommissionCubit(
      serviceLocator.get(ServiceKeys.AuthRepository),
      serviceLocator.get(ServiceKeys.ReportRepository),
    );
  }

  /** Page 1 of 15 whatever page and limit are given; type, status and category default to the filter. */
  onLoadCommission({ type, statusCode, categoryTypeId, fromDate, toDate, keyword }: CommissionLoadArgs = {}) {
    const filter = this.state.filterParam;
    return this.onLoadCommissionWithoutCategoryStatus({
      page: 1,
      limit: FIRST_PAGE_LIMIT,
      type: type ?? filter.commissionType,
      statusCode: statusCode ?? filter.statusId,
      categoryTypeId: categoryTypeId ?? filter.campaignTypeId,
      fromDate,
      toDate,
      keyword,
    });
  }

  /** Further pages take the whole filter of the state, whatever the first page was asked with. */
  protected furtherPageQuery(): FurtherPageQuery {
    const filter = this.state.filterParam;
    return { type: filter.commissionType, status: filter.statusId, categoryTypeId: filter.campaignTypeId };
  }
}
