/*
 * Exercises the JSON reader field by field: a table runs each conversion on one key and checks
 * either the result or the exact failure text. Further cases cover what a single key cannot show,
 * such as a value that is no object at all, failures inside nested records, inherited keys and the
 * independence of a returned list. Reads run through small helpers that wrap a value in a record
 * named Rec and hand back the thrown read error for inspection.
 */
import { JsonReadError } from './json_read_error';
import { JsonReader } from './json_reader';

type Read = (r: JsonReader) => unknown;

function readField(read: Read, json: unknown): unknown {
  return read(JsonReader.of('Rec', json));
}

/**
 * Returns the read error so that a test can check its message as well as its fields. Another kind
 * of error is rethrown, so a programming mistake shows up as itself.
 */
function failureOf(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Reached only when the read returned normally; without it a read that wrongly succeeds would
  // yield undefined here.
  throw new Error('the read did not fail');
}

/**
 * Checked with satisfies rather than annotated, so the exact key names survive and the table below
 * can only name conversions that exist here.
 */
const reads = {
  text: (r) => r.text('k'),
  int: (r) => r.int('k'),
  intOr0: (r) => r.intOr('k', 0),
  real: (r) => r.real('k'),
  realOr0: (r) => r.realOr('k', 0),
  requiredReal: (r) => r.requiredReal('k'),
  bool: (r) => r.bool('k'),
  boolOrTrue: (r) => r.boolOr('k', true),
  textForm: (r) => r.textForm('k'),
  requiredTextList: (r) => r.requiredTextList('k'),
  list: (r) => r.list('k', (json) => json),
  record: (r) => r.record('k', (json) => json),
} satisfies Record<string, Read>;

/**
 * Marks a row whose key is left out. JSON has no undefined, so the marker cannot collide with a
 * value under test, while null stays a separate case.
 */
const absent = undefined;

describe('JsonReader conversions', () => {
  // conversion, value under "k" (absent: no such key), and the result or the failure text
  it.each<[keyof typeof reads, unknown, unknown]>([
    ['text', 'a', 'a'],
    ['text', '', ''],
    ['text', absent, null],
    ['text', null, null],
    ['text', 5, 'Cannot read Rec.k: expected string, got number'],
    ['int', 7, 7],
    ['int', -1, -1],
    ['int', 1.0, 1],
    ['int', 1e3, 1000],
    ['int', absent, null],
    ['int', 1.5, 'Cannot read Rec.k: expected integral number, got fractional number'],
    ['int', '2', 'Cannot read Rec.k: expected integral number, got string'],
    ['intOr0', null, 0],
    ['intOr0', 3, 3],
    ['real', 2, 2],
    ['real', 0.25, 0.25],
    ['real', absent, null],
    ['real', '0.25', 'Cannot read Rec.k: expected number, got string'],
    ['realOr0', absent, 0],
    ['realOr0', 24000, 24000],
    ['realOr0', true, 'Cannot read Rec.k: expected number, got boolean'],
    ['requiredReal', 3, 3],
    ['requiredReal', absent, 'Cannot read Rec.k: expected number, got nothing'],
    ['requiredReal', null, 'Cannot read Rec.k: expected number, got null'],
    ['bool', false, false],
    ['bool', absent, null],
    ['bool', 1, 'Cannot read Rec.k: expected boolean, got number'],
    ['boolOrTrue', null, true],
    ['boolOrTrue', false, false],
    ['textForm', 'x', 'x'],
    ['textForm', 12.5, '12.5'],
    ['textForm', true, 'true'],
    ['textForm', { a: [1] }, '{"a":[1]}'],
    ['textForm', absent, 'null'],
    ['textForm', null, 'null'],
    ['requiredTextList', ['a', 'b'], ['a', 'b']],
    ['requiredTextList', [], []],
    ['requiredTextList', absent, 'Cannot read Rec.k: expected array of strings, got nothing'],
    ['requiredTextList', 'a', 'Cannot read Rec.k: expected array of strings, got string'],
    ['requiredTextList', ['a', 2], 'Cannot read Rec.k[1]: expected string, got number'],
    ['list', [{ a: 1 }], [{ a: 1 }]],
    ['list', [], []],
    ['list', absent, null],
    ['list', {}, 'Cannot read Rec.k: expected array, got object'],
    ['list', [{}, 'x'], 'Cannot read Rec.k[1]: expected object, got string'],
    ['record', { a: 1 }, { a: 1 }],
    ['record', null, null],
    ['record', [], 'Cannot read Rec.k: expected object, got array'],
  ])('%s of %j', (conversion, value, expected) => {
    // The absent marker becomes an object without the key, not a key holding undefined, so
    // requiredReal reports "got nothing" here and "got null" for a real null.
    const json = value === absent ? {} : { k: value };
    const read = reads[conversion];
    // The expected text picks the branch: one starting with "Cannot read" is a failure message,
    // any other value is a result. A row whose valid result began with those words would be
    // misjudged.
    if (typeof expected === 'string' && expected.startsWith('Cannot read')) {
      expect(failureOf(() => readField(read, json)).message).toBe(expected);
    } else {
      expect(readField(read, json)).toEqual(expected);
    }
  });

  it.each([null, [], 'text', 3])('refuses %j as the record itself', (json) => {
    const error = failureOf(() => JsonReader.of('Rec', json));
    // The key is null because the reader is refused before any field is looked up.
    expect(error).toMatchObject({ record: 'Rec', key: null, expected: 'object' });
  });

  it('names where a nested failure sits, outermost first', () => {
    const inner = (json: unknown) => JsonReader.of('Inner', json).int('n');
    const middle = (json: unknown) => JsonReader.of('Middle', json).record('inner', inner);
    // The first row has no "inner" and reads as null, so the failure comes from index 1. Inner
    // throws first, record adds Middle.inner on the way out, then list puts Outer.rows[1] in front
    // of it.
    const error = failureOf(() => JsonReader.of('Outer', { rows: [{}, { inner: { n: 'x' } }] }).list('rows', middle));
    expect(error.message).toBe(
      'Cannot read Inner.n: expected integral number, got string (in Outer.rows[1] > Middle.inner)',
    );
    expect(error).toMatchObject({ record: 'Inner', key: 'n', expected: 'integral number', actual: 'string' });
  });

  it('never puts the value into the failure text', () => {
    const secret = 'tok-SECRET-123';
    const reads: Read[] = [(r) => r.int('k'), (r) => r.real('k'), (r) => r.bool('k'), (r) => r.list('k', (j) => j)];
    for (const read of reads) {
      const error = failureOf(() => readField(read, { k: secret }));
      expect(error.message).not.toContain(secret);
      // An error's message is not enumerable and so is missing from its JSON text; this check
      // covers the other fields, where the value could also be kept.
      expect(JSON.stringify(error)).not.toContain(secret);
    }
  });

  it('treats keys inherited from Object.prototype as absent and own ones as ordinary keys', () => {
    const r = JsonReader.of('Rec', {});
    // A plain lookup on the empty object finds inherited members here, which have the wrong type
    // for text and list. They must read as no value instead of failing.
    expect([r.text('constructor'), r.record('__proto__', (j) => j), r.list('toString', (j) => j)]).toEqual([
      null,
      null,
      null,
    ]);
    expect(r.textForm('__proto__')).toBe('null');
    // Parsed from text on purpose: JSON.parse makes "__proto__" an own key, while the same key in
    // an object literal would set the prototype.
    const parsed = JSON.parse('{"__proto__": {"polluted": true}, "constructor": "c"}') as unknown;
    const own = JsonReader.of('Rec', parsed);
    expect(own.record('__proto__', (j) => j)).toEqual({ polluted: true });
    expect(own.text('constructor')).toBe('c');
    // A fresh object shows that reading the key did not alter the prototype shared by other
    // objects.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('hands back a list that the JSON cannot change afterwards', () => {
    const source = ['a'];
    const read = JsonReader.of('Rec', { k: source }).requiredTextList('k');
    // Changes the source after the read; the result stays at one element because the reader
    // returns a copy of the array.
    source.push('b');
    expect(read).toEqual(['a']);
  });
});
