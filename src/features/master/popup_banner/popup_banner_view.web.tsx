import { useEffect } from 'react';

import { lazyCode, useLazyCode } from '../../../app/common/lazy_code';
import type { PopupBannerViewProps } from './popup_banner_widget';

const popup = lazyCode(() => import('./popup_banner_widget'));

/**
 * The daily pop-up banner, fetched on the days it shows, so the first screen's bundle does not
 * carry it. A fetch that fails skips it for now: the day is not marked, so it comes again later.
 */
export function PopupBannerView({ onSkipped, ...props }: PopupBannerViewProps) {
  const { value, failed } = useLazyCode(popup);
  useEffect(() => {
    if (failed) onSkipped();
  }, [failed, onSkipped]);
  return value ? <value.PopupBannerWidget {...props} /> : null;
}
