import { StyleSheet, View } from 'react-native';

import { AppShimmer, AppShimmerBox } from '../../../../../app/common/app_shimmer_box';
import { FilterAttribute } from '../../../../../data/model/filter_attribute';
import type { LocaleBase } from '../../../../../generated/locale_base';
import { Palette } from '../../../../../styles/palette';
import {
  MemberDynamicTypeCubit,
  MemberF1TypeCubit,
  MemberNewTypeCubit,
  type MemberGroupByTypeCubit,
} from './member_group_by_type_cubit';

/** The holder class of each list position. */
export const LIST_HOLDERS = [MemberF1TypeCubit, MemberNewTypeCubit, MemberDynamicTypeCubit] as const;

/** Type choices with the server's type as id, in position order. */
export function typeChoices(texts: LocaleBase): FilterAttribute[] {
  return [
    new FilterAttribute({ id: 0, name: texts.team.direct_group ?? '' }),
    new FilterAttribute({ id: 2, name: texts.team.new_member ?? '' }),
    new FilterAttribute({ id: 3, name: texts.team.dynamic_member ?? '' }),
  ];
}

/** Period choices with the number of days as id. */
export function periodChoices(texts: LocaleBase): FilterAttribute[] {
  return [
    new FilterAttribute({ id: 7, name: texts.home_income.seven ?? '' }),
    new FilterAttribute({ id: 14, name: texts.home_income.two_weeks ?? '' }),
    new FilterAttribute({ id: 30, name: texts.home_income.one_month ?? '' }),
  ];
}

/** The list position of a member type: 0 direct, 1 new, 2 dynamic. */
export function positionOfType(type: number): number {
  return Math.max(0, [0, 2, 3].indexOf(type));
}

/** Every list changes together: one period for all three. */
export function loadAll(
  holders: readonly MemberGroupByTypeCubit[],
  args: Parameters<MemberGroupByTypeCubit['onLoadData']>[0],
) {
  for (const holder of holders) void holder.onLoadData(args);
}

/** One placeholder row in the shape of a member row. */
export function MemberItemShimmer() {
  return (
    <View style={styles.shimmerRow}>
      <AppShimmerBox width={Infinity} height={14} radius={4} />
      <AppShimmerBox width={140} height={12} radius={4} />
      <AppShimmerBox width={100} height={12} radius={4} />
    </View>
  );
}

export function MemberListShimmer({ rows, testID }: { rows: number; testID: string }) {
  return (
    <AppShimmer testID={testID}>
      {Array.from({ length: rows }, (_, index) => (
        <MemberItemShimmer key={index} />
      ))}
    </AppShimmer>
  );
}

const styles = StyleSheet.create({
  shimmerRow: { backgroundColor: Palette.white, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 2 },
});
