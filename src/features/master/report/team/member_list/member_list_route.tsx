/*
 * Gives the all-members page its three cubits, from one of two sources. When the route's handle
 * still finds the team tab's cubits, they are provided as they are and no load is started here;
 * otherwise new ones are created from the registry and loaded once with the opening period. Either
 * way the page gets them through the providers around it and not as props.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import type { AppRouteParamList } from '../../../../../app/navigation/route_table';
import { CubitProvider, CubitValueProvider, useCubit } from '../../../../../core/src/bloc/cubit_react';
import { MemberDynamicTypeCubit, MemberF1TypeCubit, MemberNewTypeCubit } from './member_group_by_type_cubit';
import { MemberGroupByTypeList } from './member_group_by_type_list_widget';
import { LIST_HOLDERS, loadAll } from './member_list_parts';
import { holdersOf, type MemberListHolders } from './member_list_routes';

function GivenHolders({ holders, children }: { holders: MemberListHolders; children: ReactNode }) {
  return (
    <CubitValueProvider value={holders.f1} type={MemberF1TypeCubit}>
      <CubitValueProvider value={holders.newMembers} type={MemberNewTypeCubit}>
        <CubitValueProvider value={holders.dynamic} type={MemberDynamicTypeCubit}>
          {children}
        </CubitValueProvider>
      </CubitValueProvider>
    </CubitValueProvider>
  );
}

/**
 * Has to sit below the three CubitProviders, because useCubit reads the cubits they create.
 */
function LoadOnOpen({ day, children }: { day: number; children: ReactNode }) {
  const holders = [useCubit(LIST_HOLDERS[0]), useCubit(LIST_HOLDERS[1]), useCubit(LIST_HOLDERS[2])];
  // Freezes the first render's cubits and day. The holders array is new on each render, so
  // depending on it would run the effect and load again each time.
  const [first] = useState(() => ({ holders, day }));
  useEffect(() => loadAll(first.holders, { day: first.day }), [first]);
  return children;
}

/** Lists of its own, for a page opened without the team tab's (from an address, after a reload). */
function OwnHolders({ day, children }: { day: number; children: ReactNode }) {
  return (
    <CubitProvider create={MemberF1TypeCubit.fromRegistry}>
      <CubitProvider create={MemberNewTypeCubit.fromRegistry}>
        <CubitProvider create={MemberDynamicTypeCubit.fromRegistry}>
          <LoadOnOpen day={day}>{children}</LoadOnOpen>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}

/** The root stack's all-members page, over the lists handed over by the team tab. */
export function MemberGroupByTypeListRoute() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<AppRouteParamList, 'MemberGroupByTypeList'>>().params;
  // Resolved once, on the first render: the team tab forgets its handles when it unmounts, and a
  // later lookup would give null and swap the page onto new, separate lists. initialType is a list
  // position, not the server's type.
  const [given] = useState(() => ({
    holders: holdersOf(params?.holders),
    initialType: params?.initialType ?? 0,
    initialDay: params?.initialDay ?? 7,
  }));
  const page = (
    <MemberGroupByTypeList
      initialType={given.initialType}
      initialDay={given.initialDay}
      onClose={() => navigation.goBack()}
    />
  );
  return given.holders ? (
    <GivenHolders holders={given.holders}>{page}</GivenHolders>
  ) : (
    <OwnHolders day={given.initialDay}>{page}</OwnHolders>
  );
}
