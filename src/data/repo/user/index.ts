export type {
  ExchangeArgs,
  ExchangeHistoryArgs,
  HistoryPageArgs,
  NotificationListArgs,
  TransactionHistoryArgs,
  UserRepository,
  WithdrawalOptions,
} from './user_repository';
export { UserRepositoryImpl } from './user_repository_impl';
