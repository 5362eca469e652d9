import { lazy, Suspense } from 'react';

import type { PopupBannerWidgetProps } from './popup_banner_widget';

const LazyPopupBanner = lazy(() =>
  import('./popup_banner_widget').then((module) => ({ default: module.PopupBannerWidget })),
);

/** The daily pop-up banner, fetched on the days it shows, so the first screen's bundle does not carry it. */
export function PopupBannerView(props: PopupBannerWidgetProps) {
  return (
    <Suspense fallback={null}>
      <LazyPopupBanner {...props} />
    </Suspense>
  );
}
