/*
 * Shows the team's member lists under one tab bar, with the first rows of each and a footer for
 * the period and the full list. The three cubits come from the providers above, and each CardList
 * redraws from its own cubit's state. A period chosen on one tab goes through loadAll to all three
 * cubits, so the tabs keep one period. See-all passes the cubits to onSeeAll or, without it,
 * stores them under a string handle and pushes the route with that handle; the handles are dropped
 * when the card unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppBaseState } from '../../../../../app/common/app_base_state';
import { AppCommonLayout } from '../../../../../app/common/app_common_layout';
import { appTextStyle } from '../../../../../app/common/app_font';
import { CustomTabBar } from '../../../../../app/common/custom_tab_bar';
import { DropdownButton, DropdownMenuItem } from '../../../../../app/common/dropdown_button';
import { MaterialIcon } from '../../../../../app/common/material_icon';
import { TabController, TabControllerContext } from '../../../../../app/common/tab_controller';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { useCubit, useCubitState } from '../../../../../core/src/bloc/cubit_react';
import { Palette } from '../../../../../styles/palette';
import type { MemberGroupByTypeCubit } from './member_group_by_type_cubit';
import { LIST_HOLDERS, loadAll, MemberListShimmer, periodChoices, positionOfType } from './member_list_parts';
import { MemberRow } from './member_list_item_widget';
import {
  forgetHolders,
  handOverHolders,
  pushMemberGroupByTypeList,
  type MemberListHolders,
} from './member_list_routes';

/**
 * Caps the rows drawn, not the rows held: with 12 members loaded the card draws 5, but MemberRow
 * still gets all 12, so the fifth keeps its separator.
 */
const CARD_ROWS = 5;
const ID = 'team.members';

export interface MemberGroupByTypeWidgetProps {
  /** Opens the all-members page; by default it is pushed on the root stack. */
  onSeeAll?: (args: { initialType: number; initialDay: number; holders: MemberListHolders }) => void;
}

/**
 * The hooks run in a fixed order on each render, and the indexes must match LIST_HOLDERS: 0 gives
 * f1, 1 newMembers, 2 dynamic.
 */
function useHolders(): MemberListHolders {
  return {
    f1: useCubit(LIST_HOLDERS[0]),
    newMembers: useCubit(LIST_HOLDERS[1]),
    dynamic: useCubit(LIST_HOLDERS[2]),
  };
}

/** The team's three member lists in tabs: five rows each, one period for all, and the way to the full lists. */
export function MemberGroupByTypeWidget({ onSeeAll }: MemberGroupByTypeWidgetProps) {
  const texts = useLocaleBase();
  const holders = useHolders();
  // The lazy initialiser builds the controller once, on the first render; its length has to equal
  // the number of tabs given to CustomTabBar below.
  const [controller] = useState(() => new TabController({ length: 3 }));
  const [page, setPage] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);
  // A ref, because noting a handle must not redraw the card. Every see-all press without onSeeAll
  // adds one.
  const handles = useRef<string[]>([]);
  // Reads the ref at unmount, so handles added after mounting are included. Without this the
  // module-level map would hold on to the cubits for the rest of the run.
  useEffect(() => () => handles.current.forEach(forgetHolders), []);

  // The order is the tab position and has to follow the tabs below, since page picks the visible
  // list by index.
  const all = [holders.f1, holders.newMembers, holders.dynamic];
  const seeAll = (initialType: number, initialDay: number) => {
    if (onSeeAll) {
      onSeeAll({ initialType, initialDay, holders });
      return;
    }
    const handle = handOverHolders(holders);
    handles.current.push(handle);
    pushMemberGroupByTypeList({ initialType, initialDay, holders: handle });
  };

  return (
    <View style={styles.card} testID={ID}>
      <TabControllerContext.Provider value={controller}>
        <CustomTabBar
          tabs={[
            { key: 'direct', text: texts.team.direct_group ?? '' },
            { key: 'new', text: texts.team.new_member ?? '' },
            { key: 'dynamic', text: texts.team.dynamic_member ?? '' },
          ]}
          onTap={setPage}
          testID={`${ID}.tabs`}
        />
      </TabControllerContext.Provider>
      <View style={styles.rule} />
      {/* Every page stays mounted; only the current one shows and sets the card's height. */}
      {all.map((cubit, position) => (
        <View key={position} style={position === page ? null : styles.hidden}>
          <CardList cubit={cubit} position={position} onDayChanged={(day) => loadAll(all, { day })} onSeeAll={seeAll} />
        </View>
      ))}
    </View>
  );
}

/**
 * Checks isLoading before error, so a reload shows the shimmer even when the state still holds an
 * earlier failure. Either case replaces the footer as well as the rows.
 */
function CardList({
  cubit,
  position,
  onDayChanged,
  onSeeAll,
}: {
  cubit: MemberGroupByTypeCubit;
  position: number;
  onDayChanged: (day: number) => void;
  onSeeAll: (initialType: number, initialDay: number) => void;
}) {
  const texts = useLocaleBase();
  const base = useAppBaseState();
  const state = useCubitState(cubit);
  const id = `${ID}.${position}`;
  if (state.isLoading) return <MemberListShimmer rows={3} testID={`${id}.shimmer`} />;
  // The error is typed unknown, so the test is against null and undefined only; a falsy value such
  // as an empty string still counts as a failure.
  if (state.error !== null && state.error !== undefined) {
    return (
      <View style={styles.centre}>
        <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID={`${id}.error`} />
      </View>
    );
  }
  const config = cubit.appConfig;
  // Null, meaning no rows are held yet, is drawn like an empty list.
  const members = state.members ?? [];
  const periods = periodChoices(texts);
  // For day 14 this is the two-weeks text; a day that matches no choice leaves the label empty.
  const dayName = periods.find((period) => period.id === state.day)?.name ?? '';
  return (
    <View testID={id}>
      {members.length === 0 ? (
        <View style={styles.centre}>
          <AppCommonLayout.empty title={texts.statistics.data_not_found ?? ''} testID={`${id}.empty`} />
        </View>
      ) : (
        members
          .slice(0, CARD_ROWS)
          .map((member, index) => (
            <MemberRow key={member.user?.id ?? index} members={members} index={index} config={config} id={id} />
          ))
      )}
      <View style={styles.rule} />
      <View style={styles.footer}>
        <View style={styles.box}>
          <DropdownButton<number>
            value={state.day}
            isDense
            underline={<View />}
            icon={<MaterialIcon name="keyboard-arrow-down" size={20} color={Palette.text} />}
            accessibilityLabel={dayName}
            items={periods.map(
              (period) =>
                new DropdownMenuItem({ value: period.id, child: <Text style={styles.boxText}>{period.name}</Text> }),
            )}
            onChanged={(chosen) => {
              // The guard narrows the value to a number, so a callback without a choice starts no
              // load.
              if (typeof chosen === 'number') onDayChanged(chosen);
            }}
            testID={`${id}.period`}
          />
        </View>
        {members.length > 0 ? (
          <Pressable
            style={[styles.box, styles.seeAll]}
            onPress={() => onSeeAll(positionOfType(state.type), state.day)}
            accessibilityRole="button"
            accessibilityLabel={texts.common.cm_see_all ?? ''}
            testID={`${id}.see_all`}
          >
            <Text style={styles.boxText}>{texts.common.cm_see_all ?? ''}</Text>
            <MaterialIcon name="arrow-forward" size={16} color={Palette.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white },
  rule: { height: 1, backgroundColor: Palette.line },
  hidden: { display: 'none' },
  centre: { alignItems: 'center', paddingVertical: 16 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  box: {
    backgroundColor: Palette.fill,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 36,
    justifyContent: 'center',
  },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  boxText: appTextStyle(13, '600', Palette.text),
});
