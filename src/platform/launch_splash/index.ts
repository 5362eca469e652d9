/**
 * The splash that shows before the app's first frame. On phones that is the native splash, which
 * the system takes away once the app draws; the launcher's logo motion and its wait start from their
 * beginning.
 */
export const launchSplash = {
  /** How far (0 to 1) the splash's logo motion has run. */
  logoProgress(): number {
    return 0;
  },
  /** How long (ms) the member has been looking at the launcher's first frame before the app ran. */
  shownForMs(): number {
    return 0;
  },
  /** Takes the splash away once the app has drawn over it. */
  remove(): void {},
};
