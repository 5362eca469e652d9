import { PopupBannerWidget, type PopupBannerViewProps } from './popup_banner_widget';

/** The daily pop-up banner; phones have its code in the bundle. */
export function PopupBannerView({ onSkipped: _skipped, ...props }: PopupBannerViewProps) {
  return <PopupBannerWidget {...props} />;
}
