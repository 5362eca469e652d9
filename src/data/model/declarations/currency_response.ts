/*
 * Declares the list reply of currencies, whose records sit under "items".
 */
import { reply, type Family } from './declare.ts';

const family: Family = {
  records: [
    reply(
      'CurrencyResponse',
      'ListReply',
      'Currency',
      "The currency list; also the form of the device's currency cache.",
    ),
  ],
};

export default family;
