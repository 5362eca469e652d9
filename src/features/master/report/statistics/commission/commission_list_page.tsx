/*
 * Shows a paged list of commissions for a date range, with a filter sheet, a date sheet and a way
 * into keyword search. The range belongs to the page and the filter to the cubit; `onLoadData`
 * brings them together, since it passes just the dates and the cubit adds its own filter. The
 * first load, a new range, an applied filter and a refresh all go through it. Further pages go
 * straight to the cubit with the current range. On opening, the page also shows a summary of range
 * and filter in a sheet of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppBaseState } from '../../../../../app/common/app_base_state';
import { AppBar } from '../../../../../app/common/app_bar';
import { AppCommonLayout } from '../../../../../app/common/app_common_layout';
import { appTextStyle } from '../../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../../app/common/app_icon';
import { DateRangePicker } from '../../../../../app/common/date_range_picker/date_range_picker';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { FormattedText } from '../../../../../app/ult/text_formatter';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/src/bloc/cubit_react';
import { showAppModalBottomSheet } from '../../../../../app/navigation/bottom_sheet';
import { ScrollController } from '../../../../../core/src/widgets/scroll_controller';
import { Palette } from '../../../../../styles/palette';
import { useBottomInset } from './bottom_inset';
import { CommissionShimmerList } from '../../commission/commission_item_widget';
import { CommissionCubit } from './commission_cubit';
import { CommissionRowList } from './commission_row_list';
import { pushCommissionSearch } from './commission_routes';
import { CommissionFilterDialog } from './commission_filter_dialog';
import { commissionFilterSummary } from './commission_summary';
import { commissionListRange, type DayRange } from './statistics_range';

const ID = 'commission_list';

export interface CommissionListPageProps {
  /** Read once for the range; tests pass their own clock. */
  now?: () => Date;
  /**
   * Without it the app bar shows no back button at all.
   */
  onBack?: () => void;
  /**
   * Lets a test supply a prepared cubit; otherwise one is built from the registered repositories.
   */
  create?: () => CommissionCubit;
}

/** Every commission of the last three months, filtered and paged. */
export function CommissionListPage({ create = CommissionCubit.fromRegistry, ...props }: CommissionListPageProps) {
  return (
    <CubitProvider create={create}>
      <CommissionListBody {...props} />
    </CubitProvider>
  );
}

/**
 * Content of the sheet shown on opening. It reads the cubit's state directly and does not
 * subscribe, so a later change of filter does not by itself redraw it.
 */
function FilterSummary({ range, cubit }: { range: DayRange; cubit: CommissionCubit }) {
  const texts = useLocaleBase();
  const language = cubit.appConfig.appUserLanguage ?? 'en';
  const bottom = useBottomInset();
  // The summary is one formatted span with two text styles, so the wording and the choice of bold
  // parts stay in `commissionFilterSummary`.
  const span = commissionFilterSummary(texts, language, range, cubit.state.filterParam, {
    base: styles.summaryText,
    bold: styles.summaryBold,
  });
  // The later entry of a style array wins, so this padding replaces the frame's fixed 16: an inset
  // of 34 gives 50.
  return (
    <View style={[styles.summaryFrame, { paddingBottom: 16 + bottom }]}>
      <View style={styles.summary}>
        <FormattedText span={span} testID={`${ID}.summary.text`} />
      </View>
    </View>
  );
}

/**
 * Holds the range and opens the sheets. It must render below the `CubitProvider`, because it takes
 * its cubit from there.
 */
function CommissionListBody({ now = () => new Date(), onBack }: Omit<CommissionListPageProps, 'create'>) {
  const texts = useLocaleBase();
  const base = useAppBaseState();
  const cubit = useCubit(CommissionCubit);
  const state = useCubitState(cubit);
  // The initializer runs on the first render alone, so the range does not move while the page
  // stays open, even past midnight.
  const [range, setRange] = useState(() => commissionListRange(now()));
  // The sheets' callbacks outlive a render; they read the range of the moment.
  const rangeRef = useRef(range);
  // One controller per mounted page, disposed of by the effect's cleanup when the page goes away.
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  const config = cubit.appConfig;
  // Falls back to English when the user has no language set; the date picker and the rows both use
  // this value.
  const language = config.appUserLanguage ?? 'en';
  const currency = config.currency;

  // The one place where the range changes. Its identity holds as long as the cubit's does; a new
  // function on each render would make the opening effect below run again, with another load and
  // another summary sheet.
  const onLoadData = useCallback(
    ({ startDate, endDate }: DayRange) => {
      // The ref is set first, so a sheet callback that runs before the next render already sees
      // the new range. State and ref share one object and cannot drift apart.
      rangeRef.current = { startDate, endDate };
      setRange(rangeRef.current);
      // No type, status or category is passed, so the cubit takes them from its filter. A changed
      // filter must therefore be stored before this runs.
      void cubit.onLoadCommission({ fromDate: startDate, toDate: endDate });
    },
    [cubit],
  );

  // The load is started before the summary opens and neither waits for the other, so rows can
  // arrive while the sheet is still up.
  useEffect(() => {
    onLoadData(rangeRef.current);
    // Once, after the first layout.
    void showAppModalBottomSheet(() => <FilterSummary range={rangeRef.current} cubit={cubit} />, {
      headerBuilder: null,
      barrierColor: 'transparent',
      testID: `${ID}.summary`,
    });
  }, [cubit, onLoadData]);

  // The filter is read at the press, so the dialog starts from the one in force. When applied, the
  // dialog has already stored the new filter, and the reload combines it with the range held in
  // the ref.
  const onFilterClick = () => {
    void showAppModalBottomSheet(
      () => (
        <CommissionFilterDialog
          cubit={cubit}
          filterParam={cubit.state.filterParam}
          onFilter={() => onLoadData(rangeRef.current)}
          testID={`${ID}.filter_sheet`}
        />
      ),
      { headerBuilder: null, testID: `${ID}.filter_frame` },
    );
  };
  // The picker opens on the current range, and a chosen one goes through the same loader, which
  // keeps the filter and starts again from page 1.
  const onDateClick = () => {
    void showAppModalBottomSheet(
      () => (
        <DateRangePicker
          locale={language}
          startDate={rangeRef.current.startDate}
          endDate={rangeRef.current.endDate}
          onDateSelected={(startDate, endDate) => onLoadData({ startDate, endDate })}
          testID={`${ID}.date_range`}
        />
      ),
      { headerBuilder: null, enableDrag: false, testID: `${ID}.date_sheet` },
    );
  };
  // Sends times in milliseconds and plain ids, because the search route rebuilds its dates and
  // filter from numbers. The search thus gets a snapshot, and later changes on this page do not
  // reach it.
  const onSearchClick = () => {
    const filter = cubit.state.filterParam;
    pushCommissionSearch({
      startTime: range.startDate.getTime(),
      endTime: range.endDate.getTime(),
      campaignTypeId: filter.campaignTypeId,
      statusId: filter.statusId,
      commissionType: filter.commissionType,
    });
  };

  // Categories 6 and 7 have no search bar. A new cubit's filter has category 6, so unless the
  // cubit supplied starts otherwise, the bar stays hidden until another category is applied.
  const category = state.filterParam.campaignTypeId;
  const showSearch = category !== 6 && category !== 7;

  // Loading comes first, so a refresh swaps the list for the shimmer. The error comes before the
  // rows because a failed first page leaves the old rows in the state, and they would otherwise
  // hide the failure.
  const list = () => {
    if (state.isLoading) return <CommissionShimmerList testID={`${ID}.shimmer`} />;
    if (state.error !== null && state.error !== undefined) {
      return (
        <View style={styles.centred}>
          <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID={`${ID}.error`} />
        </View>
      );
    }
    // Null, meaning no first page applied yet, is treated like an empty list.
    const rows = state.commissions ?? [];
    if (rows.length === 0) {
      return (
        <View style={styles.centred}>
          <AppCommonLayout.empty title={texts.statistics.data_not_found ?? ''} testID={`${ID}.empty`} />
        </View>
      );
    }
    // Refresh hands back no promise here; the shimmer shows the progress instead. Both callbacks
    // read the range from the ref, so a further page asks for the same dates as the latest first
    // page. No keyword is sent, as searching has a screen of its own.
    return (
      <CommissionRowList
        state={state}
        language={language}
        currency={currency}
        scrollController={scrollController}
        onRefresh={() => onLoadData(rangeRef.current)}
        onLoadMore={() =>
          void cubit.onLoadMoreData({ fromDate: rangeRef.current.startDate, toDate: rangeRef.current.endDate })
        }
        testID={`${ID}.list`}
      />
    );
  };

  // The header and search bar stay in place in every state; loading, error, empty and filled
  // differ just in what `list` returns below them.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']} testID={ID}>
      <AppBar
        tone="white"
        leading={onBack ? 'back' : 'none'}
        onLeave={onBack}
        leadingStyle={styles.action}
        title={texts.statistics.campaign_commission_title ?? ''}
        titleSize={17}
        titleStyle={styles.title}
        action={
          <>
            <Pressable
              style={styles.action}
              onPress={onFilterClick}
              accessibilityRole="button"
              accessibilityLabel={texts.commission_details.filter_commission ?? ''}
              testID={`${ID}.filter`}
            >
              <AppIcon icon={AppIcons.filter} size={22} color={Palette.text} />
            </Pressable>
            <Pressable
              style={styles.action}
              onPress={onDateClick}
              accessibilityRole="button"
              accessibilityLabel={texts.commission_details.date ?? ''}
              testID={`${ID}.date`}
            >
              <AppIcon icon={AppIcons.calendar} size={22} color={Palette.text} />
            </Pressable>
          </>
        }
        height={52}
        style={styles.appBar}
        partsOnly
        testID={ID}
      />
      {showSearch ? (
        <Pressable
          style={styles.searchBar}
          onPress={onSearchClick}
          accessibilityRole="search"
          accessibilityLabel={texts.commission_details.search_keyword ?? ''}
          testID={`${ID}.search_bar`}
        >
          <AppIcon icon={AppIcons.search} size={18} color={Palette.text} />
          <Text style={styles.hint} numberOfLines={1}>
            {texts.commission_details.search_keyword ?? ''}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.list}>{list()}</View>
    </SafeAreaView>
  );
}

/**
 * `list` clips its children and takes the remaining height, so rows scroll beneath the bars and
 * not over them. The bar's buttons are 44 by 44 although their icons measure 22, which leaves room
 * for a finger.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paleGrey },
  appBar: { paddingLeft: 4, paddingRight: 4 },
  title: { paddingHorizontal: 8 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  hint: { ...appTextStyle(14, '400', Palette.grey), flex: 1 },
  list: { flex: 1, overflow: 'hidden', marginTop: 10 },
  centred: { alignItems: 'center', paddingTop: 24 },
  summaryFrame: { paddingHorizontal: 16, paddingBottom: 16 },
  summary: {
    padding: 14,
    borderRadius: 10,
    backgroundColor: Palette.paleBlue,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  summaryText: appTextStyle(14, '400', Palette.text),
  summaryBold: appTextStyle(14, '700', Palette.text),
});

/**
 * Needs no route parameters, since the page works out its own range and the cubit brings its first
 * filter. Passing `onBack` is also what makes the back button appear.
 */
export function CommissionListPageRoute() {
  const navigation = useNavigation();
  return <CommissionListPage onBack={() => navigation.goBack()} />;
}
