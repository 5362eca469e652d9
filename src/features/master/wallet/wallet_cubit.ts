import type { Decimal } from 'decimal.js';
import type { Observable } from 'rxjs/internal/Observable';
import { Subscription } from 'rxjs/internal/Subscription';

import { BaseCubit } from '../../../app/common/base_cubit';
import { SessionStatus } from '../../../core/src/network/session_status';
import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import { RequestGeneration } from '../../../core/src/utils/request_generation';
import type { Currency, CurrencyWithdrawMethod } from '../../../data/model/currency';
import type { UserWallet } from '../../../data/model/user_wallet';
import type { AuthRepository } from '../../../data/repo/authen';
import type { UserRepository } from '../../../data/repo/user';
import type { EventBus } from '../../../data/services/event_bus/event_bus';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh } from '../../../data/services/event_bus/event_bus_action';

export interface WalletStateFields {
  readonly isLoading: boolean;
  readonly showLoadingIndicator: boolean;
  readonly isWithdrawalSuccess: boolean;
  readonly error: unknown;
  readonly wallet: UserWallet | null;
  readonly selectedCurrency: Currency | null;
  readonly method: CurrencyWithdrawMethod | null;
  readonly userEmail: string | null;
}

/** A copy argument that is null or undefined counts as not given. */
type CopyArgs = { readonly [K in keyof WalletStateFields]?: WalletStateFields[K] | null };

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The member's wallet. It has no `props`: states compare by identity, so every emitted state
 * reaches the screens, even one whose fields equal the last one's.
 */
export class WalletState implements WalletStateFields {
  readonly isLoading: boolean;
  readonly showLoadingIndicator: boolean;
  readonly isWithdrawalSuccess: boolean;
  readonly error: unknown;
  readonly wallet: UserWallet | null;
  readonly selectedCurrency: Currency | null;
  readonly method: CurrencyWithdrawMethod | null;
  readonly userEmail: string | null;

  constructor(fields: Partial<WalletStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.showLoadingIndicator = fields.showLoadingIndicator ?? false;
    this.isWithdrawalSuccess = fields.isWithdrawalSuccess ?? false;
    this.error = fields.error ?? null;
    this.wallet = fields.wallet ?? null;
    this.selectedCurrency = fields.selectedCurrency ?? null;
    this.method = fields.method ?? null;
    this.userEmail = fields.userEmail ?? null;
  }

  /**
   * The two one-shot flags and the error reset unless given, so a listener reacts once per
   * outcome. The method survives only while the resulting currency still offers it.
   */
  copyWith(args: CopyArgs = {}): WalletState {
    const selectedCurrency = given(args.selectedCurrency) ? args.selectedCurrency : this.selectedCurrency;
    return new WalletState({
      isLoading: given(args.isLoading) ? args.isLoading : this.isLoading,
      showLoadingIndicator: args.showLoadingIndicator ?? false,
      isWithdrawalSuccess: args.isWithdrawalSuccess ?? false,
      error: args.error ?? null,
      wallet: given(args.wallet) ? args.wallet : this.wallet,
      selectedCurrency,
      method: given(args.method) ? args.method : this.carriedMethod(selectedCurrency),
      userEmail: given(args.userEmail) ? args.userEmail : this.userEmail,
    });
  }

  private carriedMethod(currency: Currency | null): CurrencyWithdrawMethod | null {
    const current = this.method;
    if (current === null || currency === null) return null;
    const offered = currency.method ?? [];
    return offered.some((method) => method.equals(current)) ? current : null;
  }
}

/** Raised in place of a withdrawal that cannot be sent: the wallet offers no currency. */
export class NoWithdrawalCurrencyError extends Error {
  constructor() {
    super('No currency is selected for the withdrawal');
    this.name = 'NoWithdrawalCurrencyError';
  }
}

/** App-wide: created once at start-up and never closed. */
export class WalletCubit extends BaseCubit<WalletState> {
  readonly userRepository: UserRepository;
  private readonly auth: AuthRepository;
  private readonly subscriptions = new Subscription();
  private withdrawing = false;
  // Voided when the member leaves: replies of the last member's requests are dropped. Requests of
  // one member join it, so overlapping loads all apply and the last reply decides.
  private readonly session = new RequestGeneration();

  constructor(
    authRepository: AuthRepository,
    userRepository: UserRepository,
    sessionStatus?: Observable<SessionStatus>,
    eventBus: EventBus = EventBusService.instance.eventBus,
  ) {
    super(new WalletState(), authRepository);
    this.auth = authRepository;
    this.userRepository = userRepository;
    this.subscriptions.add(
      eventBus.on($AuthRefresh).subscribe((event) => {
        if (event.isLogout) this.reset();
      }),
    );
    if (sessionStatus) {
      this.subscriptions.add(
        sessionStatus.subscribe((status) => {
          if (status === SessionStatus.unauthenticated) this.reset();
        }),
      );
    }
  }

  // Written out rather than through runSingleLoad: a success emits two states, the wallet and then
  // its selection.
  async onLoadData(): Promise<void> {
    const ticket = this.session.join();
    // Built directly: a copy cannot empty the selection.
    this.emit(
      new WalletState({
        isLoading: true,
        showLoadingIndicator: true,
        isWithdrawalSuccess: false,
        wallet: this.state.wallet,
      }),
    );
    try {
      const wallet = await this.userRepository.myWallet();
      if (!ticket.isCurrent()) return;
      const first = wallet.currencies?.[0] ?? null;
      this.emit(this.state.copyWith({ wallet }));
      this.onSelectedCurrencyChanged(first);
    } catch (error) {
      if (!ticket.isCurrent()) return;
      debugLog(`WalletCubit.onLoadData failed: ${errorSummary(error)}`);
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  onSelectedCurrencyChanged(currency: Currency | null): void {
    this.emit(
      this.state.copyWith({ isLoading: false, selectedCurrency: currency, method: currency?.method?.[0] ?? null }),
    );
  }

  onWithdrawMethodChanged(method: CurrencyWithdrawMethod): void {
    this.emit(this.state.copyWith({ method }));
  }

  /** One withdrawal at a time: a call while one runs sends nothing. */
  async onWithdrawal(address: string, amount: Decimal): Promise<void> {
    if (this.withdrawing) {
      debugLog('WalletCubit.onWithdrawal: a withdrawal is already running');
      return;
    }
    this.withdrawing = true;
    const ticket = this.session.join();
    this.emit(this.state.copyWith({ isLoading: false, showLoadingIndicator: true }));
    try {
      const token = await this.auth.loadSavedToken();
      // Read after the token: a load that finished meanwhile decides what is sent.
      const { method, selectedCurrency } = this.state;
      if (selectedCurrency === null) throw new NoWithdrawalCurrencyError();
      await this.userRepository.withdrawal(address, amount, selectedCurrency.code ?? '', {
        type: method?.type ?? null,
      });
      if (!ticket.isCurrent()) return;
      this.emit(
        this.state.copyWith({
          showLoadingIndicator: false,
          isWithdrawalSuccess: true,
          userEmail: token?.email ?? null,
        }),
      );
    } catch (error) {
      if (!ticket.isCurrent()) return;
      debugLog(`WalletCubit.onWithdrawal failed: ${errorSummary(error)}`);
      this.emit(
        this.state.copyWith({ showLoadingIndicator: false, isWithdrawalSuccess: false, isLoading: false, error }),
      );
    } finally {
      this.withdrawing = false;
    }
  }

  /** Nothing of the last member stays: balances, deposit address, QR code, e-mail. */
  private reset(): void {
    this.session.voidAll();
    this.emit(new WalletState());
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
