import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsProvider } from '../../../app/i18n/localizations_provider';
import { AppLocalizationsDelegate } from '../../../app/i18n/message_provider';
import { AppOverlayHost, closeAllOverlays, rootNavigationRef } from '../../../app/navigation';
import { CubitValueProvider } from '../../../core/src/bloc/cubit_react';
import { FakeAuthRepository, FakeHomeRepository } from '../../../data/repo/authen/testing/fake_auth_repositories';
import { RegisterCubit } from './register_cubit';
import { RegisterSuccessRoute } from './register_success_widget';

const Stack = createNativeStackNavigator();
const Master = () => <Text testID="route.MasterPage">master</Text>;
const english = new AppLocalizationsDelegate({ read: () => 'en', write: async () => {} });
const EMAIL = 'hoa@tesselo.test';

async function show() {
  const auth = new FakeAuthRepository();
  const cubit = new RegisterCubit(auth.asRepository(), new FakeHomeRepository().asRepository());
  await render(
    <CubitValueProvider value={cubit}>
      <AppLocalizationsProvider delegate={english} locale={{ languageCode: 'en' }}>
        <NavigationContainer ref={rootNavigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="RegisterSuccessWidget"
              component={RegisterSuccessRoute}
              initialParams={{ email: EMAIL }}
            />
            <Stack.Screen name="MasterPage" component={Master} />
          </Stack.Navigator>
          <AppOverlayHost />
        </NavigationContainer>
      </AppLocalizationsProvider>
    </CubitValueProvider>,
  );
  await wait(0);
  return { auth };
}

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
  // Lets the answers of the fake repository arrive.
  await act(async () => {});
}
const seconds = () => screen.getByTestId('register_success.count_down.seconds');
const resendInert = () => screen.getByTestId('register_success.resend').props.accessibilityState?.disabled === true;

describe('RegisterSuccessWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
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
