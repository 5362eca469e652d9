export { BannerCubit } from './banner_cubit';
export { MemberBannerState } from './banner_state';
export { TeamMemberBannerWidget } from './banner_widget';
