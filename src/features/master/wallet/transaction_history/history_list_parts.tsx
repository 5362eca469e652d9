/*
 * Provides the shared pieces of the history tabs: the list with its loading, failed and empty
 * views, the row for deposits and withdrawals, the line for conversions, and the context that
 * carries the clipboard and link opener to the sheets. `HistoryList` holds no records: it draws
 * the `state` it is given and asks for pages through `onRefresh` and `onLoadMore`, whose results
 * come back as a new `state`. Each tab supplies only its row and its two load functions.
 */
import { createContext, useContext, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppBaseState } from '../../../../app/common/app_base_state';
import { AppCommonLayout } from '../../../../app/common/app_common_layout';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon } from '../../../../app/common/app_icon';
import { AppShimmer, AppShimmerBox } from '../../../../app/common/app_shimmer_box';
import { PlatformAdaptiveRefreshIndicator } from '../../../../app/common/platform_adaptive_refresh_indicator';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { ScrollController } from '../../../../core/src/widgets/scroll_controller';
import { useShortListCheck } from '../../../../app/common/short_list_check';
import { nextPageOf, type Pagination } from '../../../../data/model/pagination';
import { clipboard, type Clipboard } from '../../../../platform/clipboard';
import { linkOpener, type LinkOpener } from '../../../../platform/link_opener';
import { TransactionStringExt } from '../../../../data/model/transaction_status';
import { Palette } from '../../../../styles/palette';
import type { HistoryRange } from './cubit/transaction_history_cubit';

/**
 * Starts with the space that parts it from the number, so callers append it directly.
 */
export const TOKEN_SUFFIX = ' ZUL';

/** The phone facilities the sheets use; tests hand in the in-memory fakes. */
export type HistoryPlatform = { clipboard: Clipboard; linkOpener: LinkOpener };

/**
 * The default holds the real facilities, so a tree without a provider still works; a provider is
 * needed only to replace them.
 */
const HistoryPlatformContext = createContext<HistoryPlatform>({ clipboard, linkOpener });
export const HistoryPlatformProvider = HistoryPlatformContext.Provider;
export const useHistoryPlatform = () => useContext(HistoryPlatformContext);

/** Three shimmering bars with thin lines between them. */
export function HistoryPlaceholder({ testID }: { testID: string }) {
  // The rule is drawn above every bar but the first, which gives two rules for three bars.
  return (
    <AppShimmer testID={testID}>
      {[0, 1, 2].map((index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <AppShimmerBox
            width={Infinity}
            height={48}
            radius={8}
            margin={{ left: 16, top: 12, right: 16, bottom: 12 }}
          />
        </View>
      ))}
    </AppShimmer>
  );
}

/**
 * Matched by shape, so the deposit, withdrawal and conversion states all fit without a common base
 * class.
 */
type ListState<T> = {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly error: unknown;
  readonly paginator: Pagination | null;
  readonly histories: readonly T[] | null;
};

export interface HistoryListProps<T> {
  state: ListState<T>;
  range: HistoryRange;
  /**
   * Loads the range from its start. The list is redrawn from the new `state`, not from the
   * promise's value.
   */
  onRefresh: (range: HistoryRange) => Promise<void>;
  /**
   * Called only while a next page exists and no further page is loading.
   */
  onLoadMore: (range: HistoryRange) => Promise<void>;
  renderRow: (item: T, index: number) => ReactElement;
  testID: string;
}

/**
 * One history tab: the placeholder while its first page loads, the failure's message after a failure,
 * the empty view without records, else the rows. Further pages load near the end, one at a time.
 */
export function HistoryList<T>({ state, range, onRefresh, onLoadMore, renderRow, testID }: HistoryListProps<T>) {
  // Every hook here runs before the first early return, because React needs the same hooks in the
  // same order on each render, whichever view is shown.
  const texts = useLocaleBase();
  const base = useAppBaseState();
  // The initialiser runs once per mount, so the controller stays the same while pages are added.
  const [scrollController] = useState(() => new ScrollController());
  // Gets the viewport height and the row heights measured below, along with the function that
  // loads a page, so a page can be asked for without a scroll.
  const short = useShortListCheck(state.isLoading);
  // Tested first, so a loading state shows the placeholder even when it still holds an error or
  // earlier records.
  if (state.isLoading) return <HistoryPlaceholder testID={`${testID}.loading`} />;
  // A tab switch, a range change or opening the screen again loads it again.
  if (state.error !== null && state.error !== undefined) {
    return (
      <View style={styles.centre} testID={`${testID}.failed`}>
        <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID={`${testID}.error`} />
      </View>
    );
  }
  // No records yet (null) and an empty page end in the same empty view.
  const rows = state.histories ?? [];
  if (rows.length === 0) {
    return (
      <View style={styles.centre}>
        <AppCommonLayout.empty title={texts.statistics.data_not_found ?? ''} testID={`${testID}.empty`} />
      </View>
    );
  }
  // False while a further page loads, which keeps a second request for the same page from
  // starting, and false once the paginator names no next page.
  const canLoadMore = !state.isLoadingMore && nextPageOf(state.paginator) !== null;
  // Bound to the range of this render, so a further page is asked for with the range now shown.
  const loadMore = () => void onLoadMore(range);
  return (
    <View style={styles.fill} onLayout={(event) => short.viewport(event.nativeEvent.layout.height)}>
      <PlatformAdaptiveRefreshIndicator
        scrollController={scrollController}
        brightness="light"
        itemCount={rows.length}
        isDisableLoadMore={!canLoadMore}
        onRefresh={() => onRefresh(range)}
        onLoadMore={loadMore}
        testID={`${testID}.list`}
        itemBuilder={(index) => {
          // An index outside the rows draws nothing: with 3 rows, index 3 gives undefined.
          const row = rows[index];
          if (row === undefined) return null;
          // The wrapper exists to measure the row, so `renderRow` needs no layout handler. Null in
          // place of `loadMore` tells the check that no page may be asked for now.
          return (
            <View
              onLayout={(event) =>
                short.row(index, rows.length, event.nativeEvent.layout.height, canLoadMore ? loadMore : null)
              }
            >
              {renderRow(row, index)}
            </View>
          );
        }}
      />
    </View>
  );
}

/** The label-and-value line of a conversion row. */
export function HistoryLine({ label, bold, children }: { label: string; bold?: boolean; children: ReactElement }) {
  return (
    <View style={styles.line}>
      <Text style={bold ? styles.boldLabel : styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export interface TransactionRowProps {
  statusKey: string | null;
  id: string | null;
  date: string;
  status: string | null;
  amount: string;
  /** Lines the amount may take before it is cut. */
  amountLines: number;
  /**
   * Draws the line below the row.
   */
  divider: boolean;
  onPress: () => void;
  testID: string;
}

/** A deposit or withdrawal: status icon, id, date and status, and the amount at the right. */
export function TransactionRow({
  statusKey,
  id,
  date,
  status,
  amount,
  amountLines,
  divider,
  onPress,
  testID,
}: TransactionRowProps) {
  // Chosen by `statusKey`, while the text shown is `status`.
  const icon = TransactionStringExt.asIcon(statusKey);
  // The icon's box keeps its 32 points even when no icon is found, so the ids still line up from
  // row to row. With `amountLines` 1 a long amount shrinks its font to fit; with more lines it
  // keeps its size and is cut at the end.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${id ?? ''} ${amount}`}
      onPress={onPress}
      style={[styles.row, divider ? styles.divider : null]}
      testID={testID}
    >
      <View style={styles.icon}>{icon ? <AppIcon icon={icon} size={32} /> : null}</View>
      <View style={styles.middle}>
        <Text style={styles.id} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.id`}>
          {id ?? ''}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.date} testID={`${testID}.date`}>
            {date}
          </Text>
          <View style={styles.dot} />
          <Text style={styles.status} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.status`}>
            {status ?? ''}
          </Text>
        </View>
      </View>
      <Text
        style={styles.amount}
        numberOfLines={amountLines}
        adjustsFontSizeToFit={amountLines === 1}
        ellipsizeMode="tail"
        testID={`${testID}.amount`}
      >
        {amount}
      </Text>
    </Pressable>
  );
}

/**
 * In a row `middle` may shrink and `amount` takes the width left over, so its right-aligned text
 * ends at the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: Palette.line },
  icon: { width: 32, height: 32 },
  middle: { flexShrink: 1, gap: 4 },
  id: appTextStyle(14, '600', Palette.text),
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: appTextStyle(12, '400', Palette.grey),
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Palette.grey },
  status: { ...appTextStyle(12, '400', Palette.grey), flexShrink: 1 },
  amount: { ...appTextStyle(14, '700', Palette.text), flex: 1, textAlign: 'right' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, backgroundColor: Palette.line, marginHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 3 },
  label: appTextStyle(13, '400', Palette.grey),
  boldLabel: appTextStyle(14, '700', Palette.text),
});
