const SPLASH_ID = 'launch-splash';

function splashElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(SPLASH_ID);
}

/** After the frame that is being drawn and the one after it, so the app's frame is on screen. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

let removing = false;

/**
 * The splash the page paints before any script runs (the launcher's backdrop and logo, whose motion
 * starts with the page). The app reads how far the motion has run to carry it on and how long the
 * splash has shown, and removes the page's splash once it has drawn its own over it.
 */
export const launchSplash = {
  logoProgress(): number {
    const animation = splashElement()?.querySelector('img')?.getAnimations()[0];
    return Math.min(1, Math.max(0, animation?.effect?.getComputedTiming().progress ?? 0));
  },
  /** Since the page first showed its splash (it notes the time on it); nothing when it did not. */
  shownForMs(): number {
    const shownAt = (splashElement() as { shownAt?: number } | null)?.shownAt;
    return shownAt ? performance.now() - shownAt : 0;
  },
  remove(): void {
    const splash = splashElement();
    if (!splash || removing) return;
    removing = true;
    void afterNextPaint().then(() => splash.remove());
  },
};
