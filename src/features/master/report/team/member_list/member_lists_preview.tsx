import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CubitProvider, useCubit } from '../../../../../core/src/bloc/cubit_react';
import { MemberDynamicTypeCubit, MemberF1TypeCubit, MemberNewTypeCubit } from './member_group_by_type_cubit';
import { MemberGroupByTypeWidget } from './member_group_by_type_widget';

/** What the team tab does on opening and on a pull: each list with only its type. */
function useTeamTabLoads() {
  const lists = [useCubit(MemberF1TypeCubit), useCubit(MemberNewTypeCubit), useCubit(MemberDynamicTypeCubit)];
  return () => {
    for (const [list, type] of [
      [lists[0], 0],
      [lists[1], 2],
      [lists[2], 3],
    ] as const) {
      void list?.onLoadData({ type });
    }
  };
}

function Content() {
  const refresh = useTeamTabLoads();
  const [first] = useState(() => refresh);
  useEffect(() => first(), [first]);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Pressable onPress={refresh} accessibilityRole="button" testID="kit.member_lists.refresh" style={styles.refresh}>
        <Text>Refresh</Text>
      </Pressable>
      <MemberGroupByTypeWidget />
    </ScrollView>
  );
}

/**
 * The member lists card with three holders of its own, loaded as the team tab loads them; for
 * browser-test builds, whose kit page shows it apart from the tab.
 */
export function MemberListsPreview() {
  return (
    <CubitProvider create={MemberF1TypeCubit.fromRegistry}>
      <CubitProvider create={MemberNewTypeCubit.fromRegistry}>
        <CubitProvider create={MemberDynamicTypeCubit.fromRegistry}>
          <Content />
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#F1F1F2', flexGrow: 1, gap: 12 },
  refresh: { alignSelf: 'flex-start', padding: 8, backgroundColor: '#FFFFFF', borderRadius: 6 },
});
