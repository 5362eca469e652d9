/*
 * Checks the shipped English and Vietnamese texts against the manifest and against each other.
 * Both are loaded by their path in `languageIdMap`, through `readLocaleAsset` into a `LocaleBase`,
 * and then flattened to a map from "section.key" to text. The tests compare those maps; the check
 * of sections and keys reads the JSON files directly instead.
 */
import manifest from '../../../locales/manifest.json';
import { LocaleBase, type LocaleSection } from '../../generated/locale_base';
import { readLocaleAsset } from './locale_assets';
import { languageIdMap } from './message_provider';

const PLACEHOLDER = /###|\{\{\w+\}\}|\{\w+\}/g;
/**
 * Sorted, because a translation may put the same placeholders in another order: "{b} of {a}" and
 * "{a}: {b}" both give {a}, {b}. Repeats stay in the list, so a placeholder used twice must be
 * matched twice.
 */
const placeholdersOf = (text: string) => (text.match(PLACEHOLDER) ?? []).sort();

interface ManifestSection {
  name: string;
  kept: boolean;
  keys?: string[];
  placeholders?: Record<string, string[]>;
}

const keptSections = (manifest.sections as ManifestSection[]).flatMap(({ name, kept, keys = [], placeholders = {} }) =>
  kept ? [{ name, keys, placeholders }] : [],
);

async function loadShipped(languageCode: string): Promise<LocaleBase> {
  const language = languageIdMap.get(languageCode);
  if (!language) throw new Error(`no language ${languageCode}`);
  const catalogue = new LocaleBase(readLocaleAsset);
  await catalogue.load(language.filePath);
  return catalogue;
}

/** Every manifest key read through its generated getter. */
function readAll(catalogue: LocaleBase): Map<string, string | null> {
  const texts = new Map<string, string | null>();
  for (const section of keptSections) {
    const object = (catalogue as unknown as Record<string, LocaleSection>)[section.name];
    for (const key of section.keys) {
      // A getter that is absent gives undefined, stored as null, so the key stays in the map and
      // shows up as missing.
      texts.set(`${section.name}.${key}`, (object as unknown as Record<string, string | null>)[key] ?? null);
    }
  }
  return texts;
}

describe('the English asset', () => {
  let texts: Map<string, string | null>;

  beforeAll(async () => {
    texts = readAll(await loadShipped('en'));
  });

  it('has a text for every key of the manifest', () => {
    const missing = [...texts].filter(([, text]) => !text?.trim()).map(([key]) => key);
    expect(missing).toEqual([]);
    // A key listed twice in one section fills one map entry but counts two here, so duplicates in
    // the manifest fail.
    expect(texts.size).toBe(keptSections.reduce((count, section) => count + section.keys.length, 0));
  });

  it('carries exactly the placeholders that the screens fill in', () => {
    const wrong = keptSections.flatMap((section) =>
      section.keys.flatMap((key) => {
        const found = placeholdersOf(texts.get(`${section.name}.${key}`) ?? '');
        // Copied before sorting, since sort would reorder the manifest's own array; a key without
        // an entry must hold no placeholder.
        const wanted = [...(section.placeholders[key] ?? [])].sort();
        return found.join() === wanted.join() ? [] : [{ key: `${section.name}.${key}`, found, wanted }];
      }),
    );
    expect(wrong).toEqual([]);
  });

  it('keeps the texts that are values rather than words', () => {
    // The short-link page sends this as its "locale" cookie.
    expect(texts.get('common.language')).toBe('en');
  });
});

describe('the Vietnamese asset', () => {
  let english: Map<string, string | null>;
  let vietnamese: Map<string, string | null>;

  beforeAll(async () => {
    english = readAll(await loadShipped('en'));
    vietnamese = readAll(await loadShipped('vi'));
  });

  it('has a text for every key of the manifest', () => {
    const missing = [...vietnamese].filter(([, text]) => !text?.trim()).map(([key]) => key);
    expect(missing).toEqual([]);
  });

  it('carries the same placeholders as the English text of each key', () => {
    const wrong = [...english].flatMap(([key, text]) => {
      const found = placeholdersOf(vietnamese.get(key) ?? '');
      const wanted = placeholdersOf(text ?? '');
      return found.join() === wanted.join() ? [] : [{ key, found, wanted }];
    });
    expect(wrong).toEqual([]);
  });

  it('has the same sections and keys as the English file', () => {
    // Lists rather than objects, so the order of sections and keys must match too, even in
    // sections the manifest does not keep.
    const shape = (asset: Record<string, Record<string, unknown>>) =>
      Object.entries(asset).map(([section, texts]) => [section, Object.keys(texts)]);
    expect(shape(require('../../../locales/VI_VN.json'))).toEqual(shape(require('../../../locales/EN_US.json')));
  });

  it('sends its own language code as the short-link locale', () => {
    expect(vietnamese.get('common.language')).toBe('vi');
  });
});

it('refuses an asset that is not bundled', async () => {
  await expect(readLocaleAsset('locales/FR_FR.json')).rejects.toThrow('No bundled language asset');
});
