import type { Decimal } from 'decimal.js';

import type { Currency } from '../../../data/model/currency';
import type { UserWallet } from '../../../data/model/user_wallet';
import { Helper } from '../../../app/ult/helper';
import { findCoin, MONEY_COIN_CODE, TOKEN_COIN_CODE, walletTotal } from '../wallet/wallet_figures';
import type { WalletState } from '../wallet/wallet_cubit';

/** The header's total in dollars, or null unless the wallet holds both a token and a money coin. */
export function homeBalanceTotal(wallet: UserWallet | null | undefined): Decimal | null {
  const token = findCoin(wallet, TOKEN_COIN_CODE);
  const money = findCoin(wallet, MONEY_COIN_CODE);
  if (!token || !money) return null;
  return walletTotal(money, token);
}

/**
 * The written total for the header, or null while it stays hidden: also after a failed load, whose
 * last wallet may be from before a withdrawal or an exchange, until a load succeeds.
 */
export function homeBalanceText(state: WalletState, isLoggedIn: boolean, currency: Currency | null): string | null {
  if (state.isLoading || !isLoggedIn || state.error !== null || !state.wallet) return null;
  const total = homeBalanceTotal(state.wallet);
  return total === null ? null : Helper.formatCurrency(total, currency);
}
