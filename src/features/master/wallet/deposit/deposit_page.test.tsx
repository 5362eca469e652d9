/*
 * Renders the deposit page with a wallet loaded from the demo data and checks the QR picture, the
 * copied address, the first note and the links. `open` builds the cubit over a faked user
 * repository and loads it before rendering, so the tests start from a settled page. Navigation is
 * replaced by a recording mock, and the cleanup after a test removes overlays, services and
 * recorded calls before the next one starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../../../fake_server/demo/members.ts';
import { DEMO_DEPOSIT_ADDRESS, demoWallet } from '../../../../../fake_server/demo/wallet_data.ts';
import { FakeState } from '../../../../../fake_server/state.ts';
import { inLanguage } from '../../../../../fake_server/texts.ts';
import { closeAllOverlays } from '../../../../app/navigation';
import { pushAppRoute } from '../../../../app/navigation/route_table';
import { fakeOf, renderApp } from '../../../../app/testing';
import { TOAST_DURATION_MS } from '../../../../app/navigation/toast_layer';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { UserWallet } from '../../../../data/model/user_wallet';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { UserRepository } from '../../../../data/repo/user';
import { EventBus } from '../../../../data/services/event_bus/event_bus';
import { MemoryClipboard } from '../../../../platform/clipboard/memory';
import { WalletCubit } from '../wallet_cubit';
import { DepositPage } from './deposit_page';

// The rest of the module stays real; just `pushAppRoute` is replaced, so a press is recorded and
// no page is opened.
jest.mock('../../../../app/navigation/route_table', () => ({
  ...jest.requireActual('../../../../app/navigation/route_table'),
  pushAppRoute: jest.fn(() => true),
}));

describe('the deposit page', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    closeAllOverlays();
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
    // This mock is created once for the file, so a call left over from an earlier case could
    // satisfy `toHaveBeenCalledWith` in a later one.
    jest.mocked(pushAppRoute).mockClear();
  });

  // Awaits `onLoadData` before rendering, so the wallet is there on the first draw and no test has
  // to wait for the loading placeholder to go. The clipboard is returned so that a test can read
  // what was written to it.
  async function open(member: string) {
    const state = new FakeState();
    const user = fakeOf<UserRepository>({
      myWallet: async () => UserWallet.fromJson(inLanguage(demoWallet(state, member))),
    });
    const wallet = new WalletCubit(fakeOf<AuthRepository>(), user, undefined, new EventBus());
    await wallet.onLoadData();
    const clipboard = new MemoryClipboard();
    await renderApp(<DepositPage onBack={() => {}} clipboard={clipboard} />, { holders: [wallet] });
    return { clipboard };
  }

  it('shows the QR picture, copies exactly the address, and ends the first note with the fixed amount', async () => {
    const { clipboard } = await open(DEMO_MEMBERS.plain.key);
    expect(screen.getByTestId('deposit.qr.picture')).toBeOnTheScreen();
    // The `$` anchor proves that the amount closes the note, after the translated text.
    expect(screen.getByTestId('deposit.note_one')).toHaveTextContent(/ 1500,00 ZUL$/);
    await fireEvent.press(screen.getByTestId('deposit.address'));
    expect(clipboard.written).toEqual([DEMO_DEPOSIT_ADDRESS]);
    expect(await screen.findByText('Copied')).toBeOnTheScreen();
    // The toast's own timers end with it, not in a later test file.
    await waitFor(() => expect(screen.queryByText('Copied')).toBeNull(), { timeout: TOAST_DURATION_MS + 1000 });
  });

  // This member's wallet carries a code that `qrPictureUri` turns into null, which selects the
  // bordered frame.
  it('draws an empty frame for a QR code it cannot read', async () => {
    await open(DEMO_MEMBERS.busdPayout.key);
    expect(screen.getByTestId('deposit.qr.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('deposit.qr.picture')).toBeNull();
  });

  it.each<[string, string, number]>([
    ['deposit.app_bar.history', 'TransactionHistoryScreen', 0],
    ['deposit.guide.quvo', 'DepositeFromQuvoTutorial', 1],
    ['deposit.guide.metamask', 'DepositeFromMetamaskTutorial', 1],
  ])('%s opens %s', async (testID, route) => {
    await open(DEMO_MEMBERS.plain.key);
    await fireEvent.press(screen.getByTestId(testID));
    // The history page is told which tab to open, while the tutorials get the flag that
    // `TutorialLink` sends.
    const params = route === 'TransactionHistoryScreen' ? { initialTab: 0 } : { openedFromOutside: true };
    expect(pushAppRoute).toHaveBeenCalledWith(route, params);
  });
});
