/*
 * Runs the navigation calls against a real container with native stacks and the overlay host, then
 * checks what their promises resolve with and which routes are left. Each test starts from a
 * freshly drawn app at `home`. The helpers start a call inside act without waiting for its result,
 * so a test can look at the open screen or overlay first, then close it and await the promise.
 * Route names are read from the container's state, not from the drawn views.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import {
  AppOverlayHost,
  closeAllOverlays,
  popUntil,
  pushForResult,
  replaceStack,
  rootNavigationRef,
  showAppDialog,
  showAppSheet,
  useCloseWithResult,
  useOverlayClose,
} from './index';

const Root = createNativeStackNavigator();
const Settings = createNativeStackNavigator();

function Picker() {
  const close = useCloseWithResult<string>();
  return (
    <Pressable testID="picker.blue" onPress={() => close('blue')}>
      <Text>Blue</Text>
    </Pressable>
  );
}

function Plain({ label }: { label: string }) {
  return <Text testID={`screen.${label}`}>{label}</Text>;
}

/**
 * A stack inside the root stack, so that `popUntil` has an inner and an outer level to search.
 */
function SettingsStack() {
  return (
    <Settings.Navigator>
      <Settings.Screen name="settings_home">{() => <Plain label="settings_home" />}</Settings.Screen>
      <Settings.Screen name="settings_detail">{() => <Plain label="settings_detail" />}</Settings.Screen>
    </Settings.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={rootNavigationRef}>
      <Root.Navigator initialRouteName="home">
        <Root.Screen name="home">{() => <Plain label="home" />}</Root.Screen>
        <Root.Screen name="account_security_widget">{() => <Plain label="account_security" />}</Root.Screen>
        <Root.Screen name="step">{() => <Plain label="step" />}</Root.Screen>
        <Root.Screen name="picker" component={Picker} />
        <Root.Screen name="settings" component={SettingsStack} />
      </Root.Navigator>
      <AppOverlayHost />
    </NavigationContainer>
  );
}

function rootRoutes() {
  return rootNavigationRef.getRootState()?.routes.map((route) => route.name);
}

/**
 * Undefined when `settings` is not in the root stack or its inner stack has no state yet.
 */
function settingsRoutes() {
  const settings = rootNavigationRef.getRootState()?.routes.find((route) => route.name === 'settings');
  return settings?.state?.routes.map((route) => route.name);
}

/** Runs a navigation call inside act and gives its promise plus whether it has settled. */
async function start<T>(call: () => Promise<T>) {
  // Turns true only when the promise resolves; a rejection leaves it false.
  let settled = false;
  let promise!: Promise<T>;
  await act(() => {
    promise = call();
    void promise.then(() => (settled = true));
  });
  // The promise goes back inside an object: an async function that returned it bare would wait for
  // it to settle, and the test could never see the open state.
  return { promise, settled: () => settled };
}

/** Waits inside act for an overlay's promise, for the closing motion that runs before it settles. */
async function settledInAct<T>(promise: Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await promise;
  });
  return result;
}

/** The system back action (Escape on the web) reaches the modal that holds the overlay. */
async function pressBack(testID: string) {
  // The test id sits on a view inside the modal, while the close request is handled by the modal
  // itself, its parent.
  const modal = screen.getByTestId(testID).parent;
  if (!modal) throw new Error(`${testID} is not inside a modal`);
  await fireEvent(modal, 'requestClose');
}

async function push(...names: string[]) {
  await act(() => {
    // The results are ignored. Each push is in the container's state before the next one starts,
    // so the names end up stacked in the order given.
    for (const name of names) void pushForResult(name);
  });
}

beforeEach(async () => {
  await render(<App />);
});

afterEach(async () => {
  // Some tests end with an overlay still open, such as the dialog that back must not close.
  await act(() => closeAllOverlays());
});

describe('screens that close with a result', () => {
  it('resolves with the value the pushed screen closes with', async () => {
    const { promise } = await start(() => pushForResult<string>('picker'));
    await fireEvent.press(screen.getByTestId('picker.blue'));

    await expect(promise).resolves.toBe('blue');
    expect(rootRoutes()).toEqual(['home']);
  });

  it.each<[string, () => unknown]>([
    ['the back action', () => rootNavigationRef.goBack()],
    ['a pop until a route below', () => popUntil('home')],
    ['a replaced stack', () => replaceStack('account_security_widget')],
  ])('resolves without a result after %s', async (_name, leave) => {
    const { promise, settled } = await start(() => pushForResult<string>('picker'));
    await push('step');
    // Only `step` leaves here. The picker's key is still in the state, so its promise must go on
    // waiting until `leave` runs.
    await act(() => rootNavigationRef.goBack());
    expect(settled()).toBe(false);

    await act(() => {
      leave();
    });
    await expect(promise).resolves.toBeUndefined();
  });

  it('settles without a result when the container is drawn anew, and works on the new one', async () => {
    const lost = await start(() => pushForResult<string>('picker'));

    // The new key makes React drop the old container and mount another. The picker's route key is
    // not in the new one's state, so the pending entry settles with no result.
    await screen.rerender(<App key="drawn again" />);

    await expect(lost.promise).resolves.toBeUndefined();
    const { promise } = await start(() => pushForResult<string>('picker'));
    await fireEvent.press(screen.getByTestId('picker.blue'));
    await expect(promise).resolves.toBe('blue');
  });

  it('settles without a result when the container goes away', async () => {
    const { promise } = await start(() => pushForResult<string>('picker'));
    // The ref turns null and stays null, which settles everything still pending.
    await act(() => screen.unmount());
    await expect(promise).resolves.toBeUndefined();
  });

  it('keeps waiting while the container only draws again', async () => {
    const { promise, settled } = await start(() => pushForResult<string>('picker'));
    // Without a new key the same container stays mounted, so a ref that is null for a moment
    // during the render must not count as gone.
    await screen.rerender(<App />);
    // Lets queued microtasks run, so a promise settled by mistake would show in the next check.
    await act(async () => {});
    expect(settled()).toBe(false);

    await fireEvent.press(screen.getByTestId('picker.blue'));
    await expect(promise).resolves.toBe('blue');
  });

  it('refuses a screen no navigator knows', async () => {
    // React Navigation logs an action that no navigator handles. The push then leaves no new route
    // on the focused path, which is what makes the call reject.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(pushForResult('missing')).rejects.toThrow('No navigator could open missing');
    error.mockRestore();
  });
});

describe('popUntil', () => {
  it('pops every route above the named one', async () => {
    // The stack is now home, account_security_widget and three steps: the top is index 4 and the
    // match index 1, so 3 routes are popped.
    await push('account_security_widget', 'step', 'step', 'step');

    let found = false;
    await act(() => {
      found = popUntil('account_security_widget');
    });

    expect(found).toBe(true);
    expect(rootRoutes()).toEqual(['home', 'account_security_widget']);
  });

  it('leaves the stack alone when no route has the name', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await push('step', 'step');
    // Starts as true, so the false below can only come from the call.
    let found = true;
    await act(() => {
      found = popUntil('account_security_widget');
    });
    expect(found).toBe(false);
    expect(rootRoutes()).toEqual(['home', 'step', 'step']);
    log.mockRestore();
  });

  it('searches the inner stack first, then the outer one', async () => {
    await push('settings');
    // A separate push, because the inner stack must be drawn before it can take a route of its
    // own.
    await push('settings_detail', 'settings_detail');
    expect(settingsRoutes()).toEqual(['settings_home', 'settings_detail', 'settings_detail']);

    await act(() => {
      popUntil('settings_home');
    });
    expect(settingsRoutes()).toEqual(['settings_home']);
    expect(rootRoutes()).toEqual(['home', 'settings']);

    // The inner stack holds two routes again. Neither is `home`, so the search moves out to the
    // root stack, finds it at index 0 below `settings` at index 1, and pops one route with the
    // whole inner stack in it.
    await push('settings_detail');
    await act(() => {
      popUntil('home');
    });
    expect(rootRoutes()).toEqual(['home']);
  });
});

describe('dialogs and sheets', () => {
  function OkButton() {
    // Takes the close function from the hook, where the last test uses the one handed to the
    // content builder.
    const close = useOverlayClose<string>();
    return (
      <Pressable testID="dialog.ok" onPress={() => close('ok')}>
        <Text>OK</Text>
      </Pressable>
    );
  }

  it('resolves with the result the content closes with', async () => {
    const { promise } = await start(() => showAppDialog<string>(() => <OkButton />));
    expect(screen.getByTestId('app_dialog')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('dialog.ok'));

    await expect(promise).resolves.toBe('ok');
    expect(screen.queryByTestId('app_dialog')).toBeNull();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a dialog', () => showAppDialog(() => <Text>hi</Text>), 'app_dialog'],
    ['a sheet', () => showAppSheet(() => <Text>hi</Text>), 'app_sheet'],
  ])('closes %s without a result on a tap outside', async (_name, show, testID) => {
    const { promise } = await start(show);
    await fireEvent.press(screen.getByTestId(`${testID}.barrier`));
    // A sheet slides away before it closes.
    await expect(settledInAct(promise)).resolves.toBeUndefined();
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  // The last column says whether back still closes the overlay when a tap outside does not.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['a dialog', () => showAppDialog(() => <Text>hi</Text>, { barrierDismissible: false }), 'app_dialog', false],
    ['a sheet', () => showAppSheet(() => <Text>hi</Text>, { isDismissible: false }), 'app_sheet', true],
  ])(
    'keeps %s that is not dismissible open on a tap outside; back closes a sheet, never such a dialog',
    async (_name, show, testID, closesOnBack) => {
      const { promise, settled } = await start(show);
      await fireEvent.press(screen.getByTestId(`${testID}.barrier`));
      expect(settled()).toBe(false);
      expect(screen.getByTestId(testID)).toBeOnTheScreen();

      await pressBack(testID);
      if (closesOnBack) {
        // A sheet slides away before it closes.
        await expect(settledInAct(promise)).resolves.toBeUndefined();
      } else {
        // Gives a close that should not happen the time to show before the checks.
        await act(async () => {});
        expect(settled()).toBe(false);
        expect(screen.getByTestId(testID)).toBeOnTheScreen();
      }
    },
  );

  // The dialog is opened first, so the sheet lies above it and back must reach the sheet alone.
  it('closes only the top overlay on back', async () => {
    const dialog = await start(() => showAppDialog(() => <Text>below</Text>));
    const sheet = await start(() => showAppSheet(() => <Text>above</Text>));

    await pressBack('app_sheet');

    await expect(settledInAct(sheet.promise)).resolves.toBeUndefined();
    expect(dialog.settled()).toBe(false);
    expect(screen.getByTestId('app_dialog')).toBeOnTheScreen();
  });

  it.each<[string, () => unknown, string[]]>([
    ['replacing the stack', () => replaceStack('account_security_widget'), ['account_security_widget']],
    ['popping until a route', () => popUntil('home'), ['home']],
  ])('closes every overlay when %s', async (_name, navigate, routes) => {
    // Puts a second route on the stack, so both calls have a route to remove as well as overlays
    // to close.
    await push('step');
    const dialog = await start(() => showAppDialog(() => <View />));
    const sheet = await start(() => showAppSheet(() => <View />));

    await act(() => {
      navigate();
    });

    await expect(Promise.all([dialog.promise, sheet.promise])).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByTestId('app_dialog')).toBeNull();
    expect(rootRoutes()).toEqual(routes);
  });

  it('counts only the first close', async () => {
    let closeLater: ((result?: string) => void) | undefined;
    const { promise } = await start(() =>
      showAppDialog<string>((close) => {
        // Keeps the function beyond the draw, so the test can call it twice in a row within one
        // act.
        closeLater = close;
        return <View />;
      }),
    );
    await act(() => {
      closeLater?.('first');
      closeLater?.('second');
    });
    await expect(promise).resolves.toBe('first');
  });
});
