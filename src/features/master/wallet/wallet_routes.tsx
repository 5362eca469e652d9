import { lazyScreen } from '../../../app/navigation/lazy_screen';

// The wallet screens come in a chunk of their own: nobody sees them at start-up, and they bring
// the copy card and the sheet with their icons.
const walletTab = lazyScreen(() => import('./wallet_screens').then((module) => module.WalletPage));
const walletPage = lazyScreen(() => import('./wallet_screens').then((module) => module.WalletPageRoute));
const moneyWallet = lazyScreen(() => import('./wallet_screens').then((module) => module.MoneyWalletScreenRoute));
const exchange = lazyScreen(() => import('./wallet_screens').then((module) => module.ExchangePageRoute));
const zulWallet = lazyScreen(() => import('./wallet_screens').then((module) => module.ZulWalletScreenRoute));
const transactionHistory = lazyScreen(() =>
  import('./wallet_screens').then((module) => module.TransactionHistoryScreenRoute),
);
const deposit = lazyScreen(() => import('./wallet_screens').then((module) => module.DepositPageRoute));
const withdraw = lazyScreen(() => import('./wallet_screens').then((module) => module.WithdrawPageRoute));

/** The wallet tab of the master page. */
export function WalletTab() {
  return <walletTab.Screen />;
}

export function WalletPageRoute() {
  return <walletPage.Screen />;
}

export function MoneyWalletScreenRoute() {
  return <moneyWallet.Screen />;
}

export function ZulWalletScreenRoute() {
  return <zulWallet.Screen />;
}

export function ExchangePageRoute() {
  return <exchange.Screen />;
}

export function TransactionHistoryScreenRoute() {
  return <transactionHistory.Screen />;
}

export function DepositPageRoute() {
  return <deposit.Screen />;
}

export function WithdrawPageRoute() {
  return <withdraw.Screen />;
}
