/*
 * Draws the bar both inside a real two-screen stack and outside any navigator, because where it
 * stands decides whether it can go back and what its leading control does. The stack helper hands
 * its ref to the test, which pushes the second screen and reads the current route through it. The
 * remaining cases check the handler, the spoken labels, the ids and the order of the parts.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderApp } from '../testing';
import { AppBar, type AppBarProps } from './app_bar';

const Stack = createNativeStackNavigator();

/** A stack whose first screen and pushed screen both draw `bar`. */
async function renderStack(bar: Omit<AppBarProps, 'testID'>) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  await renderApp(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first">{() => <AppBar {...bar} testID="first" />}</Stack.Screen>
        <Stack.Screen name="pushed">{() => <AppBar {...bar} testID="pushed" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The two bars carry different ids, so a query tells the first screen's bar from the pushed one
  // even if both stay mounted.
  await screen.findByTestId('first');
  return ref;
}

describe('AppBar', () => {
  it('shows the back arrow only on a pushed screen when asked, and it goes back', async () => {
    const ref = await renderStack({ title: 'Guide', onlyWhenPushed: true });
    // On the first screen `canGoBack()` is false, so the default `back` control turns into `none`.
    expect(screen.queryByTestId('first.back')).toBeNull();
    expect(screen.getByTestId('first.title')).toHaveTextContent('Guide');

    await act(() => ref.navigate('pushed'));
    await fireEvent.press(await screen.findByTestId('pushed.back'));
    expect(ref.getCurrentRoute()?.name).toBe('first');
  });

  it('keeps the back arrow on the first screen otherwise', async () => {
    await renderStack({ title: 'Settings' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('leaves through its own handler outside any navigator, with a spoken close', async () => {
    const leave = jest.fn();
    // With no navigation context there is nothing to go back in, so `onLeave` is the only way out
    // here.
    await renderApp(<AppBar tone="white" leading="close" onLeave={leave} testID="dialog.bar" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog.bar.close')).toBeOnTheScreen();
  });

  it('names only its parts when the screen carries the same id, and ends with the action then the bell', async () => {
    await renderApp(
      <View testID="page">
        <AppBar
          partsOnly
          leading="none"
          title="Team"
          action={<Text testID="page.search">search</Text>}
          bell={<Text testID="page.bell">bell</Text>}
          testID="page"
        />
      </View>,
    );
    expect(screen.getAllByTestId('page')).toHaveLength(1);
    expect(screen.queryByTestId('page.back')).toBeNull();
    // Matches come in tree order, so the list of ids also proves the order on the bar.
    expect(screen.getAllByText(/.+/).map((node) => node.props.testID)).toEqual([
      'page.title',
      'page.search',
      'page.bell',
    ]);
  });
});
