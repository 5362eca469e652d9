/** The daily pop-up banner; phone bundles hold it, the browser build fetches it when it first shows. */
export { PopupBannerWidget as PopupBannerView } from './popup_banner_widget';
