export {
  AppOverlayHost,
  closeAllOverlays,
  showAppDialog,
  showAppSheet,
  useOverlayClose,
  type CloseOverlay,
  type DialogOptions,
  type OverlayContent,
  type SheetOptions,
} from './app_overlay';
export { popUntil, pushForResult, replaceStack, rootNavigationRef, useCloseWithResult } from './root_navigation';
export { lazyScreen, type LazyScreen } from './lazy_screen';
