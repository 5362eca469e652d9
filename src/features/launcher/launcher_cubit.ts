import { Cubit } from '../../core/src/bloc/cubit';
import { debugLog } from '../../core/src/utils/debug_log';
import type { AppConfig } from '../../data/model/app_config';
import type { Currency } from '../../data/model/currency';
import type { ZulJWTToken } from '../../data/model/zul_jwt_token';
import type { AuthRepository } from '../../data/repo/authen';
import type { TokenDispatcher } from '../../data/repo/authen/token_dispatcher';
import type { HomeRepository } from '../../data/repo/home/home_repository';
import { launchSplash } from '../../platform/launch_splash';
import { LauncherState } from './launcher_state';

/**
 * How long the splash shows before the decision is made: from the launcher's start on phones, from
 * the page's own first frame of the splash in the browser.
 */
export const LAUNCHER_WAIT_MS = 2000;

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown';
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/** App-wide: created once at start-up and never closed; it decides once per process. */
export class LauncherCubit extends Cubit<LauncherState> {
  readonly authRepository: AuthRepository;
  readonly homeRepository: HomeRepository;
  readonly tokenDispatcher: TokenDispatcher;
  private decision: Promise<void> | null = null;

  constructor(authRepository: AuthRepository, homeRepository: HomeRepository, tokenDispatcher: TokenDispatcher) {
    super(new LauncherState());
    this.authRepository = authRepository;
    this.homeRepository = homeRepository;
    this.tokenDispatcher = tokenDispatcher;
  }

  /** Decides where the member goes; a second call (the screen mounted again) shares the first run. */
  onInitialize(): Promise<void> {
    this.decision ??= this.decide();
    return this.decision;
  }

  private async decide(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Whatever fails on the way, the splash must be left: the final state is always emitted.
    let isFirstOpen = true;
    let valid = false;
    let isFirstLogin = false;
    try {
      await new Promise<void>((resolve) => setTimeout(resolve, LAUNCHER_WAIT_MS - launchSplash.shownForMs()));
      const config = this.readConfig();
      isFirstOpen = config?.isFirstOpen ?? true;
      const currencies = await this.fetchCurrencies();
      // Read before the currency is stored: that store writes language and currency into the token.
      const token = await this.loadToken();
      isFirstLogin = token !== null && (isBlank(token.langCode) || isBlank(token.currency));
      // A first login keeps its token as it is, so the setup still opens next time; it stores the currency itself.
      if (config && currencies && !isFirstLogin) this.replaceCurrency(config, currencies);
      const checked = token === null ? false : await this.checkToken();
      valid = checked === true;
      // A token awaiting its two-factor code is never refreshed, nor one that could not be checked.
      if (checked === false && token !== null && !token.needVerify2FA) valid = await this.refreshOnce(token);
    } finally {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isTokenStillValid: valid,
          isFirstOpen: valid ? false : isFirstOpen,
          isFirstLogin,
        }),
      );
    }
  }

  private readConfig(): AppConfig | null {
    try {
      return this.authRepository.getUserConfig();
    } catch (error) {
      debugLog('Launcher: no settings record:', errorName(error));
      return null;
    }
  }

  /** Also renews the cached list; none when it cannot be had. */
  private async fetchCurrencies(): Promise<readonly Currency[] | null> {
    try {
      return await this.homeRepository.getCurrencies();
    } catch (error) {
      debugLog('Launcher: currencies not refreshed:', errorName(error));
      return null;
    }
  }

  /** Brings a changed rate, format or symbol of the member's currency into the stored record; not awaited. */
  private replaceCurrency(config: AppConfig, currencies: readonly Currency[]): void {
    const stored = config.currency;
    if (!stored) return;
    const fresh = currencies.find((currency) => currency.code === stored.code) ?? stored;
    if (fresh.equals(stored)) return;
    this.authRepository.updateUserConfig(config.copyWith({ currency: fresh })).catch((error: unknown) => {
      debugLog('Launcher: the fresh currency was not stored:', errorName(error));
    });
  }

  private async loadToken(): Promise<ZulJWTToken | null> {
    try {
      return await this.authRepository.loadSavedToken();
    } catch (error) {
      debugLog('Launcher: the saved session could not be read:', errorName(error));
      return null;
    }
  }

  /** Null when the check itself failed. */
  private async checkToken(): Promise<boolean | null> {
    try {
      return await this.authRepository.isTokenStillValid();
    } catch (error) {
      debugLog('Launcher: the saved session could not be checked:', errorName(error));
      return null;
    }
  }

  /** One refresh of an expired session; any failure, a revocation included, leaves it invalid. */
  private async refreshOnce(token: ZulJWTToken): Promise<boolean> {
    try {
      const refreshed = await this.tokenDispatcher.refreshToken(token);
      await this.authRepository.setToken(refreshed);
      return await this.authRepository.isTokenStillValid();
    } catch (error) {
      debugLog('Launcher: the session could not be refreshed:', errorName(error));
      return false;
    }
  }
}
