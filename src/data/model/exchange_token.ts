export * from '../../generated/records/exchange_token';
