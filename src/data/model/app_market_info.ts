export * from '../../generated/records/app_market_info';
