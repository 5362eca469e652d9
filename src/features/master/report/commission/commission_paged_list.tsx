import {
  PlatformAdaptiveRefreshIndicator,
  type ItemBuilder,
} from '../../../../app/common/platform_adaptive_refresh_indicator';
import type { ScrollController } from '../../../../core/src/widgets/scroll_controller';
import { CommissionItemShimmer } from './commission_item_widget';
import type { PagedCommissionFields } from './paged_commission_state';

export interface CommissionPagedListProps {
  /** The holder's paging: a next page is offered while the last reply's page is below its total. */
  paging: Pick<PagedCommissionFields, 'paginator' | 'isLoadingMore'>;
  itemCount: number;
  itemBuilder: ItemBuilder;
  scrollController: ScrollController;
  onRefresh: () => unknown;
  onLoadMore: () => void;
  testID: string;
}

/**
 * A commission list with pull to refresh and further pages: while one can follow, a placeholder
 * row ends the list, and asking for it waits while one is loading.
 */
export function CommissionPagedList({
  paging,
  itemCount,
  itemBuilder,
  scrollController,
  onRefresh,
  onLoadMore,
  testID,
}: CommissionPagedListProps) {
  const paginator = paging.paginator;
  return (
    <PlatformAdaptiveRefreshIndicator
      scrollController={scrollController}
      brightness="light"
      itemCount={itemCount}
      hasLoadMore={(paginator.currentPage ?? 0) < (paginator.totalPages ?? 0)}
      isDisableLoadMore={paging.isLoadingMore}
      itemLoadMoreBuilder={() => <CommissionItemShimmer isLast={false} />}
      onRefresh={async () => onRefresh()}
      onLoadMore={onLoadMore}
      testID={testID}
      itemBuilder={itemBuilder}
    />
  );
}
