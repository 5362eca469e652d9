import { Decimal } from 'decimal.js';

import { CoinItem, type UserWallet } from '../../../data/model/user_wallet';

export const MONEY_COIN_CODE = 'usd';
export const TOKEN_COIN_CODE = 'zul';

// Products stay whole: the default 20 significant digits would round before the formatter does.
const ExactDecimal = Decimal.clone({ precision: 1e9 });

/** The first coin of the wallet whose code matches, whatever its letter case. */
export function findCoin(wallet: UserWallet | null | undefined, code: string): CoinItem | null {
  return wallet?.wallets?.find((coin) => coin.code?.toLowerCase() === code) ?? null;
}

/** A missing coin counts as one with every amount 0. */
export function coinOrZero(coin: CoinItem | null | undefined, code: string): CoinItem {
  return coin ?? new CoinItem({ code: code.toUpperCase() });
}

/**
 * The withdrawal page opens only for a balance strictly above the lower bound; a bound or a
 * balance that is not a number never passes.
 */
export function canOpenWithdrawPage(coin: CoinItem): boolean {
  return coin.balanceDecimal.greaterThan(coin.minWithdrawDefaultDecimal);
}

/** The coin's balance in dollars. */
export function coinValue(coin: CoinItem): Decimal {
  return ExactDecimal.mul(coin.balanceDecimal, coin.exchangeRateDecimal);
}

/** The wallet tab's total in dollars: the token's value plus the money balance. */
export function walletTotal(money: CoinItem, token: CoinItem): Decimal {
  return ExactDecimal.add(coinValue(token), money.balanceDecimal);
}
