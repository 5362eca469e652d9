import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { serviceLocator } from '../../core/src/di/service_locator';
import { debugLog } from '../../core/src/utils/debug_log';
import { ServiceKeys } from '../constants/service_keys';
import type { IAnalyticsService } from './analytics_service';
import { VisibilityDetector } from './visibility_detector';

/** The opening event of each screen that reports one; the name is the same for every instance. */
export const ScreenAnalyticsEvents = {
  LoginFormModalWidget: 'user_login',
  RegisterModalWidget: 'user_register_account',
  ForgetPasswordModal: 'user_forgot_password',
  TwoFactorModal: 'user_verify_2fa',
  HomeScreen: 'user_open_home_dashboard',
  CampaignDetailWidget: 'user_view_campaign_detail',
  WalletPage: 'user_open_wallet',
  DepositPage: 'user_open_deposit',
  WithdrawPage: 'user_open_withdraw_page',
  StatisticsPage: 'user_open_statistic_report',
  TeamMemberPage: 'user_open_members_tab',
  AdsDetailWidget: 'user_view_campaign_detail',
  AdsViewerWidget: 'user_view_ads',
  SurveyViewerWidget: 'user_view_surveys',
  SettingsPage: 'user_open_settings_profile',
  EditProfileWidget: 'user_view_personal_info',
  TwoFAIntroPage: 'user_open_2fa',
  // The SDK refuses blanks and "&" in event names.
  ContactPage: 'contact_support',
} as const;

export type ScreenAnalyticsHost = keyof typeof ScreenAnalyticsEvents;

// Detector keys that stay as they were when the screen's event name had to change.
const VISIBILITY_NAMES: Partial<Record<ScreenAnalyticsHost, string>> = { ContactPage: 'Contact & Support' };

/** The key of a host's visibility detector: its event name followed by "-key". */
export function analyticsVisibilityKey(eventName: string): string {
  return `${eventName}-key`;
}

/** Logs without waiting; a refused event (the SDK checks names) never reaches the screen. */
function logOpening(analytics: IAnalyticsService, eventName: string): void {
  analytics.logEvent(eventName).catch((error: unknown) => {
    debugLog(`Analytics event "${eventName}" was not logged:`, error instanceof Error ? error.message : 'unknown');
  });
}

/** The callback of a host's detector: the event each time the content is wholly visible. */
export function onScreenVisibility(analytics: IAnalyticsService, eventName: string): (fraction: number) => void {
  return (fraction) => {
    if (fraction === 1) logOpening(analytics, eventName);
  };
}

export type AnalyticsWrapper = (content: ReactNode, style?: StyleProp<ViewStyle>) => ReactElement;

/**
 * Screen analytics for the screen `host`: returns the wrapper that its render returns around its
 * whole content. The wrapper logs the screen's event each time the content becomes fully visible
 * (first shown, and again after being covered or swiped away). Full screens keep the default
 * style, which fills the screen; content that sizes itself (a sheet) passes `null`.
 */
export function useAnalytics(host: ScreenAnalyticsHost): AnalyticsWrapper {
  const eventName = ScreenAnalyticsEvents[host];
  const visibilityName = VISIBILITY_NAMES[host] ?? eventName;
  // Looked up once, before the screen's first render.
  const [service] = useState(() => serviceLocator.get(ServiceKeys.IAnalyticsService));
  return useCallback(
    (content, style = styles.fill) => (
      <VisibilityDetector
        key={analyticsVisibilityKey(visibilityName)}
        onVisibilityChanged={onScreenVisibility(service, eventName)}
        style={style}
      >
        {content}
      </VisibilityDetector>
    ),
    [eventName, service, visibilityName],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
