/*
 * Draws one commission report and turns user actions into calls on a CommissionPageCubit created
 * for it. The cubit holds the rows, paging, filter and counts, while the component keeps the date
 * range, the search text and the overlay flag. New dates, a search, a refresh or a picked status
 * end in onLoadData, which starts a first page and the counts under the same conditions. Further
 * pages reuse the current range and search text, and the loaded rows become day headers and items
 * before they reach the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppBaseState } from '../../../../app/common/app_base_state';
import { AppCommonLayout } from '../../../../app/common/app_common_layout';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppTopLayerWidget } from '../../../../app/common/app_top_layer_widget';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { showAppModalBottomSheet } from '../../../../app/navigation/bottom_sheet';
import { ScrollController } from '../../../../core/src/widgets/scroll_controller';
import type { CampaignCommissionModel } from '../../../../data/model/campaign_commission';
import { Palette } from '../../../../styles/palette';
import { DayListItemsMemo } from './commission_day_items';
import { CommissionDetailWidget } from './commission_detail_widget';
import { CommissionFilter } from './commission_filter';
import { COMMISSION_PAGE_ROW, CommissionItemWidget, CommissionShimmerList } from './commission_item_widget';
import { CommissionPagedList } from './commission_paged_list';
import { CommissionPageCubit, type CommissionPageServices } from './commission_page_cubit';
import { initialCommissionRange } from './commission_range';
import { CommissionStatusFilter } from './commission_status_filter';
import { dayText } from './commission_texts';

/**
 * The value also goes into the page's test ids, as in commission.affiliate.list.
 */
export enum CommissionPageType {
  commission = 'commission',
  affiliate = 'affiliate',
}

/** The request type the server knows the page's commissions by. */
export function requestTypeOf(type: CommissionPageType): number {
  // Anything but commission is sent as 1, so a third enum member would be requested as affiliate
  // until it gets a case here.
  return type === CommissionPageType.commission ? 0 : 1;
}

export interface CommissionPageProps {
  type: CommissionPageType;
  /** None loads at once without a keyword; a text ("" too) loads through the search box. */
  keyword: string | null;
  /** The moment the range ends at; tests pass their own clock. */
  now?: () => Date;
  /**
   * Unless both repositories are given, the registered services are looked up, and the given ones
   * take precedence over them.
   */
  services?: Partial<CommissionPageServices>;
}

/** One commission report: filters, status chips and the rows of a range grouped by day. */
export function CommissionPage({ services, ...props }: CommissionPageProps) {
  return (
    <CubitProvider create={() => new CommissionPageCubit(services)}>
      <CommissionPageBody {...props} />
    </CubitProvider>
  );
}

function CommissionPageBody({ type, keyword, now = () => new Date() }: Omit<CommissionPageProps, 'services'>) {
  const texts = useLocaleBase();
  const base = useAppBaseState();
  const cubit = useCubit(CommissionPageCubit);
  const state = useCubitState(cubit);
  // The initializer reads the clock for the first render only, so the range does not move while
  // the page stays open.
  const [range, setRange] = useState(() => initialCommissionRange(now()));
  const [scrollController] = useState(() => new ScrollController());
  const [overlay, setOverlay] = useState(false);
  // A further page adds its rows to the day groups before it rather than regrouping every row.
  const [dayItems] = useState(
    () => new DayListItemsMemo<CampaignCommissionModel>((row, lang) => dayText(row.createdAt, lang)),
  );
  // What stands in the search box; every reload and further page carries it.
  const fieldKeyword = useRef<string | null>(keyword);
  const id = `commission.${type}`;
  const requestType = requestTypeOf(type);
  const config = cubit.appConfig;
  const language = config.appUserLanguage ?? 'en';
  const currency = config.currency;

  // First-page loads go through here so that the range shown, the rows and the counts cannot drift
  // apart. The callback stays the same for one cubit and request type, which keeps the effect
  // below from loading again on each render.
  const onLoadData = useCallback(
    ({ startDate, endDate, keyword: typed }: { startDate: Date; endDate: Date; keyword: string | null }) => {
      setRange({ startDate, endDate });
      // The dates are passed on directly because setRange only shows in range on the next render.
      cubit.onLoadCommission({ type: requestType, fromDate: startDate, toDate: endDate, keyword: typed });
      void cubit.onLoadCommissionStatistic({ type: requestType, fromDate: startDate, toDate: endDate, keyword: typed });
    },
    [cubit, requestType],
  );

  // Only a page without a keyword loads here; one with a keyword loads through its search box.
  const initial = useRef({ keyword, range });
  useEffect(() => {
    // The ref holds the first render's values, so a later change of range or keyword does not
    // start a load from here.
    if (initial.current.keyword === null) onLoadData({ ...initial.current.range, keyword: null });
  }, [onLoadData]);

  // No status is passed: the cubit reads it from its own filter when the load starts.
  const onReload = () => onLoadData({ ...range, keyword: fieldKeyword.current });
  const onSearch = (typed: string) => {
    // Set before loading, so that a further page asked for later carries the same keyword as its
    // first page.
    fieldKeyword.current = typed;
    onLoadData({ ...range, keyword: typed });
  };
  const onDateRangeChanged = (from: Date, to: Date) =>
    onLoadData({ startDate: from, endDate: to, keyword: fieldKeyword.current });

  const onItemClick = async (commission: CampaignCommissionModel) => {
    // The overlay covers the page while the history loads. onLoadHistory answers a failed request
    // with null instead of throwing, so the overlay is taken down in that case too.
    setOverlay(true);
    const histories = await cubit.onLoadHistory(commission.orderCode ?? '');
    setOverlay(false);
    // The sheet opens even when the history failed, with an empty list in its place.
    await showAppModalBottomSheet(
      (controller) => (
        <CommissionDetailWidget
          commission={commission}
          language={language}
          scrollController={controller}
          histories={histories ?? []}
        />
      ),
      { headerBuilder: null, testID: `${id}.sheet` },
    );
  };

  // Showing or hiding the overlay renders the page again, but the grouping is reused until the
  // rows or the language change.
  const items = useMemo(
    () => dayItems.itemsOf(state.commissions ?? [], language),
    [dayItems, state.commissions, language],
  );

  // The order of the checks matters. A failed reload keeps the earlier rows in the state, so the
  // error has to be tested before them or the old list would hide it.
  const list = () => {
    if (state.isLoading) return <CommissionShimmerList testID="commission.shimmer" />;
    if (state.error !== null && state.error !== undefined) {
      return <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID={`${id}.error`} />;
    }
    if (!state.commissions || state.commissions.length === 0) {
      return <AppCommonLayout.empty title={texts.statistics.data_not_found ?? ''} testID={`${id}.empty`} />;
    }
    // The count covers day headers as well as rows: two headers over three orders make five
    // entries, and the index given to itemBuilder points into that mixed list.
    return (
      <CommissionPagedList
        paging={state}
        scrollController={scrollController}
        itemCount={items.length}
        onRefresh={onReload}
        onLoadMore={() => void cubit.onLoadMoreData({ ...fromTo(range), keyword: fieldKeyword.current })}
        testID={`${id}.list`}
        itemBuilder={(index) => {
          const item = items[index];
          if (!item) return null;
          if (item.kind === 'header') {
            return (
              <View style={styles.header} testID={`${id}.day.${index}`}>
                <View style={styles.headerRule} />
                <Text style={styles.headerText}>{`${item.day} • ${item.count} ${texts.home_income.order ?? ''}`}</Text>
              </View>
            );
          }
          return (
            <CommissionItemWidget
              commission={item.row}
              language={language}
              isLast={item.isLast}
              currency={currency}
              layout={COMMISSION_PAGE_ROW}
              onPress={() => void onItemClick(item.row)}
              testID={`${id}.row.${item.row.id ?? index}`}
            />
          );
        }}
      />
    );
  };

  return (
    <AppTopLayerWidget.loadingOnTop
      isLoading={overlay}
      testID={`${id}.overlay`}
      child={
        <View style={styles.page} testID={id}>
          <CommissionFilter
            onReload={onReload}
            onDateRangeChanged={onDateRangeChanged}
            onSearch={onSearch}
            onTextChanged={(text) => {
              // This alone neither renders nor loads; the text is picked up by the next reload,
              // date change or further page.
              fieldKeyword.current = text;
            }}
            startDate={range.startDate}
            endDate={range.endDate}
            keyword={keyword}
            testID={`${id}.filter`}
          />
          <CommissionStatusFilter onStatusChanged={onReload} testID={`${id}.chip`} />
          <View style={styles.list}>{list()}</View>
        </View>
      }
    />
  );
}

/**
 * Renames the page's range fields to the ones the cubit's load calls take.
 */
const fromTo = (range: { startDate: Date; endDate: Date }) => ({ fromDate: range.startDate, toDate: range.endDate });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  list: { flex: 1, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  headerRule: { flex: 1, height: 1, backgroundColor: Palette.line },
  headerText: appTextStyle(12, '600', Palette.text),
});
