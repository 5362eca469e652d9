import type { LocaleAssetReader } from '../../generated/locale_base';

// English is the fallback and the usual language, so it comes with the bundle; the web export puts
// Vietnamese in a chunk of its own that the browser fetches when that language is first loaded.
const bundled = new Map<string, () => Promise<unknown>>([
  ['locales/EN_US.json', async () => require('../../../locales/EN_US.json')],
  ['locales/VI_VN.json', async () => (await import('../../../locales/VI_VN.json')).default],
]);

/** Reads a language asset by its path in the repository ("locales/EN_US.json"). */
export const readLocaleAsset: LocaleAssetReader = async (assetPath) => {
  const read = bundled.get(assetPath);
  if (!read) throw new Error(`No bundled language asset "${assetPath}"`);
  return read();
};
