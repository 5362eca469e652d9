import type { AdsViewerCubit } from './ads_viewer_cubit';

// Route params stay plain data: the viewer finds its page's holder by key.
const holders = new Map<string, AdsViewerCubit>();
let lastKey = 0;

export function newAdsViewerKey(): string {
  lastKey += 1;
  return `ads-${lastKey}`;
}

export function registerAdsViewerCubit(key: string, cubit: AdsViewerCubit): void {
  holders.set(key, cubit);
}

export function adsViewerCubitOf(key: string | undefined): AdsViewerCubit | undefined {
  return key === undefined ? undefined : holders.get(key);
}

export function releaseAdsViewerCubit(key: string): void {
  holders.delete(key);
}
