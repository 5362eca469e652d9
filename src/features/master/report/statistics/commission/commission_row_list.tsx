/*
 * Draws one page of commissions held in a `CommissionState` as a paged list. The state goes in
 * whole as the paging source, while its rows are read by index in the item builder. Refreshing and
 * loading more are left to the callbacks, and a tap opens the detail sheet with the same row,
 * language and currency.
 */
import type { ScrollController } from '../../../../../core/src/widgets/scroll_controller';
import type { Currency } from '../../../../../data/model/currency';
import { CommissionItemWidget } from '../../commission/commission_item_widget';
import { CommissionPagedList } from '../../commission/commission_paged_list';
import { showCommissionDetail } from './commission_detail_sheet';
import type { CommissionState } from './commission_state';
import { STATISTICS_LIST_ROW } from './commission_rows';

/** The rows of a holder with pull to refresh and further pages; a tap opens the row's sheet. */
export function CommissionRowList({
  state,
  language,
  currency,
  scrollController,
  onRefresh,
  onLoadMore,
  testID,
}: {
  state: CommissionState;
  language: string;
  currency: Currency | null;
  scrollController: ScrollController;
  onRefresh: () => unknown;
  onLoadMore: () => void;
  /** Of the list; rows are `<testID>.row.<id>` with the list's own part dropped. */
  testID: string;
}) {
  const rows = state.commissions ?? [];
  // The list `commission_search.list` names its rows `commission_search.row.1`; an id without that
  // ending is used whole.
  const owner = testID.replace(/\.list$/, '');
  return (
    <CommissionPagedList
      paging={state}
      scrollController={scrollController}
      itemCount={rows.length}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      testID={testID}
      itemBuilder={(index) => {
        const row = rows[index];
        // An index the rows do not cover draws nothing.
        if (!row) return null;
        return (
          <CommissionItemWidget
            commission={row}
            language={language}
            isLast={index === rows.length - 1}
            currency={currency}
            layout={STATISTICS_LIST_ROW}
            onPress={() => void showCommissionDetail(row, language, currency)}
            testID={`${owner}.row.${row.id ?? index}`}
          />
        );
      }}
    />
  );
}
