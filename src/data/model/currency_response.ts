import { Currency } from './currency';
import { JsonReader } from './json';
import { ListReply } from './list_reply';

/** The currency list; also the form of the device's currency cache. */
export class CurrencyResponse extends ListReply<Currency> {
  static fromJson(json: unknown): CurrencyResponse {
    return new CurrencyResponse(JsonReader.of('CurrencyResponse', json).list('items', Currency.fromJson));
  }
}
