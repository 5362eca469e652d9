import type { LocaleAssetReader } from '../../generated/locale_base';

// Static requires, so Metro bundles the files for phones and the web export alike; each file is
// evaluated only when its language is first loaded.
const bundled = new Map<string, () => unknown>([
  ['locales/EN_US.json', () => require('../../../locales/EN_US.json')],
  ['locales/VI_VN.json', () => require('../../../locales/VI_VN.json')],
]);

/** Reads a bundled language asset by its path in the repository ("locales/EN_US.json"). */
export const readLocaleAsset: LocaleAssetReader = async (assetPath) => {
  const read = bundled.get(assetPath);
  if (!read) throw new Error(`No bundled language asset "${assetPath}"`);
  return read();
};
