/*
 * Binds the withdrawal part of the shared history state to the generic list and turns each
 * withdrawal into a row. Refreshing and loading more go back to the cubit with the arguments the
 * list supplies, and the new state returns through the subscription. Pressing a row opens a sheet
 * that gets the same cubit and platform as the list.
 */
import { Helper } from '../../../../app/ult/helper';
import { CubitValueProvider, useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { showAppModalBottomSheet } from '../../../../app/navigation/bottom_sheet';
import type { WithdrawalHistoryModel } from '../../../../data/model/transaction_history';
import { TransactionHistoryCubit, type HistoryRange } from './cubit/transaction_history_cubit';
import { historyDateText } from './history_dates';
import {
  HistoryList,
  HistoryPlatformProvider,
  TOKEN_SUFFIX,
  TransactionRow,
  useHistoryPlatform,
} from './history_list_parts';
import { WithdrawHistoryDetail } from './transaction_detail_sheets';

/** The withdrawals of the range; a tap opens the withdrawal's sheet. */
export function WithdrawHistories({ range }: { range: HistoryRange }) {
  // List and sheet use this one instance, so a load started elsewhere on the screen is visible in
  // an open sheet too.
  const cubit = useCubit(TransactionHistoryCubit);
  const state = useCubitState(cubit).withdrawState;
  // Read during render because a hook cannot be called from the press handler below.
  const platform = useHistoryPlatform();
  // The sheet opens outside the screen's tree, so it is handed the holder; it does not own it.
  const onItemClick = (item: WithdrawalHistoryModel) =>
    void showAppModalBottomSheet(
      (controller) => (
        <CubitValueProvider value={cubit}>
          <HistoryPlatformProvider value={platform}>
            <WithdrawHistoryDetail item={item} scrollController={controller} />
          </HistoryPlatformProvider>
        </CubitValueProvider>
      ),
      { headerBuilder: null, testID: 'history.withdraw.sheet' },
    );
  return (
    <HistoryList
      state={state}
      range={range}
      onRefresh={(args) => cubit.onLoadWithdrawalHistory(args)}
      onLoadMore={(args) => cubit.onLoadMoreWithdrawalHistory(args)}
      testID="history.withdraw"
      renderRow={(item, index) => (
        <TransactionRow
          statusKey={item.statusKey}
          id={item.id}
          date={historyDateText(item.date)}
          status={item.status}
          amount={`${Helper.formatCrypto(item.amountDecimal)}${TOKEN_SUFFIX}`}
          amountLines={3}
          divider={false}
          onPress={() => onItemClick(item)}
          testID={`history.row.${item.id ?? index}`}
        />
      )}
    />
  );
}
