import { lazyCode } from '../../../app/common/lazy_code';
import { lazyRoutes, lazyScreen } from '../../../app/navigation/lazy_screen';

// The wallet screens come in a chunk of their own: nobody sees them at start-up, and they bring
// the copy card and the sheet with their icons.
const walletScreens = lazyCode(() => import('./wallet_screens'));

export const walletRoutes = lazyRoutes(walletScreens, {
  WalletPage: (screens) => screens.WalletPageRoute,
  MoneyWalletScreen: (screens) => screens.MoneyWalletScreenRoute,
  ZulWalletScreen: (screens) => screens.ZulWalletScreenRoute,
  DepositPage: (screens) => screens.DepositPageRoute,
  WithdrawPage: (screens) => screens.WithdrawPageRoute,
  ExchangePage: (screens) => screens.ExchangePageRoute,
  TransactionHistoryScreen: (screens) => screens.TransactionHistoryScreenRoute,
});

/** The wallet tab of the master page. */
export const WalletTab = lazyScreen(() => walletScreens.load().then((screens) => screens.WalletPage)).Screen;
