/** The tab indices of the master page's bottom bar. */
export type MasterTabIndex = 0 | 1 | 2 | 3;

/**
 * A handle on whichever bottom bar currently carries it: `tap` behaves exactly like the member's
 * tap on that item. Nothing happens while no bar carries it.
 */
export class BottomBarKey {
  readonly debugLabel: string;
  private onTap: ((index: MasterTabIndex) => void) | null = null;

  constructor(debugLabel: string) {
    this.debugLabel = debugLabel;
  }

  /** Answers whether a bar took the tap. */
  tap(index: MasterTabIndex): boolean {
    if (!this.onTap) return false;
    this.onTap(index);
    return true;
  }

  /** For the bar: carries the key until the returned function is called. */
  attach(onTap: (index: MasterTabIndex) => void): () => void {
    this.onTap = onTap;
    return () => {
      if (this.onTap === onTap) this.onTap = null;
    };
  }
}

/** The master page's bottom bar, for the screens that switch its tabs. */
export const bnbKey = new BottomBarKey('btm_app_bar');
