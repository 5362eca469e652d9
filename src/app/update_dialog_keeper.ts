import type { TesseloAppCubit } from './tesselo_app_cubit';

// A dialog that closes this soon after opening may be one that fails to draw: after a few such
// closes in a row it waits for the next app state instead of opening again at once.
const BRIEF_MS = 1000;
const MAX_BRIEF_REOPENS = 3;

type ShowDialog = () => Promise<unknown>;

/**
 * Keeps the forced-update dialog on screen while the app state demands an update: at most one at
 * a time, and again whenever something closes it (a stack replace, the error screen's retry),
 * since a repeated demand is an equal state and brings no new call. One per app state holder, so
 * a remounted app root finds the dialog its previous mount opened.
 */
export class UpdateDialogKeeper {
  private readonly cubit: Pick<TesseloAppCubit, 'state'>;
  private readonly now: () => number;
  private show: ShowDialog | null = null;
  private open = false;
  private briefCloses = 0;

  constructor(cubit: Pick<TesseloAppCubit, 'state'>, now: () => number = Date.now) {
    this.cubit = cubit;
    this.now = now;
  }

  /** The mounted app root's way to show the dialog; shows it now if due. Returns the detach. */
  attach(show: ShowDialog): () => void {
    this.show = show;
    this.ensure();
    return () => {
      if (this.show === show) this.show = null;
    };
  }

  /** For every new app state. */
  onState(): void {
    this.briefCloses = 0;
    this.ensure();
  }

  private ensure(): void {
    const show = this.show;
    if (this.open || !show || !this.cubit.state.isRequiredUpdateApp) return;
    this.open = true;
    const openedAt = this.now();
    void show().finally(() => {
      this.open = false;
      this.briefCloses = this.now() - openedAt < BRIEF_MS ? this.briefCloses + 1 : 0;
      if (this.briefCloses <= MAX_BRIEF_REOPENS) this.ensure();
    });
  }
}

const keepers = new WeakMap<object, UpdateDialogKeeper>();

/** The keeper of this app state holder. */
export function updateDialogKeeperOf(cubit: Pick<TesseloAppCubit, 'state'>): UpdateDialogKeeper {
  let keeper = keepers.get(cubit);
  if (!keeper) {
    keeper = new UpdateDialogKeeper(cubit);
    keepers.set(cubit, keeper);
  }
  return keeper;
}
