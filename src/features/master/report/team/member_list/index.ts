export {
  MEMBER_LIST_TYPES,
  MemberDynamicTypeCubit,
  MemberF1TypeCubit,
  MemberGroupByTypeCubit,
  MemberNewTypeCubit,
  type MemberLoadArgs,
} from './member_group_by_type_cubit';
export { MEMBER_PAGE_LIMIT, MemberGroupByTypeState } from './member_group_by_type_state';
export { MemberGroupByTypeWidget } from './member_group_by_type_widget';
export { MemberGroupByTypeList } from './member_group_by_type_list_widget';
export { MemberItemDetailWidget, MemberListItemWidget } from './member_list_item_widget';
