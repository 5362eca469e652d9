/*
 * Lists the conversions of one date range, each as a block of five labelled lines. The records
 * come from the cubit's `convertHistoryState` through `HistoryList`, which also triggers the
 * refresh and further pages. The currency is passed down from the caller and affects only the line
 * with the converted amount; the price and the received amount go through the crypto format.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../../app/common/app_font';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { Helper } from '../../../../app/ult/helper';
import { useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import type { Currency } from '../../../../data/model/currency';
import type { ExchangeHistoryItem } from '../../../../data/model/exchange_response';
import { TransactionStringExt } from '../../../../data/model/transaction_status';
import { colorFromArgb } from '../../../../styles/app_color';
import { Palette } from '../../../../styles/palette';
import { TransactionHistoryCubit, type HistoryRange } from './cubit/transaction_history_cubit';
import { historyDateText } from './history_dates';
import { HistoryLine, HistoryList } from './history_list_parts';

/** One conversion in five lines; not tappable. */
export function ConvertHistoryItem({
  item,
  currency,
  testID,
}: {
  item: ExchangeHistoryItem;
  /**
   * Handed to `Helper.formatCurrency` as it is, null included.
   */
  currency: Currency | null;
  /**
   * Prefix for the ids of the values inside, such as `history.row.7.price` for the record with id
   * 7.
   */
  testID: string;
}) {
  const texts = useLocaleBase().exchange;
  // The tag's colour comes from `statusKey` and its text from `status`, so a changed wording
  // leaves the colour as it was. A missing label or status becomes an empty text and the line
  // keeps its place.
  return (
    <View style={styles.row} testID={testID}>
      <HistoryLine label={texts.convert ?? ''} bold>
        <Text style={styles.value} testID={`${testID}.date`}>
          {historyDateText(item.date)}
        </Text>
      </HistoryLine>
      <HistoryLine label={texts.status ?? ''}>
        <View
          style={[styles.tag, { backgroundColor: colorFromArgb(TransactionStringExt.asColor(item.statusKey)) }]}
          testID={`${testID}.status`}
        >
          <Text style={styles.tagText}>{item.status ?? ''}</Text>
        </View>
      </HistoryLine>
      <HistoryLine label={texts.price ?? ''}>
        <Text style={styles.value} testID={`${testID}.price`}>
          {Helper.formatCrypto(item.priceZulDecimal)}
        </Text>
      </HistoryLine>
      <HistoryLine label={texts.usd_convert ?? ''}>
        <Text style={styles.value} testID={`${testID}.amount`}>
          {Helper.formatCurrency(item.amountDecimal, currency)}
        </Text>
      </HistoryLine>
      <HistoryLine label={texts.zul_received ?? ''}>
        <Text style={styles.value} testID={`${testID}.received`}>
          {Helper.formatCrypto(item.amountReceiveDecimal)}
        </Text>
      </HistoryLine>
    </View>
  );
}

/** The conversions of the range. */
export function ConvertHistories({ range, currency }: { range: HistoryRange; currency: Currency | null }) {
  const cubit = useCubit(TransactionHistoryCubit);
  const state = useCubitState(cubit).convertHistoryState;
  // The same range goes to both loads, so a further page continues the list on screen.
  return (
    <HistoryList
      state={state}
      range={range}
      onRefresh={(args) => cubit.onLoadConvertHistories(args)}
      onLoadMore={(args) => cubit.onLoadMoreConvertData(args)}
      testID="history.convert"
      renderRow={(item, index) => (
        <ConvertHistoryItem item={item} currency={currency} testID={`history.row.${item.id ?? index}`} />
      )}
    />
  );
}

/**
 * The tag's minimum size keeps its colour visible when the status text is empty.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Palette.line },
  value: appTextStyle(13, '600', Palette.text),
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, minHeight: 18, minWidth: 24 },
  tagText: appTextStyle(12, '500', Palette.white),
});
