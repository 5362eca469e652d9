/*
 * Drives the two-factor sheet through its real cubit and a root stack, with only the repository
 * faked. Each case opens the sheet, waits until it is no longer busy, types into the hidden input
 * and then checks the codes sent, the sheet's result and the app's login state. One group covers
 * the mode that sends the code itself, the other the mode that hands it back to the caller after a
 * delay. The last case covers the reset page opened on top.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import en from '../../../../locales/EN_US.json';
import { BaseError } from '../../../data/api/base_error';
import type { AppConfig } from '../../../data/model/app_config';
import type { ZulJWTToken } from '../../../data/model/zul_jwt_token';
import type { AuthRepository } from '../../../data/repo/authen';
import { tokenWith } from '../../../data/repo/authen/testing/fake_auth_repositories';
import { closeSheetWorld, openInSheet, type SheetWorld } from '../testing/fake_sheet_world';
import { TwoFactorCubit } from './two_factor_cubit';
import { TwoFactorModal, TwoFactorModalActionType } from './two_factor_modal';
import { fakeOf } from '../../../app/testing';

type Reply = string | BaseError;

class FakeTwoFactorRepository {
  /**
   * Every code sent, in order, so a double send shows as an extra entry.
   */
  readonly codes: string[] = [];
  /**
   * Both language and currency are present, so a case that leaves the token alone takes the path
   * without the first-run setup.
   */
  token: ZulJWTToken | null = tokenWith({ langCode: 'vi', currency: 'VND' });
  replies: Reply[] = [];
  // Set once the login has stored the member's settings; nothing reads them before.
  getUserConfig: () => AppConfig = () => {
    // Throwing makes a read during the opening of the sheet fail the case; `open` replaces this
    // function afterwards.
    throw new Error('The settings are read before the login stored them');
  };

  async loadSavedToken() {
    return this.token;
  }

  async verify2fa(code: string) {
    this.codes.push(code);
    // Replies are used up one per call; once the queue is empty, every code is accepted.
    const reply = this.replies.shift() ?? 'The code is correct';
    if (reply instanceof BaseError) throw reply;
    return reply;
  }
}

const refusal = new BaseError(2004, 'The verification code is not correct');

async function open(actionType: TwoFactorModalActionType, setUp: (repo: FakeTwoFactorRepository) => void = () => {}) {
  const repo = new FakeTwoFactorRepository();
  // Must run before the sheet opens, since the token is read while it opens.
  setUp(repo);
  const cubit = new TwoFactorCubit(fakeOf<AuthRepository>(repo));
  const world: SheetWorld = await openInSheet(() => <TwoFactorModal actionType={actionType} />, [cubit]);
  // The member's settings as the login stored them.
  repo.getUserConfig = () => world.localDataManager.appConfig.copyWith({ appUserLanguage: 'vi' });
  // Typing earlier would meet the cubit while it is still busy, and a verification is ignored
  // then.
  await waitFor(() => expect(screen.queryByTestId('two_factor.loading')).toBeNull());
  return { repo, cubit, world };
}

/**
 * Passes the whole new text, not a keystroke, so "12345" after "123456" acts as deleting the last
 * digit.
 */
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('two_factor.code.input'), text));
const verifyDisabled = () => screen.getByTestId('two_factor.verify').props.accessibilityState?.disabled === true;

describe('TwoFactorModal', () => {
  afterEach(async () => {
    // Comes first, so that closing the overlays does not wait on a clock that a case left frozen.
    jest.useRealTimers();
    await closeSheetWorld();
  });

  describe('verify', () => {
    it('sends the code at the sixth digit, with the button enabled from then; deleting one disables it', async () => {
      const { repo } = await open(TwoFactorModalActionType.verify, (r) => {
        // A refusal keeps the sheet open, so the button can still be looked at after the code was
        // sent.
        r.replies = [refusal];
      });
      await type('12345');
      expect(verifyDisabled()).toBe(true);
      expect(repo.codes).toEqual([]);
      await type('123456');
      await waitFor(() => expect(repo.codes).toEqual(['123456']));
      // The message shows that the request has ended, so the button is checked outside the busy
      // state.
      await screen.findByText(refusal.message ?? '');
      expect(verifyDisabled()).toBe(false);
      await type('12345');
      expect(verifyDisabled()).toBe(true);
    });

    it('takes digits only, six at most', async () => {
      const { repo } = await open(TwoFactorModalActionType.verify, (r) => {
        r.replies = [refusal];
      });
      // The text reaches the handler uncut. Cut to six characters first, "1a2 b3" would leave only
      // "123" and nothing would be sent.
      await type('1a2 b3-4.5x6789');
      await waitFor(() => expect(repo.codes).toEqual(['123456']));
      expect(screen.getByTestId('two_factor.code.input').props.value).toBe('123456');
    });

    it('keeps a rejected code with the server message; the button sends it again once', async () => {
      const { repo, world } = await open(TwoFactorModalActionType.verify, (r) => {
        // One refusal for the automatic send and one for the button. A third send would be
        // accepted and log the member in, which the last check rules out.
        r.replies = [refusal, refusal];
      });
      await type('654321');
      expect(await screen.findByTestId('two_factor.error')).toHaveTextContent(refusal.message ?? '');
      expect(screen.getByTestId('two_factor.code.input').props.value).toBe('654321');
      expect(world.isOpen()).toBe(true);
      await userEvent.press(screen.getByTestId('two_factor.verify'));
      await waitFor(() => expect(repo.codes).toEqual(['654321', '654321']));
      expect(world.app.state.isLoggedIn).toBe(false);
    });

    it('after a first login leaves the setup as the only route, logged in', async () => {
      const { world } = await open(TwoFactorModalActionType.verify, (r) => {
        // Without a currency the member's settings count as incomplete, which makes this a first
        // login.
        r.token = tokenWith({ currency: null });
      });
      await type('123456');
      await waitFor(() => expect(world.routeNames()).toEqual(['InitialSetupWidget']));
      expect(world.isOpen()).toBe(false);
      expect(world.app.state.isLoggedIn).toBe(true);
      // The login refresh belongs to the other path and is not fired when the setup takes over.
      expect(world.authRefreshes).toEqual([]);
    });

    it('otherwise switches to the stored language, fires the login refresh and closes the sheet', async () => {
      const { world } = await open(TwoFactorModalActionType.verify);
      await type('123456');
      await waitFor(() => expect(world.isOpen()).toBe(false));
      expect(world.app.state.isLoggedIn).toBe(true);
      // The recorded value is the event's `isLogout`, so false means a login.
      await waitFor(() => expect(world.authRefreshes).toEqual([false]));
      // The world starts with "en" stored, so "vi" can only come from the switch after the login.
      await waitFor(() => expect(world.localDataManager.appConfig.appUserLanguage).toBe('vi'));
      expect(world.refreshes).toHaveBeenCalledTimes(1);
      expect(world.routeNames()).toEqual(['MasterPage']);
    });
  });

  describe('preventSubmit', () => {
    it('closes with the code 300 ms after the sixth digit, and sends nothing', async () => {
      const { repo, world } = await open(TwoFactorModalActionType.preventSubmit);
      await type('123456');
      // The sheet is still open right after the sixth digit; the next line then waits for the
      // delayed close on the real clock.
      expect(world.isOpen()).toBe(true);
      await expect(world.result).resolves.toBe('123456');
      expect(repo.codes).toEqual([]);
      expect(world.app.state.isLoggedIn).toBe(false);
    });

    it('a press within the 300 ms closes it once with the code', async () => {
      const { repo, world } = await open(TwoFactorModalActionType.preventSubmit);
      const closed = jest.fn();
      void world.result.then(closed);
      // Fake timers keep the press within the 300 ms however slow the machine is.
      jest.useFakeTimers();
      await type('987650');
      await act(() => fireEvent.press(screen.getByTestId('two_factor.verify')));
      // Well past the 300 ms, so a delayed close that was still pending would have run by now.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await expect(world.result).resolves.toBe('987650');
      expect(closed).toHaveBeenCalledTimes(1);
      expect(repo.codes).toEqual([]);
    });

    it('the close button closes without a code, and the delayed close then does nothing', async () => {
      const { world } = await open(TwoFactorModalActionType.preventSubmit);
      jest.useFakeTimers();
      await type('123456');
      await act(() => fireEvent.press(screen.getByTestId('two_factor.close')));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // `undefined` tells a plain close from one with a code, although six digits had been
      // entered.
      await expect(world.result).resolves.toBeUndefined();
    });
  });

  it('the reset page shows the support address between the two texts, with a back button only', async () => {
    await open(TwoFactorModalActionType.verify);
    await userEvent.press(screen.getByTestId('two_factor.recovery'));
    const text = await screen.findByTestId('two_factor_reset.text');
    const s = en.twofactor_screen;
    expect(text).toHaveTextContent(`${s.reset_subtitle1}support@tesselo.app${s.reset_subtitle2}`);
    // The sheet underneath has buttons too, so only those whose test ID belongs to the reset page
    // are counted.
    expect(
      screen.getAllByRole('button', { name: /./ }).filter((b) => b.props.testID?.startsWith('two_factor_reset')),
    ).toHaveLength(1);
    await userEvent.press(screen.getByTestId('two_factor_reset.back'));
    await waitFor(() => expect(screen.queryByTestId('two_factor_reset')).toBeNull());
    // Going back removes the reset page alone; the code sheet is still there.
    expect(screen.getByTestId('two_factor')).toBeTruthy();
  });
});
