import type { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { debugLog } from '../../../core/src/utils/debug_log';
import { KycStatus } from '../../../data/model/kyc_status';
import type { EventBus } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh } from '../../../data/services/event_bus/event_bus_action';
import type { WebCookies } from '../../../platform/web_cookies';
import type { KycCubit } from '../../kyc';

export type MemberSessionEnd = {
  kyc: KycCubit;
  app: TesseloAppCubit;
  eventBus: EventBus;
  cookies: WebCookies;
};

/** Leaves nothing of the member for the next one: KYC status, login, push topics, web-page login. */
export function endMemberSession({ kyc, app, eventBus, cookies }: MemberSessionEnd): void {
  kyc.upadteState({ status: KycStatus.defaultStatus });
  app.setUserLoggedIn(false);
  eventBus.fire(new $AuthRefresh(true));
  cookies.clearShortLinkCookies().catch(() => debugLog('The short-link login cookie was not cleared'));
}
