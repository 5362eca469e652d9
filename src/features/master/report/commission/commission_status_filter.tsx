/*
 * Draws a horizontal strip of status chips with counts and turns a tap into a filter change. The
 * strip holds no state of its own: the counts and the chosen id both come from the page cubit. For
 * each status it looks up a count field and a colour by id, then hands plain values to the chip
 * builder, which settles the final colours.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { getCommissionStatus } from '../../../../app/common/commission_choices';
import { appTextStyle } from '../../../../app/common/app_font';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import type { CampaignCommissionStatistic } from '../../../../data/model/campaign_commission';
import { Palette } from '../../../../styles/palette';
import { CommissionPageCubit } from './commission_page_cubit';

/** Each status id with the count it shows and its colour. */
const STATUS_CHIPS: Readonly<Record<number, { count: keyof CampaignCommissionStatistic; color: string }>> = {
  [-1]: { count: 'total', color: Palette.text },
  0: { count: 'pending', color: Palette.yellow },
  2: { count: 'waitingToApprove', color: Palette.brandBlue },
  1: { count: 'approve', color: Palette.green },
  3: { count: 'rejected', color: Palette.red },
};

/** A count the reply left out shows as "-". */
function countText(value: unknown): string {
  // Testing the type rather than truthiness keeps a real count of 0 as "0".
  return typeof value === 'number' ? String(value) : '-';
}

/**
 * Called as a plain function, not rendered as a component, so the key set on the Pressable is the
 * one React sees in the mapped list. Chosen, status 1 is white text on green; not chosen, it has a
 * green title and a plain count on the neutral fill.
 */
export function buildStatusChip({
  id,
  isSelected,
  title,
  titleColor,
  value,
  onPress,
  testID,
}: {
  id: number;
  isSelected: boolean;
  title: string;
  /**
   * Null for a status without an entry in STATUS_CHIPS; the plain text colour then takes its
   * place.
   */
  titleColor: string | null;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  // The all-statuses chip looks the same whether chosen or not.
  const filled = isSelected && id !== -1;
  const background = filled ? (titleColor ?? Palette.text) : Palette.fill;
  const titleTint = filled ? Palette.white : id === -1 ? Palette.text : (titleColor ?? Palette.text);
  return (
    <Pressable
      key={id}
      style={[styles.chip, { backgroundColor: background }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={`${title} ${value}`}
      testID={testID}
    >
      <Text style={[styles.title, { color: titleTint }]}>{title}</Text>
      <Text style={[styles.count, { color: filled ? Palette.white : Palette.text }]} testID={`${testID}.count`}>
        {value}
      </Text>
    </Pressable>
  );
}

/** One chip per status with its count; absent until the first counts arrive. A tap reloads. */
export function CommissionStatusFilter({ onStatusChanged, testID }: { onStatusChanged: () => void; testID: string }) {
  const texts = useLocaleBase();
  const cubit = useCubit(CommissionPageCubit);
  const state = useCubitState(cubit);
  const statistic = state.campaignCommissionStatistic;
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!statistic) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
      testID={testID}
    >
      {getCommissionStatus(texts).map((status) => {
        // A status without an id counts as -1, the key of the total.
        const id = status.id ?? -1;
        // The Record type promises an entry for any number, but an unlisted id gives undefined,
        // hence the checks on chip below. Such a chip still appears, with "-" as its count.
        const chip = STATUS_CHIPS[id];
        return buildStatusChip({
          id,
          isSelected: id === state.filterParam.statusId,
          title: status.name ?? '',
          titleColor: chip?.color ?? null,
          value: countText(chip ? statistic[chip.count] : undefined),
          onPress: () => {
            // The cubit is told first, so a reload started by the callback comes after the filter
            // change.
            cubit.onChangeStatusFilter(id);
            onStatusChanged();
          },
          testID: `${testID}.${id}`,
        });
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  chip: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'flex-start', minWidth: 72 },
  title: appTextStyle(12, '400', Palette.text),
  count: appTextStyle(16, '800', Palette.text),
});
