/**
 * A JSON read that failed. It names the record, the key and the JSON types involved, never the
 * value: replies carry tokens and personal data, and this text reaches error dialogs and logs.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** The record whose reader failed ("User"). */
    readonly record: string,
    /** The key that failed; null when the record's JSON itself is not an object. */
    readonly key: string | null,
    readonly expected: string,
    readonly actual: string,
    /** The enclosing reads, outermost first ("CurrencyResponse.items[2]"). */
    readonly within: readonly string[] = [],
  ) {
    super(describe(record, key, expected, actual, within));
  }

  /** The same failure seen from the record that contains it. */
  inside(place: string): JsonReadError {
    return new JsonReadError(this.record, this.key, this.expected, this.actual, [place, ...this.within]);
  }
}

function describe(
  record: string,
  key: string | null,
  expected: string,
  actual: string,
  within: readonly string[],
): string {
  const where = key === null ? record : `${record}.${key}`;
  const trail = within.length > 0 ? ` (in ${within.join(' > ')})` : '';
  return `Cannot read ${where}: expected ${expected}, got ${actual}${trail}`;
}
