/** The notification bell that the route table hands to the settings pages' app bars. */
export { AppBellContext as SettingsBellContext } from '../../../app/common/app_bell';
