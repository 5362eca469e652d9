/** Opens links in the outside app that handles them (browser, app store). */
export interface LinkOpener {
  /**
   * Opens the link outside the app. Answers false, with a debug line, when the link is refused
   * (see `isOpenableLink`); a failure of the platform's opener rejects.
   */
  openExternal(url: string): Promise<boolean>;
  /**
   * Whether the link could be opened outside the app: false for a link the same rule refuses,
   * else the platform's answer.
   */
  canOpenExternal(url: string): Promise<boolean>;
}
