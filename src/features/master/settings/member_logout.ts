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
export function endMemberSession(session: MemberSessionEnd): void {
  session.kyc.upadteState({ status: KycStatus.defaultStatus });
  session.app.setUserLoggedIn(false);
  forgetMember(session);
}

function forgetMember({ eventBus, cookies }: MemberSessionEnd): void {
  eventBus.fire(new $AuthRefresh(true));
  cookies.clearShortLinkCookies().catch(() => debugLog('The short-link login cookie was not cleared'));
}

/**
 * A session lost on a refresh ends like a logout, once per loss: the next member then inherits
 * neither the KYC status nor the push topics. The subscription lasts as long as the app.
 */
export function endSessionOnLoss(session: MemberSessionEnd): { unsubscribe(): void } {
  let wasLost = session.app.state.isRefreshTokenExpired;
  return session.app.stream.subscribe((state) => {
    const lost = state.isRefreshTokenExpired;
    if (lost && !wasLost) {
      session.kyc.upadteState({ status: KycStatus.defaultStatus });
      forgetMember(session);
    }
    wasLost = lost;
  });
}
