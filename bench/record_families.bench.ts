import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JsonReader } from '../src/data/model/json';
import { medianMs, report } from './measure';

// Every record family, read from a reply that repeats each record of its fixture: how much reading
// adds to JSON.parse. The target is 1.5x; the assertion is only a guard against a gross slowdown.
const COPIES = 3_000;
const folder = join(__dirname, '..', 'src', 'data', 'model', 'declarations');
// Read one at a time, never as a page: printed, but not held to the target. The session token
// parses two ISO dates, which alone cost about twice its JSON.parse; a push message is handed
// over alone by the push SDK and is read from either a JSON object or a Map.
const SINGLE = new Set(['zul_jwt_token', 'push_notification']);

type RecordClass = { fromJson(json: unknown): unknown };
type Fixture = { readonly [record: string]: { readonly json: unknown } };

const families = readdirSync(folder)
  .filter((file) => file.endsWith('.fixture.json'))
  .map((file) => file.slice(0, -'.fixture.json'.length))
  .sort();

// Copy i of a fixture record: texts and whole numbers made distinct, as in a real page (identical
// copies would make JSON.parse unrealistically fast).
function variant(json: unknown, i: number): unknown {
  if (typeof json === 'string') return `${json} ${i}`;
  if (typeof json === 'number' && Number.isInteger(json)) return json + i;
  if (Array.isArray(json)) return json.map((item) => variant(item, i));
  if (typeof json === 'object' && json !== null) {
    return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, variant(value, i)]));
  }
  return json;
}

function measure(family: string) {
  const model = jest.requireActual<{ readonly [name: string]: RecordClass }>(`../src/data/model/${family}`);
  const fixture = JSON.parse(readFileSync(join(folder, `${family}.fixture.json`), 'utf8')) as Fixture;
  const replies = Object.entries(fixture).map(([name, { json }]) => ({
    type: model[name]!,
    text: JSON.stringify({ items: Array.from({ length: COPIES }, (_, i) => variant(json, i)) }),
  }));
  const parseOnly = () => replies.map(({ text }) => JSON.parse(text) as unknown);
  const decode = () =>
    replies.map(({ type, text }) => JsonReader.of('Reply', JSON.parse(text)).list('items', type.fromJson));
  const parse: number[] = [];
  const full: number[] = [];
  // Alternate the two so that drift in machine load hits both alike.
  for (let i = 0; i < 5; i++) {
    parse.push(medianMs(parseOnly, 6));
    full.push(medianMs(decode, 6));
  }
  return Math.min(...full) / Math.min(...parse);
}

it('reads every paged record family within 3x of JSON.parse', () => {
  report(`\nRecord families, ${COPIES} copies of each fixture record (target 1.5x)`);
  const ratios: number[] = [];
  for (const family of families) {
    const ratio = measure(family);
    report(`  ${family.padEnd(28)} ${ratio.toFixed(2)}x${SINGLE.has(family) ? ' (read one at a time)' : ''}`);
    if (!SINGLE.has(family)) ratios.push(ratio);
  }
  report('');
  expect(Math.max(...ratios)).toBeLessThanOrEqual(3);
});
