/*
 * Draws an income breakdown as a card with a source picker, an optional total, a ring chart and a
 * legend. The cubit holds the chosen source, the touched share and the legend's expansion; the
 * card keeps no state of its own. Picker, ring and legend taps go to `onIndexChange`, the toggle
 * goes to `onCollapseChange`, and the emitted state redraws the card. Ring and legend share one
 * index space, the position in the source's `values`, so a share has the same index in both.
 * Loading is not started here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../../app/common/app_font';
import { AppMoneyWidget } from '../../../../app/common/app_money_widget';
import { AppShimmer, AppShimmerBox } from '../../../../app/common/app_shimmer_box';
import { DropdownButton, DropdownMenuItem } from '../../../../app/common/dropdown_button';
import { GroupWrapperWidget } from '../../../../app/common/group_wrapper_widget';
import { MaterialIcon } from '../../../../app/common/material_icon';
import { DoubleExt } from '../../../../app/ult/extension';
import { Helper } from '../../../../app/ult/helper';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { useCubit, useCubitState, type CubitKey } from '../../../../core/src/bloc/cubit_react';
import type { Currency } from '../../../../data/model/currency';
import type { IncomeByCampaignType } from '../../../../data/model/income_source';
import { colorFromArgb } from '../../../../styles/app_color';
import { Palette } from '../../../../styles/palette';
import { IncomeSourceRing } from './income_source_ring';
import type { IncomeSourceStatisticCubit } from './income_source_statistic_cubit';
import { clampIndexes, colorAt, emptyDisc, INNER_RING, RING_EMPTY_COLOR, ringSections } from './ring_core';

/**
 * Used both to cut the rows and to decide on the toggle, so the toggle appears just when rows
 * would be hidden.
 */
const COLLAPSED_ROWS = 5;

/**
 * The type parameter ties `cubitType` to a concrete holder class, while the card calls members of
 * the base class, so a subclass with another `loadStatistic` fits unchanged.
 */
export interface IncomeSourceStatisticWidgetProps<C extends IncomeSourceStatisticCubit> {
  /** The class (or context) of the holder provided above the card; every handler acts on it. */
  cubitType: CubitKey<C>;
  /** Section and legend colours by position (0xAARRGGBB); positions past the list take the first. */
  colors: readonly number[];
  /** The chosen source's total beside the picker. */
  showTotal: boolean;
  /** Every share in one neutral colour and the touched one in the first colour, on a doubled ring. */
  highlightTouched: boolean;
  /** Five legend rows with a see-more toggle. */
  collapsible: boolean;
  /**
   * Also names the ring for screen readers when the chosen source has no title.
   */
  title: string;
  /** Rank numbers instead of colour squares in the legend. */
  numberedLegend: boolean;
  /** Names the card in test ids: `income_source.<host>`. */
  host: string;
}

/**
 * The percent comes from the reply and is not worked out from the amounts, so a negative share
 * reads `-5%` and the rows need not add up to 100.
 */
const percentText = (percent: number) => `${DoubleExt.asPercent(percent)}%`;

/** The income-by-source card over the holder of type `cubitType`; nothing on error or without sources. */
export function IncomeSourceStatisticWidget<C extends IncomeSourceStatisticCubit>({
  cubitType,
  colors,
  showTotal,
  highlightTouched,
  collapsible,
  title,
  numberedLegend,
  host,
}: IncomeSourceStatisticWidgetProps<C>) {
  // These hooks must stay above the early returns below, because React needs the same hooks in the
  // same order on every render.
  const cubit = useCubit(cubitType);
  const state = useCubitState(cubit);
  const texts = useLocaleBase();
  const testID = `income_source.${host}`;

  // Loading is tested first, so a reload replaces the whole card, even when an earlier statistic
  // is still in the state.
  if (state.isLoading) return <ShimmerLoading testID={`${testID}.loading`} />;
  const sources = state.statistic?.items ?? [];
  // A failed reload leaves the previous statistic in the state, so the error needs its own test;
  // checking the sources alone would bring the old figures back.
  if (state.error != null || sources.length === 0) return null;

  // The cubit clamps when a reply arrives, but `onIndexChange` stores whatever it is given.
  // Clamping again here keeps the lookups below within the current lists.
  const { typeIndex, touchedIndex } = clampIndexes(state.statistic, state.typeIndex, state.touchedIndex);
  const source = sources[typeIndex];
  // A source without a list of shares becomes an empty list, which leads to the grey disc and a
  // legend without rows.
  const values = source?.values ?? [];
  // The currency can be null, which is why the locale is read with `?.` further down.
  const currency = cubit.appConfig.currency;
  // The flag works opposite to its name: true shows every row. A card that does not fold ignores
  // it and is always expanded.
  const expanded = !collapsible || state.isCollapse;
  // Cutting from the front keeps each row's index equal to its share's index, which `choose` and
  // the highlight rely on. Filtering or sorting here would break that link.
  const rows = expanded ? values : values.slice(0, COLLAPSED_ROWS);
  // Passes the clamped source index along, so a tap on a share also writes a valid source back to
  // the state.
  const choose = (index: number) => cubit.onIndexChange(index, typeIndex);

  // While the legend is folded, a ring touch may pick a share past the fifth: the centre shows it,
  // but no visible row is raised. The toggle depends on the full list, so five shares give none
  // and six give one.
  return (
    <GroupWrapperWidget
      testID={testID}
      headerBuilder={() => (
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      )}
      child={
        <View style={styles.body}>
          <View style={styles.sourceRow}>
            <View style={styles.picker}>
              <DropdownButton<number>
                value={typeIndex}
                isDense
                isExpanded
                underline={<View />}
                icon={<MaterialIcon name="keyboard-arrow-down" size={20} color={Palette.text} />}
                accessibilityLabel={source?.title ?? ''}
                items={sources.map(
                  (item, index) =>
                    new DropdownMenuItem({
                      value: index,
                      child: (
                        <Text style={styles.sourceName} numberOfLines={2} ellipsizeMode="tail">
                          {item.title ?? ''}
                        </Text>
                      ),
                    }),
                )}
                onChanged={(chosen) => {
                  // A new source starts again at its first share.
                  if (typeof chosen === 'number') cubit.onIndexChange(0, chosen);
                }}
                testID={`${testID}.picker`}
              />
            </View>
            {showTotal ? (
              <View style={styles.total} testID={`${testID}.total`}>
                <Text style={styles.totalLabel} numberOfLines={1}>
                  {texts.home_income.total_income ?? ''}
                </Text>
                <AppMoneyWidget
                  money={Helper.formatCurrency(source?.totalDecimal ?? 0, currency)}
                  moneyStyle={styles.totalMoney}
                  decimalStyle={styles.totalMoney}
                  locale={currency?.locale}
                  testID={`${testID}.total.value`}
                />
              </View>
            ) : null}
          </View>
          <ChartArea
            values={values}
            colors={colors}
            touchedIndex={touchedIndex}
            highlightTouched={highlightTouched}
            currency={currency}
            onSection={choose}
            accessibilityLabel={source?.title ?? title}
            testID={testID}
          />
          <View style={styles.legend}>
            {rows.map((value, index) => (
              <LegendRow
                key={index}
                index={index}
                value={value}
                color={colorAt(colors, index)}
                touched={index === touchedIndex}
                numbered={numberedLegend}
                currency={currency}
                onPress={() => choose(index)}
                testID={`${testID}.legend.${index}`}
              />
            ))}
          </View>
          {collapsible && values.length > COLLAPSED_ROWS ? (
            <View style={styles.toggleBlock}>
              <View style={styles.divider} />
              <Pressable
                style={styles.toggle}
                accessibilityRole="button"
                accessibilityState={{ expanded: state.isCollapse }}
                onPress={() => cubit.onCollapseChange()}
                testID={`${testID}.toggle`}
              >
                <Text style={styles.toggleText}>
                  {(state.isCollapse ? texts.home_campaign.less : texts.statistics.see_more_campaigns) ?? ''}
                </Text>
                <MaterialIcon
                  name={state.isCollapse ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                  size={20}
                  color={Palette.brandBlue}
                />
              </Pressable>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Chooses between the empty disc and the real rings, and fills the centre to match. The ring
 * component gets finished sections and reports the index of the one touched.
 */
function ChartArea({
  values,
  colors,
  touchedIndex,
  highlightTouched,
  currency,
  onSection,
  accessibilityLabel,
  testID,
}: {
  /**
   * The full list, not the folded rows, so the ring shows shares that the legend hides.
   */
  values: readonly IncomeByCampaignType[];
  colors: readonly number[];
  /**
   * Already clamped by the card; it selects both the highlighted section and the centre texts.
   */
  touchedIndex: number;
  /**
   * Also decides whether the inner ring is drawn at all.
   */
  highlightTouched: boolean;
  currency: Currency | null;
  /**
   * Receives a position in `values`; the disc for an empty list reports 0.
   */
  onSection: (index: number) => void;
  accessibilityLabel: string;
  testID: string;
}) {
  // With no shares there is nothing to highlight, so the inner ring is left out and the centre
  // shows a zero without decimals, such as `$0`. A list whose shares are all zero does not come
  // this way: it has rows to list and goes on to `ringSections`.
  if (values.length === 0) {
    return (
      <IncomeSourceRing
        main={emptyDisc()}
        onSection={onSection}
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}.ring`}
      >
        <CentreTexts
          money={Helper.formatCurrencyWithoutDigits(0, currency)}
          percent="0%"
          currency={currency}
          testID={`${testID}.centre`}
        />
      </IncomeSourceRing>
    );
  }
  // Both rings are built from the same options, with `inner` as the one difference, so their
  // colours and highlighted share cannot drift apart.
  const options = { colors, touchedIndex, highlightTouched };
  // May be undefined as far as indexing goes, so the centre falls back to a zero amount and 0
  // percent.
  const touched = values[touchedIndex];
  // The inner ring brings its own box along with its sections, since it is drawn to a different
  // size from the main one.
  return (
    <IncomeSourceRing
      main={ringSections(values, options)}
      inner={highlightTouched ? { ring: ringSections(values, { ...options, inner: true }), box: INNER_RING.box } : null}
      onSection={onSection}
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}.ring`}
    >
      <CentreTexts
        money={Helper.formatCurrency(touched?.valueDecimal ?? 0, currency)}
        percent={percentText(touched?.percent ?? 0)}
        currency={currency}
        testID={`${testID}.centre`}
      />
    </IncomeSourceRing>
  );
}

/**
 * Takes finished texts because its two callers format differently: one without decimals for the
 * empty disc, one with the usual currency format.
 */
function CentreTexts({
  money,
  percent,
  currency,
  testID,
}: {
  /**
   * Already formatted; `currency` is passed beside it just for its locale.
   */
  money: string;
  percent: string;
  currency: Currency | null;
  testID: string;
}) {
  // A fragment adds no view of its own, so the ring lays out both texts directly as its children.
  return (
    <>
      <AppMoneyWidget
        money={money}
        moneyStyle={styles.centreMoney}
        decimalStyle={styles.centreMoney}
        locale={currency?.locale}
        testID={`${testID}.value`}
      />
      <Text style={styles.centrePercent} testID={`${testID}.percent`}>
        {percent}
      </Text>
    </>
  );
}

/**
 * One share as a pressable line: rank or colour square with the title, then percent, then amount.
 * It holds no selection itself; a press goes up to the cubit and `touched` comes back down with
 * the next state.
 */
function LegendRow({
  index,
  value,
  color,
  touched,
  numbered,
  currency,
  onPress,
  testID,
}: {
  /**
   * Zero-based like the share's position, and raised by one for display, so index 0 reads `1. `.
   */
  index: number;
  value: IncomeByCampaignType;
  /**
   * Has an effect only on unnumbered rows, where the square links the row to its ring section.
   */
  color: number;
  /**
   * Drives the raised look and the `selected` accessibility state together, so screen readers
   * learn of the highlight too.
   */
  touched: boolean;
  numbered: boolean;
  currency: Currency | null;
  onPress: () => void;
  /**
   * The inner ids extend this one, for example `legend.0.percent` under `legend.0`.
   */
  testID: string;
}) {
  // The three columns share the width as 5 to 2 to 3, so 300 points of free space split into 150,
  // 60 and 90. Font scaling is off for the texts here, so a larger system font does not change how
  // they fit those columns.
  return (
    <Pressable
      style={[styles.row, touched ? styles.rowTouched : null]}
      accessibilityRole="button"
      accessibilityLabel={value.title ?? ''}
      accessibilityState={{ selected: touched }}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.rowStart}>
        {numbered ? (
          <Text style={styles.rank} allowFontScaling={false}>{`${index + 1}. `}</Text>
        ) : (
          <View style={[styles.square, { backgroundColor: colorFromArgb(color) }]} testID={`${testID}.square`} />
        )}
        <Text style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail" allowFontScaling={false}>
          {value.title ?? ''}
        </Text>
      </View>
      <Text style={styles.rowPercent} allowFontScaling={false} testID={`${testID}.percent`}>
        {percentText(value.percent)}
      </Text>
      <View style={styles.rowEnd}>
        <AppMoneyWidget
          money={Helper.formatCurrency(value.valueDecimal, currency)}
          moneyStyle={styles.rowValue}
          decimalStyle={styles.rowValue}
          locale={currency?.locale}
          allowFontScaling={false}
          testID={`${testID}.value`}
        />
      </View>
    </Pressable>
  );
}

/** The card's shape while it loads: the source row, the ring and five legend rows. */
function ShimmerLoading({ testID }: { testID: string }) {
  // Stands in for the whole card, title included. The disc is a 160 square with a radius of 80,
  // half its side, which makes it a circle. The row list is separate from `COLLAPSED_ROWS`, so a
  // change to that limit has to be repeated here.
  return (
    <AppShimmer testID={testID}>
      <View style={styles.shimmerCard}>
        <View style={styles.shimmerSourceRow}>
          <AppShimmerBox width={140} height={32} radius={8} />
          <AppShimmerBox width={100} height={32} radius={8} />
        </View>
        <View style={styles.shimmerDisc}>
          <AppShimmerBox width={160} height={160} radius={80} />
        </View>
        {[0, 1, 2, 3, 4].map((row) => (
          <View key={row} style={styles.shimmerRow}>
            <AppShimmerBox width={120} height={12} radius={4} />
            <AppShimmerBox width={40} height={12} radius={4} />
            <AppShimmerBox width={70} height={12} radius={4} />
          </View>
        ))}
      </View>
    </AppShimmer>
  );
}

/**
 * The picker shares the empty ring's grey. `rowTouched` sets the iOS shadow fields and also
 * `elevation`, which Android uses for its shadow. The white background in `row` matters to both:
 * without an opaque fill the shadow would not follow the row's outline. Flex values in `rowStart`,
 * `rowPercent` and `rowEnd` form the legend's columns and should be changed together.
 */
const styles = StyleSheet.create({
  title: appTextStyle(16, '700', Palette.text),
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  picker: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colorFromArgb(RING_EMPTY_COLOR),
  },
  sourceName: appTextStyle(13, '600', Palette.text),
  total: { flex: 1, alignItems: 'flex-end' },
  totalLabel: appTextStyle(12, '400', Palette.caption),
  totalMoney: appTextStyle(15, '700', Palette.text),
  centreMoney: { ...appTextStyle(15, '700', Palette.text), textAlign: 'center' },
  centrePercent: appTextStyle(13, '400', Palette.caption),
  legend: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    paddingHorizontal: 8,
    paddingVertical: 10,
    gap: 8,
  },
  rowTouched: {
    borderRadius: 8,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  rowStart: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  rank: appTextStyle(13, '700', Palette.text),
  square: { width: 10, height: 10, borderRadius: 2, marginRight: 8 },
  rowTitle: { ...appTextStyle(13, '400', Palette.text), flex: 1 },
  rowPercent: { ...appTextStyle(13, '400', Palette.caption), flex: 2, textAlign: 'right' },
  rowEnd: { flex: 3, alignItems: 'flex-end' },
  rowValue: { ...appTextStyle(13, '700', Palette.text), textAlign: 'right' },
  toggleBlock: { marginTop: 8 },
  divider: { height: 1, backgroundColor: Palette.reportLine },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10, gap: 4 },
  toggleText: appTextStyle(13, '600', Palette.brandBlue),
  shimmerCard: { backgroundColor: Palette.white, padding: 16 },
  shimmerSourceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  shimmerDisc: { alignItems: 'center', marginVertical: 8 },
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
