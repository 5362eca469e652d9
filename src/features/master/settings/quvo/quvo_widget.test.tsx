/*
 * Drives the partner uid screen through the real ProfileCubit and repository against the fake
 * server, from typing to the closed screen. Each case signs in a demo member, opens the screen
 * above a plain home route and then looks at the Save button, the dialogs and the requests
 * received. The home route is there so that closing the screen has somewhere to return to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_MEMBERS, DEMO_PASSWORD, resetMembers } from '../../../../../fake_server/demo/members.ts';
import { useFakeServer } from '../../../../../fake_server/jest_support.ts';
import { closeAllOverlays, rootNavigationRef } from '../../../../app/navigation';
import { renderApp } from '../../../../app/testing';
import { useRequestWrapper } from '../../../../data/api/testing/request_wrapper_support';
import { memberRepository } from '../../../../data/repo/authen/testing/fake_member_session';
import { ProfileCubit } from '../profile_cubit';
import { QuvoWidget } from './quvo_widget';

// Real HTTP to the fake server; this environment resolves axios to its browser build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const QUVO = '/api/v1/setting/quvo';

describe('the partner exchange screen', () => {
  const server = useFakeServer();
  useRequestWrapper();
  // A successful save changes the member on the server, so each case starts from restored members.
  beforeEach(() => {
    resetMembers(server().state);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The refused save ends with its error dialog still open; closing overlays here keeps it out of
  // the next case.
  afterEach(async () => {
    await act(async () => closeAllOverlays());
    jest.restoreAllMocks();
  });

  // A case may pass its own holder to have it busy before the screen mounts; otherwise a fresh one
  // with no member is used.
  async function open(uid: string, profile?: ProfileCubit) {
    const { repo } = await memberRepository(server().url, DEMO_MEMBERS.plain.email, DEMO_PASSWORD);
    const holder = profile ?? new ProfileCubit(repo);
    await renderApp(<Text testID="home">home</Text>, {
      holders: [holder],
      firstRoute: 'home',
      routes: { QuvoWidget },
      open: { name: 'QuvoWidget', params: { uid } },
    });
    await screen.findByTestId('quvo');
    return holder;
  }

  const save = () => screen.getByTestId('quvo.save');
  const uidField = () => screen.getByTestId('quvo.uid.input');

  it('saves the typed uid as it is, shows the success once, and closes with the dialog', async () => {
    const profile = await open('');
    expect(save()).toBeDisabled();
    // The blanks around the number must survive to the request body, as the form trims nothing.
    await fireEvent.changeText(uidField(), ' 2048 ');
    expect(save()).toBeEnabled();
    await fireEvent.press(save());
    await screen.findByTestId('quvo.success');
    expect(
      server()
        .requestsTo(QUVO)
        .map((request) => JSON.parse(request.body)),
    ).toEqual([{ uid_quvo: ' 2048 ' }]);
    // The screen takes the success as it opens the dialog, so the flag is already down while the
    // dialog shows.
    expect(profile.state.isQuvoUpdated).toBe(false);
    // A later state of the holder brings no second dialog.
    await act(async () => profile.updateProfile(profile.state.user));
    expect(screen.getAllByTestId('quvo.success')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('quvo.success.button'));
    // Going back happens after the dialog's promise settles, hence the wait.
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('home'));
  });

  it('starts enabled with the uid in force, and keeps it after a refused save', async () => {
    await open('1001');
    expect(uidField()).toHaveDisplayValue('1001');
    // The refusal must reach the dialog with the server's own message, and the screen must stay
    // open with the typed uid.
    server().addFault({ path: QUVO, errorCode: 2006, message: 'The Quvo UID is not known' });
    await fireEvent.press(save());
    expect(await screen.findByTestId('error_dialog')).toBeTruthy();
    expect(screen.getByTestId('error_dialog.message')).toHaveTextContent('The Quvo UID is not known');
    expect(uidField()).toHaveDisplayValue('1001');
    expect(screen.queryByTestId('quvo.success')).toBeNull();
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('QuvoWidget');
  });

  it('waits with Save while the profile holder is loading', async () => {
    const { repo } = await memberRepository(server().url, DEMO_MEMBERS.plain.email, DEMO_PASSWORD);
    const profile = new ProfileCubit(repo);
    // Long enough that a slow render of the screen still finds the profile loading.
    server().addFault({ path: '/api/v1/auth/me', delayMs: 1500 });
    // Left unawaited: the holder emits its loading state before the request goes out, so the
    // screen opens on a busy profile.
    const loading = profile.onLoadUserInfo();
    await open('1001', profile);
    expect(save()).toBeDisabled();
    // The load finishes inside act so that the re-render enabling Save is applied before the next
    // check.
    await act(async () => loading);
    expect(save()).toBeEnabled();
  });
});
