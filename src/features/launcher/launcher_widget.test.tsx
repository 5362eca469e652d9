/*
 * Mounts the launcher's view in a native stack beside three stub screens and checks which route is
 * left once a decision arrives. The launcher is a subclass whose decision waits for finish(), so a
 * test can look at the splash before it and at the routes after it. Fake timers drive the tracking
 * prompt, which has to settle before the view calls onInitialize. Routes are read from the shared
 * rootNavigationRef, and the app cubit shows whether the member was logged in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';

import { rootNavigationRef } from '../../app/navigation';
import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { CubitValueProvider } from '../../core/src/bloc/cubit_react';
import type { AuthRepository } from '../../data/repo/authen';
import type { TokenDispatcher } from '../../data/repo/authen/token_dispatcher';
import type { HomeRepository } from '../../data/repo/home/home_repository';
import { MemoryTrackingAuthorization } from '../../platform/tracking_authorization/memory';
import { LauncherCubit } from './launcher_cubit';
import { LauncherState } from './launcher_state';
import { LauncherView } from './launcher_widget';
import { fakeOf } from '../../app/testing';

/** A launcher whose decision is given by the test, and made when the test says. */
class ScriptedLauncher extends LauncherCubit {
  calls = 0;
  private release: (() => void) | null = null;

  constructor(private readonly script: Partial<LauncherState>) {
    super(fakeOf<AuthRepository>(), fakeOf<HomeRepository>(), fakeOf<TokenDispatcher>());
  }

  /**
   * Unlike the real one, a second call does not share the first run: it emits loading again and
   * replaces release, so calls counts the view's requests as they come.
   */
  override onInitialize(): Promise<void> {
    this.calls += 1;
    this.emit(this.state.copyWith({ isLoading: true }));
    return new Promise((resolve) => {
      this.release = () => {
        // isLoading comes after the spread, so the script cannot leave the launcher loading, a
        // state the view does not route from. Fields the script omits keep the value LauncherState
        // gave them, and there isFirstOpen starts as true.
        this.emit(this.state.copyWith({ ...this.script, isLoading: false }));
        resolve();
      };
    });
  }

  finish(): void {
    this.release?.();
  }
}

const Stack = createNativeStackNavigator();
function stub(name: string) {
  return function Stub() {
    return <Text testID="stub">{name}</Text>;
  };
}

async function show(launcher: LauncherCubit, tracking: MemoryTrackingAuthorization, app: TesseloAppCubit) {
  const Launcher = () => <LauncherView tracking={tracking} />;
  await render(
    <CubitValueProvider value={launcher} type={LauncherCubit}>
      <CubitValueProvider value={app}>
        <NavigationContainer ref={rootNavigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Launcher" component={Launcher} />
            <Stack.Screen name="OnBoardingIntro" component={stub('OnBoardingIntro')} />
            <Stack.Screen name="InitialSetupWidget" component={stub('InitialSetupWidget')} />
            <Stack.Screen name="MasterPage" component={stub('MasterPage')} />
          </Stack.Navigator>
        </NavigationContainer>
      </CubitValueProvider>
    </CubitValueProvider>,
  );
}

const routeNames = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);

describe('Launcher', () => {
  let app: TesseloAppCubit;
  beforeEach(() => {
    jest.useFakeTimers();
    app = new TesseloAppCubit(new Subject(), new Subject());
  });
  afterEach(() => jest.useRealTimers());

  // Rows past the first set isFirstOpen to false, since its default of true would win over the
  // other fields in the routing. The last row shows that isFirstLogin counts only together with a
  // valid session.
  it.each<[string, string, boolean, Partial<LauncherState>]>([
    ['first open', 'OnBoardingIntro', false, { isFirstOpen: true }],
    [
      'a valid session of a first login',
      'InitialSetupWidget',
      true,
      { isFirstOpen: false, isTokenStillValid: true, isFirstLogin: true },
    ],
    ['a valid session', 'MasterPage', true, { isFirstOpen: false, isTokenStillValid: true }],
    ['no valid session', 'MasterPage', false, { isFirstOpen: false }],
    ['a first login without a valid session', 'MasterPage', false, { isFirstOpen: false, isFirstLogin: true }],
  ])('%s: opens %s as the only route, logged in %s', async (_name, route, loggedIn, decision) => {
    const launcher = new ScriptedLauncher(decision);
    await show(launcher, new MemoryTrackingAuthorization(), app);
    // Lets the prompt settle so that onInitialize runs; until then finish() has nothing to release
    // and does nothing.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('launcher.splash')).toBeTruthy();

    await act(async () => launcher.finish());
    expect(routeNames()).toEqual([route]);
    expect(screen.getByTestId('stub')).toHaveTextContent(route);
    expect(app.state.isLoggedIn).toBe(loggedIn);
  });

  it.each([
    ['answered', null],
    ['failed', new Error('prompt')],
  ])('starts the decision only once the tracking prompt has %s', async (_name, failure) => {
    const launcher = new ScriptedLauncher({ isFirstOpen: false });
    const tracking = new MemoryTrackingAuthorization(5000);
    tracking.failWith = failure;
    await show(launcher, tracking, app);
    // The prompt takes 5000 ms: after 4999 the launcher has not been called, and one millisecond
    // more settles it.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(launcher.calls).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(launcher.calls).toBe(1);
    await act(async () => launcher.finish());
    expect(routeNames()).toEqual(['MasterPage']);
  });

  it('a screen mounted after the decision routes from it without deciding again', async () => {
    const launcher = new ScriptedLauncher({ isFirstOpen: true });
    void launcher.onInitialize();
    launcher.finish();
    await show(launcher, new MemoryTrackingAuthorization(), app);
    // The scripted onInitialize would emit loading again and wait for another finish(). Resolving
    // at once without emitting leaves the listener silent, so the route can only come from the
    // view reading launcher.state after the prompt.
    jest.spyOn(launcher, 'onInitialize').mockReturnValue(Promise.resolve());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(routeNames()).toEqual(['OnBoardingIntro']);
  });
});
