export * from '../../generated/records/currency_response';
