/**
 * The splash that shows before the app's first frame. On phones that is the native splash, which
 * the system takes away once the app draws; the launcher's logo motion starts from its beginning.
 */
export const launchSplash = {
  /** How far (0 to 1) the splash's logo motion has run. */
  logoProgress(): number {
    return 0;
  },
  /** Takes the splash away once the app has drawn over it. */
  remove(): void {},
};
