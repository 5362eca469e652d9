/*
 * Lists the deposits of one date range and opens a detail sheet for the one tapped. The rows come
 * from the cubit's `depositState`; `HistoryList` picks what to show and calls back into the cubit
 * for a refresh or a further page, with the range this component was given. The sheet receives the
 * tapped item itself, so it needs no request of its own.
 */
import { Helper } from '../../../../app/ult/helper';
import { useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { showAppModalBottomSheet } from '../../../../app/navigation/bottom_sheet';
import type { DepositItem } from '../../../../data/model/transaction_history';
import { TransactionHistoryCubit, type HistoryRange } from './cubit/transaction_history_cubit';
import { historyDateText } from './history_dates';
import {
  HistoryList,
  HistoryPlatformProvider,
  TOKEN_SUFFIX,
  TransactionRow,
  useHistoryPlatform,
} from './history_list_parts';
import { DepositDetailWidget } from './transaction_detail_sheets';

/** The deposits of the range; a tap opens the deposit's sheet. */
export function DepositeHistories({ range }: { range: HistoryRange }) {
  const cubit = useCubit(TransactionHistoryCubit);
  const state = useCubitState(cubit).depositState;
  // The sheet is handed to `showAppModalBottomSheet` instead of being rendered below this
  // component, so the value is read here and provided again around it. Without that the sheet
  // could fall back to the context's default.
  const platform = useHistoryPlatform();
  const onItemClick = (item: DepositItem) =>
    void showAppModalBottomSheet(
      (controller) => (
        <HistoryPlatformProvider value={platform}>
          <DepositDetailWidget item={item} scrollController={controller} />
        </HistoryPlatformProvider>
      ),
      { headerBuilder: null, testID: 'history.deposit.sheet' },
    );
  // A deposit without an id is named by its place: at index 2 its row becomes `history.row.2`.
  return (
    <HistoryList
      state={state}
      range={range}
      onRefresh={(args) => cubit.onLoadDepositHistories(args)}
      onLoadMore={(args) => cubit.onLoadMoreDepositeHistory(args)}
      testID="history.deposit"
      renderRow={(item, index) => (
        <TransactionRow
          statusKey={item.statusKey}
          id={item.id}
          date={historyDateText(item.date)}
          status={item.status}
          amount={`${Helper.formatCrypto(item.amountReceiveDecimal)}${TOKEN_SUFFIX}`}
          amountLines={1}
          divider
          onPress={() => onItemClick(item)}
          testID={`history.row.${item.id ?? index}`}
        />
      )}
    />
  );
}
