import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Declaration, Family } from './declarations/declare';

// Every record family has a fixture next to its declaration: for each of its classes (declared or
// hand-written) a reply as the server sends it, what the class writes back when that differs, and
// `readBack: false` where the written form leaves out a key the reader requires.
type Fixture = {
  readonly [record: string]: { readonly json: unknown; readonly written?: unknown; readonly readBack?: boolean };
};
type RecordClass = { fromJson(json: unknown): { toJson(): unknown } };
type Model = { readonly [name: string]: RecordClass | undefined };

const declarations = join(__dirname, 'declarations');
const files = readdirSync(declarations);
// A family is a module of src/data/model with a fixture; most also have a declaration.
const families = [
  ...new Set(
    files
      .filter((file) => file.endsWith('.fixture.json') || (file.endsWith('.ts') && file !== 'declare.ts'))
      .map((file) => file.replace(/(\.fixture\.json|\.ts)$/, '')),
  ),
].sort();

const fixtureOf = (family: string): Fixture =>
  files.includes(`${family}.fixture.json`)
    ? (JSON.parse(readFileSync(join(declarations, `${family}.fixture.json`), 'utf8')) as Fixture)
    : {};

const declaredKeys = (declaration: Declaration) =>
  declaration.form === 'record' ? Object.values(declaration.fields).map((field) => field.key) : ['items'];

describe.each(families)('%s', (family) => {
  const fixture = fixtureOf(family);

  it('has a fixture for every declared record, carrying every declared key', () => {
    const declared: readonly Declaration[] = files.includes(`${family}.ts`)
      ? jest.requireActual<{ default: Family }>(`./declarations/${family}`).default.records
      : [];
    expect(Object.keys(fixture).length).toBeGreaterThan(0);
    for (const declaration of declared) {
      expect(Object.keys(fixture)).toContain(declaration.name);
      expect(Object.keys(fixture[declaration.name]!.json as object)).toEqual(
        expect.arrayContaining(declaredKeys(declaration)),
      );
    }
  });

  it.each(Object.keys(fixture))('%s reads the fixture and writes it back in order', (name) => {
    const type = jest.requireActual<Model>(`./${family}`)[name];
    expect(type).toBeDefined();
    const { json, written = json, readBack = true } = fixture[name]!;
    const value = type!.fromJson(json);
    // Compared as text so that the order of the keys counts too.
    expect(JSON.stringify(value.toJson())).toBe(JSON.stringify(written));
    if (readBack) expect(JSON.stringify(type!.fromJson(value.toJson()).toJson())).toBe(JSON.stringify(written));
    else expect(() => type!.fromJson(value.toJson())).toThrow();
  });
});
