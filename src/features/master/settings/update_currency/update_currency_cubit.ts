import { BaseCubit } from '../../../../app/common/base_cubit';
import { valueEquals } from '../../../../core/src/utils/equatable';
import type { Currency } from '../../../../data/model/currency';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { HomeRepository } from '../../../../data/repo/home/home_repository';

type UpdateCurrencyFields = {
  isLoading: boolean;
  error: unknown;
  currencies: readonly Currency[] | null;
  isChangeCurrencySuccess: boolean;
  currencyError: unknown;
  selectedCurrency: Currency | null;
};

/** The currency screen's state. Declares no `props`: every state reaches the screen. */
export class UpdateCurrencyState {
  readonly isLoading: boolean;
  /** The failure of the list load. */
  readonly error: unknown;
  readonly currencies: readonly Currency[] | null;
  readonly isChangeCurrencySuccess: boolean;
  /** The failure of a change. */
  readonly currencyError: unknown;
  /** The currency in force: its row carries the mark. */
  readonly selectedCurrency: Currency | null;

  constructor(fields: Partial<UpdateCurrencyFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.currencies = fields.currencies ?? null;
    this.isChangeCurrencySuccess = fields.isChangeCurrencySuccess ?? false;
    this.currencyError = fields.currencyError ?? null;
    this.selectedCurrency = fields.selectedCurrency ?? null;
  }

  /** The loading flag and both errors clear unless given; the rest keep their values. */
  copyWith(args: Partial<UpdateCurrencyFields> = {}): UpdateCurrencyState {
    return new UpdateCurrencyState({
      isLoading: args.isLoading ?? false,
      error: args.error ?? null,
      currencies: args.currencies ?? this.currencies,
      isChangeCurrencySuccess: args.isChangeCurrencySuccess ?? this.isChangeCurrencySuccess,
      currencyError: args.currencyError ?? null,
      selectedCurrency: args.selectedCurrency ?? this.selectedCurrency,
    });
  }
}

/** Two currencies are the same when equal by value (the icon aside), not by code alone. */
export const sameCurrency = (a: Currency | null, b: Currency | null) => valueEquals(a, b);

/** Loads the currencies and changes the display currency: on the server first when logged in, then on the device. */
export class UpdateCurrencyCubit extends BaseCubit<UpdateCurrencyState> {
  constructor(
    authRepository: AuthRepository,
    private readonly homeRepository: HomeRepository,
  ) {
    super(new UpdateCurrencyState(), authRepository);
  }

  private get auth(): AuthRepository {
    // Always given to the constructor.
    return this.authRepository as AuthRepository;
  }

  async onLoadCurrenciesData(current: Currency | null): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, selectedCurrency: current }));
    try {
      const currencies = await this.homeRepository.getCurrencies();
      this.emit(this.state.copyWith({ isLoading: false, currencies }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  async onChangeCurrency(initCurrency: Currency, { isLoggined = false }: { isLoggined?: boolean } = {}): Promise<void> {
    if (sameCurrency(initCurrency, this.state.selectedCurrency)) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      if (isLoggined) await this.auth.updateProfile({ currency: initCurrency.code });
      // Only after the server accepted it: a refused update leaves the device's record as it was.
      await this.auth.updateUserConfig(this.auth.getUserConfig().copyWith({ currency: initCurrency }));
      this.emit(
        this.state.copyWith({ isLoading: false, isChangeCurrencySuccess: true, selectedCurrency: initCurrency }),
      );
    } catch (currencyError) {
      this.emit(this.state.copyWith({ isLoading: false, isChangeCurrencySuccess: false, currencyError }));
    }
  }
}
