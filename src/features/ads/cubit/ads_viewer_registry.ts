import type { AdsViewerCubit } from './ads_viewer_cubit';

// Route params stay plain data: the viewer finds its page's holder by key.
const holders = new Map<string, AdsViewerCubit>();
let nextKey = 0;

/** Makes the holder reachable by the returned key until `release`. */
export function registerAdsViewerCubit(cubit: AdsViewerCubit): string {
  nextKey += 1;
  const key = `ads-${nextKey}`;
  holders.set(key, cubit);
  return key;
}

export function adsViewerCubitOf(key: string | undefined): AdsViewerCubit | undefined {
  return key === undefined ? undefined : holders.get(key);
}

export function releaseAdsViewerCubit(key: string): void {
  holders.delete(key);
}
