import { supportedLanguageOf } from '../../app/i18n/language_switcher';
import { Cubit } from '../../core/src/bloc/cubit';
import type { Currency } from '../../data/model/currency';
import type { AuthRepository } from '../../data/repo/authen';
import type { HomeRepository } from '../../data/repo/home/home_repository';
import { InitialSetupState } from './initial_setup_state';

/** App-wide: created once at start-up and never closed; the screen resets it on every opening. */
export class InitialSetupCubit extends Cubit<InitialSetupState> {
  readonly authRepository: AuthRepository;
  readonly homeRepository: HomeRepository;
  private starting = false;

  constructor(authRepository: AuthRepository, homeRepository: HomeRepository) {
    super(new InitialSetupState());
    this.authRepository = authRepository;
    this.homeRepository = homeRepository;
  }

  onInitialize(): void {
    this.emit(new InitialSetupState());
  }

  /** Loads the currencies and preselects the session token's language and currency. */
  async onLoadInitialPage(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const currencies = await this.homeRepository.getCurrencies();
      const token = await this.authRepository.loadSavedToken();
      const language = supportedLanguageOf(token?.langCode ?? undefined);
      const code = token?.currency;
      // No saved token is no preselection, not a failure.
      const currency =
        currencies.length > 0 && code ? currencies.find((candidate) => candidate.code === code) : undefined;
      this.emit(this.state.copyWith({ isLoading: false, currencies, currency, language }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  onChangeCurrency(currency: Currency): void {
    this.emit(this.state.copyWith({ isLoading: false, currency }));
  }

  /** Stores the choice at the server, then on the device. Ignored while an earlier call runs. */
  async onGetStarted(languageCode: string, currency: Currency | null | undefined): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const chosen = currency ?? this.state.currencies[0];
      if (!chosen) throw new Error('No currency to send');
      await this.authRepository.updateProfile({ languageCode, currency: chosen.code });
      const config = this.authRepository.getUserConfig();
      await this.authRepository.updateUserConfig(config.copyWith({ appUserLanguage: languageCode, currency: chosen }));
      this.emit(this.state.copyWith({ isLoading: false, getStarted: true }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    } finally {
      this.starting = false;
    }
  }
}
