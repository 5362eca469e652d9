/*
 * Runs the keeper against a fake dialog and a clock moved by hand, with a state that demands the
 * update throughout. Each test attaches a show function, closes dialogs by hand and checks how
 * many the keeper opened in reply. The keeper hears of a close asynchronously, so a reopening can
 * be asserted only after `closeAll` has resolved.
 */
import { TesseloAppState } from './tesselo_app_state';
import { UpdateDialogKeeper } from './update_dialog_keeper';

/** A dialog the test closes by hand; `shown` counts openings, `onScreen` the ones still open. */
function fakeDialogs() {
  const open: (() => void)[] = [];
  let shown = 0;
  const show = () =>
    new Promise<void>((close) => {
      shown += 1;
      open.push(close);
    });
  const closeAll = async () => {
    // `splice(0)` empties the list before the first close runs, so a dialog reopened in reply
    // lands in the emptied list and stays open.
    open.splice(0).forEach((close) => close());
    // The keeper hears of a close a few turns later.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  return { show, closeAll, shown: () => shown, onScreen: () => open.length };
}

function setUp() {
  // The clock stands still unless `later` is called, so by default a close counts as brief: 0 ms
  // is under the 1000 ms limit.
  let now = 0;
  const keeper = new UpdateDialogKeeper({ state: new TesseloAppState({ isRequiredUpdateApp: true }) }, () => now);
  return { keeper, later: (ms: number) => (now += ms) };
}

describe('UpdateDialogKeeper', () => {
  it('shows one dialog however many states arrive, and again as soon as it is closed', async () => {
    const { keeper, later } = setUp();
    const dialogs = fakeDialogs();
    keeper.attach(dialogs.show);
    keeper.onState();
    keeper.onState();
    expect(dialogs.onScreen()).toBe(1);

    later(5000);
    await dialogs.closeAll();

    expect(dialogs.shown()).toBe(2);
    expect(dialogs.onScreen()).toBe(1);
  });

  it('lets a remounted app root find the dialog its previous mount opened', async () => {
    const { keeper } = setUp();
    const first = fakeDialogs();
    const detach = keeper.attach(first.show);
    detach();
    const second = fakeDialogs();
    keeper.attach(second.show);
    // Detaching does not close the first dialog and the keeper still counts it as open, so the
    // second attach opens nothing: 1 + 0.
    expect(first.onScreen() + second.onScreen()).toBe(1);

    // Closed while the new mount is attached: the new mount shows it again.
    await first.closeAll();
    expect(second.onScreen()).toBe(1);
  });

  it('opens nothing for a detached app root', async () => {
    const { keeper } = setUp();
    const dialogs = fakeDialogs();
    const detach = keeper.attach(dialogs.show);
    detach();
    await dialogs.closeAll();
    expect(dialogs.shown()).toBe(1);
  });

  it('stops after a few closes right after opening (a dialog that fails to draw), until the next state', async () => {
    const { keeper } = setUp();
    const dialogs = fakeDialogs();
    keeper.attach(dialogs.show);
    for (let close = 0; close < 10; close += 1) await dialogs.closeAll();
    // With the clock at 0, closes one to three raise the brief count to 1, 2 and 3 and each
    // reopens; the fourth makes it 4, over the limit of 3. That gives 1 + 3 openings, and the
    // other six rounds find nothing to close.
    expect(dialogs.shown()).toBe(4);
    expect(dialogs.onScreen()).toBe(0);

    keeper.onState();
    expect(dialogs.onScreen()).toBe(1);
  });
});
