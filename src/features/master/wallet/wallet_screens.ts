// Every wallet screen, so the web build puts them in one chunk: screens split over several chunks
// would move the parts they share into the chunk loaded at start-up.
export { WalletPage, WalletPageRoute } from './wallet_page';
export { MoneyWalletScreenRoute, ZulWalletScreenRoute } from './coin_wallet_screens';
export { ExchangePageRoute } from './exchange/exchange_page';
export { TransactionHistoryScreenRoute } from './transaction_history/transaction_history_route';
export { DepositPageRoute } from './deposit/deposit_page';
export { WithdrawPageRoute } from './withdraw/withdraw_page';
