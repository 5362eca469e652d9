/*
 * Runs `LocaleBase.load` on made-up assets and checks what the getters return and how loading
 * fails. The usual start is a fixture with the manifest's sections, changed in one place and
 * passed through `load`, whose reader hands back the given value whatever the path. Bad shapes
 * must reject with `LocaleFormatError`, while errors of the reader or of JSON decoding come
 * through unchanged.
 */
import manifest from '../../../locales/manifest.json';
import { LocaleBase, LocaleFormatError } from '../../generated/locale_base';

/** Every section of the manifest present and empty, with a few texts to read back. */
function fixtureAsset(): Record<string, Record<string, unknown>> {
  const asset: Record<string, Record<string, unknown>> = {};
  // Dropped sections are included as well: loading fails when one of them is absent, as the "news"
  // case below shows.
  for (const section of manifest.sections) asset[section.name] = {};
  asset.guide_screen = { title: 'Guide' };
  asset.history_screen = { title: 'History', convert: null };
  return asset;
}

async function load(asset: unknown): Promise<LocaleBase> {
  const catalogue = new LocaleBase(async () => asset);
  await catalogue.load('fixture.json');
  return catalogue;
}

describe('LocaleBase.load', () => {
  it('reads texts per section; absent keys and null values give no text', async () => {
    const catalogue = await load(fixtureAsset());

    expect(catalogue.guide_screen.title).toBe('Guide');
    expect(catalogue.history_screen.title).toBe('History');
    expect(catalogue.history_screen.convert).toBeNull();
    expect(catalogue.history_screen.deposite).toBeNull();
    expect(catalogue.common.cm_all).toBeNull();
  });

  it('reads every key of the manifest from its own section and key, and the texts cannot be set', async () => {
    const asset = fixtureAsset();
    const kept = manifest.sections.flatMap(({ name, kept, keys = [] }) => (kept ? [{ name, keys }] : []));
    // Each text is its own address, such as "main.tab_home", so a getter wired to another section
    // or key returns a visibly different text.
    for (const { name, keys } of kept) asset[name] = Object.fromEntries(keys.map((key) => [key, `${name}.${key}`]));
    const catalogue = await load(asset);
    const sections = catalogue as unknown as Record<string, Record<string, unknown>>;

    const wrong = kept.flatMap(({ name, keys }) => keys.filter((key) => sections[name]?.[key] !== `${name}.${key}`));
    expect(wrong).toEqual([]);
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict code
    // would throw.
    expect(Reflect.set(catalogue.main, 'tab_home', 'changed')).toBe(false);
    expect(catalogue.main.tab_home).toBe('main.tab_home');
  });

  it('decodes an asset given as JSON text', async () => {
    const catalogue = await load(JSON.stringify(fixtureAsset()));
    expect(catalogue.history_screen.title).toBe('History');
  });

  it('ignores extra sections and extra keys', async () => {
    const asset: Record<string, unknown> = fixtureAsset();
    asset.unknown_section = { anything: 1 };
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key; in an object
    // literal it would address the prototype instead.
    asset.history_screen = JSON.parse('{"title": "History", "not_in_catalogue": "x", "__proto__": "plain key"}');

    const catalogue = await load(asset);
    expect(catalogue.history_screen.title).toBe('History');
  });

  // A row holds the case name, a change made in place to a fresh fixture, and a fragment the error
  // message must contain: either the place or the type found.
  it.each([
    ['a kept section is missing', (asset: Record<string, unknown>) => delete asset.kyc, 'section "kyc"'],
    ['a dropped section is missing', (asset: Record<string, unknown>) => delete asset.news, 'section "news"'],
    ['a section is a list', (asset: Record<string, unknown>) => (asset.main = ['Home']), 'found array'],
    ['a section is null', (asset: Record<string, unknown>) => (asset.error = null), 'found null'],
    ['a section is a text', (asset: Record<string, unknown>) => (asset.search = 'search'), 'found string'],
    ['a text is a number', (asset: Record<string, unknown>) => (asset.main = { tab_home: 1 }), '"main.tab_home"'],
    ['a text is a truth value', (asset: Record<string, unknown>) => (asset.home = { x: true }), 'found boolean'],
    ['a text is an object', (asset: Record<string, unknown>) => (asset.ads = { note: {} }), 'found object'],
    [
      'a text is a list',
      (asset: Record<string, unknown>) => (asset.daily_mission_screen = { day_1: [] }),
      'found array',
    ],
  ])('fails when %s', async (_case, spoil, message) => {
    const asset: Record<string, unknown> = fixtureAsset();
    spoil(asset);

    // One promise serves both checks, so the error class and the message are taken from the same
    // load.
    const failure = load(asset);
    await expect(failure).rejects.toBeInstanceOf(LocaleFormatError);
    await expect(failure).rejects.toThrow(message);
  });

  it('names the place of a bad value without quoting it', async () => {
    const asset: Record<string, unknown> = fixtureAsset();
    asset.kyc = { title: 123456789 };
    await expect(load(asset)).rejects.toThrow('"kyc.title" must be a text or null, found number');
    await expect(load(asset)).rejects.not.toThrow('123456789');
  });

  // The list arrives already decoded; the other two are JSON text, so '"hello"' becomes the string
  // hello and 'null' becomes null before the shape is checked.
  it.each([
    ['a list', []],
    ['a text', '"hello"'],
    ['null', 'null'],
  ])('fails when the asset holds %s instead of an object', async (_case, asset) => {
    await expect(load(asset)).rejects.toBeInstanceOf(LocaleFormatError);
  });

  it('passes on a read or decode failure', async () => {
    await expect(load('{ not json')).rejects.toBeInstanceOf(SyntaxError);
    const unreadable = new LocaleBase(async () => {
      throw new Error('no such asset');
    });
    await expect(unreadable.load('missing.json')).rejects.toThrow('no such asset');
  });
});
