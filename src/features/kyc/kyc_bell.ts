/** The notification bell of the verification page, handed in by the route table. */
export { AppBellContext as KycBellContext } from '../../app/common/app_bell';
