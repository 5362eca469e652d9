/*
 * Drives the start-up host with small React Native views, to see where a drawing failure ends up
 * and what a retry does. Each test mounts the host with a start-up that immediately calls
 * `runApp`, then breaks an overlay, the screen itself or the first fetch of texts. The host's root
 * view, the open overlays and the broken flag are all module state outside the React tree, so they
 * are cleared around each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Text } from 'react-native';

import manifest from '../../../locales/manifest.json';
import { MemoryDeviceLocale } from '../../platform/device_locale/memory';
import { AppLocalizationsProvider, useLocaleBase } from '../i18n/localizations_provider';
import { AppLocalizationsDelegate } from '../i18n/message_provider';
import { AppOverlayHost, closeAllOverlays, rootNavigationRef, showAppDialog, showAppSheet } from '../navigation';
import { resetStartUpHostForTests, runApp, StartUpFailure, StartUpHost } from './start_up_host';

const locale = new MemoryDeviceLocale([{ languageCode: 'en', countryCode: 'US' }]);
const Stack = createNativeStackNavigator();

// Flipped by a test to make the screen fail to draw.
let screenBroken = false;
const brokenListeners = new Set<() => void>();
/**
 * Sets the flag before telling the listeners, because `useSyncExternalStore` reads the new value
 * as soon as it is notified.
 */
function breakScreen(broken: boolean) {
  screenBroken = broken;
  brokenListeners.forEach((listener) => listener());
}

function Home() {
  const broken = useSyncExternalStore(
    (listener) => {
      brokenListeners.add(listener);
      return () => brokenListeners.delete(listener);
    },
    () => screenBroken,
  );
  // Throws while rendering, so the error climbs to the host's error boundary; an error thrown in
  // an event handler would not.
  if (broken) throw new Error('the screen cannot draw');
  return <Text testID="app.root">running</Text>;
}

function App() {
  return (
    <NavigationContainer ref={rootNavigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
      <AppOverlayHost />
    </NavigationContainer>
  );
}

/**
 * The root view reaches the host through `runApp` and its listeners, not as a prop. Callers
 * therefore wait for the first screen with `findBy` queries, and get the `onError` mock back to
 * inspect.
 */
async function startWith(view: ReactElement, onError = jest.fn()) {
  await render(<StartUpHost start={async () => runApp(view)} onError={onError} locale={locale} />);
  return onError;
}

/** Opens an overlay inside act and tells whether its promise has settled, and with what. */
async function open(show: () => Promise<unknown>) {
  // The same object is returned and later changed in place, so a test that opened an overlay early
  // can see it settle afterwards. `settled` tells a promise still pending from one that resolved
  // with undefined.
  const outcome: { settled: boolean; result?: unknown } = { settled: false };
  await act(() => {
    void show().then((result) => Object.assign(outcome, { settled: true, result }));
  });
  return outcome;
}

function Throws(): never {
  throw new Error('the dialog cannot draw');
}

beforeEach(() => {
  // With a root view left from the previous test, the host would show that one and never call the
  // new `start`.
  resetStartUpHostForTests();
  breakScreen(false);
  // React logs errors caught by a boundary through `console.error`; the mock keeps these expected
  // failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // Overlays outlive the unmounted tree, so one left open would turn up in the next test. The call
  // sits in `act` because closing can update a host that is still mounted.
  await act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

describe('the running app under the start-up host', () => {
  it.each([
    ['a dialog', () => showAppDialog(() => <Throws />, { barrierDismissible: false })],
    ['a sheet', () => showAppSheet(() => <Throws />)],
  ])('closes and reports %s whose content fails to draw, and carries on', async (_kind, show) => {
    const onError = await startWith(<App />);
    await screen.findByTestId('app.root');

    const overlay = await open(show);

    // Whoever awaited the overlay is released with undefined, as if it had been closed without a
    // choice.
    expect(overlay).toEqual({ settled: true, result: undefined });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'the dialog cannot draw' }),
      expect.any(String),
    );
    // The failure stays inside the overlay: the app's boundary never switches to its error screen.
    expect(screen.getByTestId('app.root')).toBeOnTheScreen();
    expect(screen.queryByTestId('start_up.failure')).toBeNull();
  });

  it('closes every dialog and sheet before the retry draws the app again, and reports the failure once', async () => {
    const onError = await startWith(<App />);
    await screen.findByTestId('app.root');
    const dialog = await open(() => showAppDialog(() => <Text>below</Text>, { barrierDismissible: false }));
    const sheet = await open(() => showAppSheet(() => <Text>above</Text>));

    // Needs `act`, since the mounted `Home` redraws and the boundary swaps it for the error
    // screen.
    await act(() => breakScreen(true));
    expect(screen.getByTestId('start_up.failure')).toBeOnTheScreen();
    // Must come before the press: the retry mounts `Home` again, and a flag still set would throw
    // a second time. `Home` is unmounted here, so no listener is left to redraw.
    breakScreen(false);
    await userEvent.press(screen.getByTestId('start_up.failure.retry'));

    expect(await screen.findByTestId('app.root')).toBeOnTheScreen();
    // Both objects were returned while their overlays were open; the retry's `closeAllOverlays`
    // settles them, even the dialog that a tap outside cannot dismiss.
    expect([dialog, sheet]).toEqual([
      { settled: true, result: undefined },
      { settled: true, result: undefined },
    ]);
    expect(screen.queryByTestId('app_dialog')).toBeNull();
    expect(screen.queryByTestId('app_sheet')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen in place when the first text catalogue cannot be read, reports nothing, and loads it again on the retry', async () => {
    const asset: Record<string, unknown> = {};
    for (const section of manifest.sections) asset[section.name] = {};
    asset.main = { tab_home: 'Home' };
    // Only the first read rejects; every later one resolves with the catalogue, which lets the
    // retry succeed.
    const read = jest.fn().mockRejectedValueOnce(new Error('asset unreadable')).mockResolvedValue(asset);
    const delegate = new AppLocalizationsDelegate({ read: () => 'en', write: async () => {} }, read);
    function Texts() {
      return <Text testID="app.root">{useLocaleBase().main.tab_home}</Text>;
    }

    // As the app root draws it: a fetch of the texts that failed is no fault of the app.
    const onError = await startWith(
      <AppLocalizationsProvider
        delegate={delegate}
        locale={{ languageCode: 'en' }}
        failure={(retry) => <StartUpFailure onRetry={retry} locale={locale} />}
      >
        <Texts />
      </AppLocalizationsProvider>,
    );

    expect(await screen.findByTestId('start_up.failure')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('start_up.failure.retry'));

    expect(await screen.findByTestId('app.root')).toHaveTextContent('Home');
    // One failed fetch and one for the retry. The error screen reads its own texts through its
    // default reader, so it adds nothing to this count.
    expect(read).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();
  });
});
