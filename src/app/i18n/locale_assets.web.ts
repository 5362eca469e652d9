import { lazyCode } from '../common/lazy_code';
import type { LocaleAssetReader } from '../../generated/locale_base';

// Each language in a chunk of its own, fetched when it is first loaded: the splash that opens the
// app draws no text, so the start bundle carries none. A fetch that failed is tried again next time.
const bundled = new Map([
  ['locales/EN_US.json', lazyCode(async () => (await import('../../../locales/EN_US.json')).default as unknown)],
  ['locales/VI_VN.json', lazyCode(async () => (await import('../../../locales/VI_VN.json')).default as unknown)],
]);

/** Reads a language asset by its path in the repository ("locales/EN_US.json"). */
export const readLocaleAsset: LocaleAssetReader = async (assetPath) => {
  const asset = bundled.get(assetPath);
  if (!asset) throw new Error(`No bundled language asset "${assetPath}"`);
  return asset.load();
};
