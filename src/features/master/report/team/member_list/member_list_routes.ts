import { pushAppRoute, type AppRouteParamList } from '../../../../../app/navigation/route_table';
import type { MemberDynamicTypeCubit, MemberF1TypeCubit, MemberNewTypeCubit } from './member_group_by_type_cubit';

export type MemberGroupByTypeListParams = AppRouteParamList['MemberGroupByTypeList'];

/** The three lists of the team tab, handed to the all-members page. */
export type MemberListHolders = {
  readonly f1: MemberF1TypeCubit;
  readonly newMembers: MemberNewTypeCubit;
  readonly dynamic: MemberDynamicTypeCubit;
};

// Route params travel as plain values (the browser build keeps them in the address), so the
// holders stay here under a handle that means nothing outside this run of the app.
const handedOver = new Map<string, MemberListHolders>();
let lastHandle = 0;

export function handOverHolders(holders: MemberListHolders): string {
  lastHandle += 1;
  const handle = `members-${lastHandle}`;
  handedOver.set(handle, holders);
  return handle;
}

export function holdersOf(handle: string | null | undefined): MemberListHolders | null {
  return (handle && handedOver.get(handle)) || null;
}

export function forgetHolders(handle: string): void {
  handedOver.delete(handle);
}

export function pushMemberGroupByTypeList(params: MemberGroupByTypeListParams): void {
  pushAppRoute('MemberGroupByTypeList', params);
}
