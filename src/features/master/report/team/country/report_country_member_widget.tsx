/*
 * Draws a report card that ranks countries by team members or by income, with the leading country
 * as a headline and the others as rows. The cubit owns the state: `countryRanking` turns each
 * state into what is shown, and the widget only renders that result. Taps go back through
 * `onIncomeChange` and `onCollapseChange`, so the switch and the fold change once the cubit emits
 * again. Loading shows a placeholder, while an error, a missing reply or two empty rankings leave
 * nothing on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCommonLayout } from '../../../../../app/common/app_common_layout';
import { appTextStyle } from '../../../../../app/common/app_font';
import { AppShimmer, AppShimmerBox } from '../../../../../app/common/app_shimmer_box';
import { GroupWrapperWidget } from '../../../../../app/common/group_wrapper_widget';
import { MaterialIcon } from '../../../../../app/common/material_icon';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { DoubleExt } from '../../../../../app/ult/extension';
import { Helper } from '../../../../../app/ult/helper';
import { useCubit, useCubitState } from '../../../../../core/src/bloc/cubit_react';
import type { CountryMemberItemModel } from '../../../../../data/model/team_member';
import { FeatureColor } from '../../../../../styles/feature_colors';
import { Palette } from '../../../../../styles/palette';
import { CountryMemberCubit, type CountryMemberState } from './country_member_cubit';
import { CountryFlag, formatMemberCount, ReportCountryMemberItemWidget } from './report_country_member_item_widget';

/**
 * Serves as the folded row limit, as the threshold above which the toggle appears and as the
 * number of placeholder bars while loading.
 */
const ROWS_FOLDED = 5;
const ID = 'country_member';

/** What the card shows of a reply: the viewed ranking's leader and the other countries. */
export interface CountryRanking {
  /**
   * Null when the viewed ranking is empty, even if the other ranking has entries.
   */
  readonly top: CountryMemberItemModel | null;
  /** Countries other than the leader's code, in the server's order. */
  readonly rows: readonly CountryMemberItemModel[];
  /** How many of `rows` are listed. */
  readonly shown: number;
  /** Both rankings are empty: the card shows nothing. */
  readonly hidden: boolean;
}

/**
 * Pure function of the state. A missing reply or a missing ranking counts as an empty list, so
 * callers need no null checks of their own.
 */
export function countryRanking(state: CountryMemberState): CountryRanking {
  const quantity = state.response?.quantity?.items ?? [];
  const income = state.response?.income?.items ?? [];
  const list = state.isIncomeSelected ? income : quantity;
  const top = list[0] ?? null;
  // Compares codes instead of dropping the first item, so a repeat of the leader's code goes too:
  // codes A, B, A, C give the rows B and C.
  const rows = top === null ? [] : list.filter((item) => item.countryCode !== top.countryCode);
  // `isCollapse` set to true means the full list is showing. With 8 rows, false gives 5 and true
  // gives 8; with 3 rows both give 3, so `shown` stays within the length of `rows`.
  const shown = state.isCollapse || rows.length < ROWS_FOLDED ? rows.length : ROWS_FOLDED;
  // `hidden` looks at both rankings, not just the viewed one. Otherwise choosing an empty side
  // would remove the card together with the switch needed to leave it.
  return { top, rows, shown, hidden: quantity.length === 0 && income.length === 0 };
}

/**
 * One object feeds both the drawn half and its press area, which keeps label, selection and side
 * the same in the two layers.
 */
type SwitchSide = { label: string; isSelected: boolean; onPressed: () => void; side: 'left' | 'right' };

/** One drawn half of the switch. */
function SwitchButton({ label, isSelected, side }: Omit<SwitchSide, 'onPressed'>) {
  // Later entries of the style array win, so `selected` must come last to replace the white
  // background of `switchButton`.
  return (
    <View
      style={[styles.switchButton, side === 'left' ? styles.leftEnd : styles.rightEnd, isSelected && styles.selected]}
    >
      <Text style={isSelected ? styles.selectedText : styles.plainText} numberOfLines={1} allowFontScaling={false}>
        {label}
      </Text>
    </View>
  );
}

/** Where one half is pressed: over it, and past the drawn box above and below to the minimum height. */
function SwitchPress({ label, isSelected, onPressed, side }: SwitchSide) {
  // Draws nothing itself. The label and the selected state are therefore passed on as
  // accessibility properties, since the visible text lies in another layer.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={onPressed}
      style={styles.switchPress}
      testID={`${ID}.switch.${side === 'left' ? 'members' : 'income'}`}
    />
  );
}

/** Members or income; a tap on the half already chosen does nothing. */
function ViewTypeSwitcher({
  viewAsIncome,
  onViewTypeChanged,
}: {
  viewAsIncome: boolean;
  onViewTypeChanged: (income: boolean) => void;
}) {
  const texts = useLocaleBase().statistics;
  // Selection is the negation of `viewAsIncome`, so exactly one half is selected at a time.
  const members: SwitchSide = {
    label: texts.members ?? '',
    isSelected: !viewAsIncome,
    onPressed: () => {
      if (viewAsIncome) onViewTypeChanged(false);
    },
    side: 'left',
  };
  const income: SwitchSide = {
    label: texts.income ?? '',
    isSelected: viewAsIncome,
    onPressed: () => {
      if (!viewAsIncome) onViewTypeChanged(true);
    },
    side: 'right',
  };
  // Two layers share the same 16 point side insets and split their width evenly, which lines each
  // press area up with its drawn half. The press row is a sibling of the bordered box and not its
  // child, because that box clips its content with `overflow: 'hidden'`.
  return (
    <View style={styles.switchArea}>
      <View style={styles.switcher}>
        <SwitchButton {...members} />
        <View style={styles.switchDivider} />
        <SwitchButton {...income} />
      </View>
      <View style={styles.switchPresses}>
        <SwitchPress {...members} />
        <SwitchPress {...income} />
      </View>
    </View>
  );
}

function ShimmerLoading() {
  // Uses the same group wrapper and body style as the loaded card, with one bar for each row of
  // the folded list.
  return (
    <AppShimmer testID={`${ID}.loading`}>
      <GroupWrapperWidget
        headerBuilder={() => <AppShimmerBox width={160} height={16} radius={4} margin={NO_MARGIN} />}
        child={
          <View style={styles.body}>
            <View style={styles.shimmerRow}>
              <AppShimmerBox width={120} height={40} radius={6} />
              <AppShimmerBox width={140} height={40} radius={6} />
            </View>
            {Array.from({ length: ROWS_FOLDED }, (_, i) => (
              <AppShimmerBox key={i} width={Infinity} height={18} radius={4} />
            ))}
            <View style={styles.divider} />
          </View>
        }
        testID={`${ID}.loading.group`}
      />
    </AppShimmer>
  );
}

/**
 * Declared below its user, which works because `ShimmerLoading` reads it on render, after the
 * module has been evaluated.
 */
const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

/** Members or income by country over the provided `CountryMemberCubit`. */
export function ReportCountryMemberWidget() {
  // All hooks run before the early returns below; moving one after them would change the hook
  // order between renders.
  const cubit = useCubit(CountryMemberCubit);
  const state = useCubitState(cubit);
  const texts = useLocaleBase();

  // Loading is tested first, so a reload shows the placeholder even if the state still holds an
  // earlier reply or error.
  if (state.isLoading) return <ShimmerLoading />;
  if (state.error != null || state.response === null) return null;
  const ranking = countryRanking(state);
  if (ranking.hidden) return null;

  const config = cubit.appConfig;
  const income = state.isIncomeSelected;
  const { top, rows, shown } = ranking;
  // Row keys carry the index because a country code can be missing or repeated. The toggle needs
  // more than 5 rows: six countries with distinct codes make a leader and 5 rows, all visible
  // without it, while a seventh brings the toggle and starts folded unless `isCollapse` is set.
  return (
    <GroupWrapperWidget
      headerBuilder={() => <Text style={styles.heading}>{texts.statistics.membership_by_country ?? ''}</Text>}
      child={
        <View style={styles.body}>
          <ViewTypeSwitcher viewAsIncome={income} onViewTypeChanged={(value) => cubit.onIncomeChange(value)} />
          {top === null ? (
            // The viewed ranking is empty while the other is not: the switch stays to go back.
            <AppCommonLayout.empty title={texts.statistics.data_not_found ?? ''} testID={`${ID}.empty`} />
          ) : (
            <>
              <View style={styles.headline} testID={`${ID}.headline`}>
                <Text
                  style={income ? styles.topIncome : styles.topMembers}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  testID={`${ID}.headline.value`}
                >
                  {income
                    ? Helper.formatCurrency(top.valueDecimal, config.currency)
                    : formatMemberCount(top.value, config.appUserLanguage)}
                </Text>
                <Text style={styles.topPercent}>{`(${DoubleExt.asPercent(top.percent)}%)`}</Text>
                <CountryFlag code={top.countryCode} testID={`${ID}.headline.flag`} />
                <Text style={styles.topName} numberOfLines={2} ellipsizeMode="tail" testID={`${ID}.headline.name`}>
                  {top.countryName ?? ''}
                </Text>
              </View>
              <Text style={styles.caption} testID={`${ID}.caption`}>
                {(income ? texts.statistics.largest_income : texts.statistics.largest_members) ?? ''}
              </Text>
              <View testID={`${ID}.rows`}>
                {rows.slice(0, shown).map((item, i) => (
                  <ReportCountryMemberItemWidget
                    key={`${item.countryCode ?? ''}-${i}`}
                    item={item}
                    isIncome={income}
                    currency={config.currency}
                    language={config.appUserLanguage}
                    testID={`${ID}.row.${i}`}
                  />
                ))}
              </View>
              {rows.length > ROWS_FOLDED ? (
                <>
                  <View style={styles.divider} />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={
                      (state.isCollapse ? texts.home_campaign.less : texts.statistics.more_country) ?? ''
                    }
                    onPress={() => cubit.onCollapseChange(!state.isCollapse)}
                    style={styles.toggle}
                    testID={`${ID}.toggle`}
                  >
                    <Text style={styles.toggleText}>
                      {(state.isCollapse ? texts.home_campaign.less : texts.statistics.more_country) ?? ''}
                    </Text>
                    <MaterialIcon
                      name={state.isCollapse ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                      size={20}
                      color={Palette.brandBlue}
                    />
                  </Pressable>
                </>
              ) : null}
            </>
          )}
        </View>
      }
      testID={ID}
    />
  );
}

/**
 * Some numbers depend on each other. The end radius of 7 is the outer radius of 8 less the 1 point
 * border, and `switchPresses` repeats the 16 point margin of `switcher`. `flexShrink` on the
 * headline texts lets a long amount or country name give way inside the row.
 */
const styles = StyleSheet.create({
  heading: appTextStyle(16, '700', Palette.text),
  body: { paddingBottom: 8 },
  switcher: {
    flexDirection: 'row',
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: Palette.guideLine,
    borderRadius: 8,
    overflow: 'hidden',
  },
  switchButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: Palette.white,
  },
  leftEnd: { borderTopLeftRadius: 7, borderBottomLeftRadius: 7 },
  rightEnd: { borderTopRightRadius: 7, borderBottomRightRadius: 7 },
  selected: { backgroundColor: FeatureColor.countrySelected },
  selectedText: appTextStyle(14, '700', Palette.white),
  plainText: appTextStyle(14, '400', Palette.slate),
  switchDivider: { width: 1, backgroundColor: Palette.guideLine },
  // Over what follows: the presses reach past the drawn box.
  switchArea: { zIndex: 1 },
  // The drawn halves are 36 points high inside the border.
  switchPresses: { position: 'absolute', left: 16, right: 16, top: -4, bottom: -4, flexDirection: 'row' },
  switchPress: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingTop: 16 },
  topMembers: { ...appTextStyle(28, '800', Palette.text), flexShrink: 1 },
  topIncome: { ...appTextStyle(20, '800', Palette.text), flexShrink: 1 },
  topPercent: appTextStyle(14, '400', Palette.slate),
  topName: { ...appTextStyle(14, '600', Palette.text), flexShrink: 1 },
  caption: { ...appTextStyle(12, '400', Palette.slate), paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: Palette.page, marginTop: 4 },
  // Pressed in the minimum height; the margins keep the 10 points it was drawn with.
  toggle: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 12,
    marginVertical: -2,
    gap: 4,
  },
  toggleText: appTextStyle(14, '600', Palette.brandBlue),
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
});
