/*
 * Mounts the page shown after a registration, with fake repositories and a fake clock, and checks
 * the address, the resend countdown and the way out. `show` renders the page as the first route,
 * `wait` moves the clock and lets promises settle, and the small readers query the screen anew on
 * each call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAllOverlays, rootNavigationRef } from '../../../app/navigation';
import { renderApp } from '../../../app/testing';
import { FakeAuthRepository, FakeHomeRepository } from '../../../data/repo/authen/testing/fake_auth_repositories';
import { RegisterCubit } from './register_cubit';
import { RegisterSuccessRoute } from './register_success_widget';

const Master = () => <Text testID="route.MasterPage">master</Text>;
const EMAIL = 'hoa@tesselo.test';

async function show() {
  const auth = new FakeAuthRepository();
  const cubit = new RegisterCubit(auth.asRepository(), new FakeHomeRepository().asRepository());
  await renderApp(RegisterSuccessRoute, {
    holders: [cubit],
    firstRoute: 'RegisterSuccessWidget',
    firstParams: { email: EMAIL },
    routes: { MasterPage: Master },
  });
  await wait(0);
  return { auth };
}

async function wait(ms: number) {
  // The countdown moves only when the fake clock does, and `act` applies the resulting renders
  // before the next check.
  await act(() => jest.advanceTimersByTime(ms));
  // Lets the answers of the fake repository arrive.
  await act(async () => {});
}
const seconds = () => screen.getByTestId('register_success.count_down.seconds');
const resendInert = () => screen.getByTestId('register_success.resend').props.accessibilityState?.disabled === true;

describe('RegisterSuccessWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Overlays close and leftover timers run while the fake clock is still in place; after the
    // switch to real timers they could no longer be run.
    await act(() => {
      closeAllOverlays();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('shows the address and keeps the resend inert for 60 seconds, counting 60 down to 0', async () => {
    await show();
    expect(screen.getByTestId('register_success.message')).toHaveTextContent(EMAIL, { exact: false });
    expect(seconds()).toHaveTextContent('60');
    expect(resendInert()).toBe(true);
    // 60 s minus 59 s leaves 1 s, still inert; the resend opens only when the last second has
    // passed.
    await wait(59_000);
    expect(seconds()).toHaveTextContent('1');
    expect(resendInert()).toBe(true);
    await wait(1_000);
    expect(resendInert()).toBe(false);
  });

  it('counts time the page spent unseen: the deadline holds, not the ticks', async () => {
    await show();
    // The clock moves on without the page's timers running, as in a background tab.
    jest.setSystemTime(Date.now() + 45_000);
    // 45.25 s have now passed, so 14.75 s remain and the display rounds up to 15. Counting ticks
    // would still give about 60.
    await wait(250);
    expect(seconds()).toHaveTextContent('15');
  });

  it('leaves for the master page as the only route', async () => {
    await show();
    fireEvent.press(screen.getByTestId('register_success.sign_in'));
    await wait(0);
    expect(rootNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MasterPage']);
  });
});
