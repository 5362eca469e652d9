import { CurrencyRecord } from '../../generated/records/currency';

export { CurrencyWithdrawMethod } from '../../generated/records/currency';
export type { CurrencyFields, CurrencyWithdrawMethodFields } from '../../generated/records/currency';

/** A display currency. Equal by every field but `icon`. */
export class Currency extends CurrencyRecord {
  /** The fallback wherever a currency is missing. */
  static readonly defaultUSD = new Currency({
    code: 'USD',
    symbol: '$',
    name: 'US Dollar',
    exchangeRate: 1,
    format: '#,##0.000000',
    formatWithSymbol: '$#,##0.000000',
    locale: 'en_US',
  });

  static fromJson(json: unknown): Currency {
    return new Currency(CurrencyRecord.readFields(json));
  }
}
