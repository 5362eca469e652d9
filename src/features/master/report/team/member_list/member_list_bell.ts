/** The notification bell that the route table hands to the all-members page's app bar. */
export { AppBellContext as MemberListBellContext } from '../../../../../app/common/app_bell';
