export * from '../../generated/records/exchange_rate';
