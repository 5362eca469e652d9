import type { LocaleAssetReader } from '../../generated/locale_base';

// Each language in a chunk of its own, fetched when it is first loaded: the splash that opens the
// app draws no text, so the start bundle carries none.
const bundled = new Map<string, () => Promise<unknown>>([
  ['locales/EN_US.json', async () => (await import('../../../locales/EN_US.json')).default],
  ['locales/VI_VN.json', async () => (await import('../../../locales/VI_VN.json')).default],
]);

/** Reads a language asset by its path in the repository ("locales/EN_US.json"). */
export const readLocaleAsset: LocaleAssetReader = async (assetPath) => {
  const read = bundled.get(assetPath);
  if (!read) throw new Error(`No bundled language asset "${assetPath}"`);
  return read();
};
