import { hasOpenOverlay } from './app_overlay';
import { rootNavigationRef } from './root_navigation';

/**
 * Escape is the browser's back action: with no dialog or sheet open it leaves the top page, as
 * the system back does on phones, also while the page waits for a reply. An open dialog or sheet
 * takes Escape itself, and a menu that handles the key stops it before it gets here.
 */
export function watchEscapeBack(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // Read before any handler runs: a dialog that Escape closes must not take its page with it.
  let overlayAtKeyDown = false;
  const onCapture = (event: KeyboardEvent) => {
    if (event.key === 'Escape') overlayAtKeyDown = hasOpenOverlay();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented || overlayAtKeyDown) return;
    if (!rootNavigationRef.isReady() || !rootNavigationRef.canGoBack()) return;
    rootNavigationRef.goBack();
  };
  window.addEventListener('keydown', onCapture, true);
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('keydown', onCapture, true);
    window.removeEventListener('keydown', onKey);
  };
}
