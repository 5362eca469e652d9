/*
 * Describes a token's current rate as two fields without a fallback: a number under "rate",
 * offered as an exact decimal too, and a whole number of seconds under "refresh_time".
 */
import { int, real, record, type Family } from './declare.ts';

const family: Family = {
  records: [
    record(
      'ExchangeRate',
      {
        rate: real('rate')
          .decimal()
          .doc(
            'Money per token: the page shows "1 <symbol> = <rate>". `rateDecimal` is what amounts are converted with.',
          ),
        refreshTime: int('refresh_time').doc(
          'Seconds until the page asks again; the page waits 30 when there is none.',
        ),
      },
      { doc: 'The current rate of a token. Compared by identity.' },
    ),
  ],
};

export default family;
