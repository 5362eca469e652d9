/*
 * In-memory doubles of the authentication and home repositories for tests. A test sets a reply
 * field, passes `asRepository()` to the code under test and then reads `calls` for the methods
 * used, their arguments and their order. Replies go through the shared `answer`, which resolves
 * with a value or rejects with an error. Reading the settings with `getUserConfig` leaves no entry
 * in `calls`.
 */
import { BaseError } from '../../../api/base_error';
import { AppConfig } from '../../../model/app_config';
import { Currency } from '../../../model/currency';
import { ZulJWTToken } from '../../../model/zul_jwt_token';
import type { AuthRepository, RegisterSocialArgs, SocialLoginArgs } from '..';
import type { HomeRepository } from '../../home/home_repository';
import { fakeOf } from '../../../../core/src/testing/fake_of';

export const VND = new Currency({ code: 'VND', symbol: '₫', name: 'Vietnamese Dong', exchangeRate: 25350 });
export const START_CONFIG = new AppConfig({
  appUserLanguage: 'en',
  deviceId: 'device-1',
  currency: Currency.defaultUSD,
});

/**
 * The given fields are spread last and so win: `tokenWith({ accessToken: 'at-2' })` keeps 'vi' and
 * 'VND' but replaces 'at-1'.
 */
export const tokenWith = (fields: ConstructorParameters<typeof ZulJWTToken>[0] = {}) =>
  new ZulJWTToken({ accessToken: 'at-1', langCode: 'vi', currency: 'VND', ...fields });

/** A value to answer, or a failure to raise. */
type Reply<T> = T | Error | BaseError;
/**
 * Being async, it turns the throw into a rejected promise, so the fakes fail the way an awaited
 * request does.
 */
const answer = async <T>(reply: Reply<T>): Promise<T> => {
  if (reply instanceof Error || reply instanceof BaseError) throw reply;
  return reply;
};

/** The repository calls the sign-in holders make, recorded in order, each answering its `reply`. */
export class FakeAuthRepository {
  readonly calls: unknown[][] = [];
  /**
   * `updateUserConfig` replaces this reference and leaves the object alone, so the shared
   * `START_CONFIG` stays unchanged for the next fake.
   */
  config = START_CONFIG;
  loginReply: Reply<ZulJWTToken> = tokenWith();
  registerReply: Reply<string | null> = 'Check your e-mail';
  registerSocialReply: Reply<ZulJWTToken> = tokenWith();
  resendReply: Reply<string | null> = 'A message is on its way';
  updateFailure: Error | undefined = undefined;

  asRepository(): AuthRepository {
    return fakeOf<AuthRepository>(this, 'FakeAuthRepository');
  }

  login(email: string, password: string, firebaseToken: string | null) {
    this.calls.push(['login', email, password, firebaseToken]);
    return answer(this.loginReply);
  }

  socialLogin(args: SocialLoginArgs) {
    this.calls.push(['socialLogin', args]);
    // Shares `loginReply` with `login`; one setting steers both ways of signing in.
    return answer(this.loginReply);
  }

  registerv2(...args: unknown[]) {
    this.calls.push(['registerv2', ...args]);
    return answer(this.registerReply);
  }

  registerSocial(args: RegisterSocialArgs) {
    this.calls.push(['registerSocial', args]);
    return answer(this.registerSocialReply);
  }

  resendEmail(email: string) {
    this.calls.push(['resendEmail', email]);
    return answer(this.resendReply);
  }

  getUserConfig(): AppConfig {
    return this.config;
  }

  async updateUserConfig(config: AppConfig): Promise<void> {
    this.calls.push(['updateUserConfig', config.appUserLanguage, config.currency?.code]);
    // The attempt is already recorded at this point, but `config` keeps its old value, as after a
    // failed save.
    if (this.updateFailure) throw this.updateFailure;
    this.config = config;
  }
}

export class FakeHomeRepository {
  readonly calls: unknown[][] = [];
  currencies: Reply<readonly Currency[]> = [Currency.defaultUSD, VND];
  referralReply: Reply<string | null> = 'The code belongs to Linh';

  asRepository(): HomeRepository {
    return fakeOf<HomeRepository>(this, 'FakeHomeRepository');
  }

  getCurrencies() {
    this.calls.push(['getCurrencies']);
    return answer(this.currencies);
  }

  getReferral(code: string) {
    this.calls.push(['getReferral', code]);
    return answer(this.referralReply);
  }
}
