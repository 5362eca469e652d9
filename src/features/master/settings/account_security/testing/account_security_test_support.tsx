// Test support only: the account security screens on a root stack, with the app-wide holders of
// a member session and the overlay host.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { IAnalyticsService } from '../../../../../app/analytics/analytics_service';
import { ServiceKeys } from '../../../../../app/constants/service_keys';
import { AppLocalizationsProvider } from '../../../../../app/i18n/localizations_provider';
import { AppLocalizationsDelegate } from '../../../../../app/i18n/message_provider';
import { AppOverlayHost, rootNavigationRef } from '../../../../../app/navigation';
import { CubitValueProvider } from '../../../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../../../core/src/di/service_locator';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { UserRepository } from '../../../../../data/repo/user';
import { ChangePasswordWidget } from '../../change_password/change_password_widget';
import { ProfileCubit } from '../../profile_cubit';
import { SettingsCubit } from '../../settings_cubit';
import { TwoFAActivated, TwoFAIntroPage } from '../../two_fa/two_fa_intro_page';
import { TwoFASuccess } from '../../two_fa/two_fa_success';
import { AccountSecurityWidget } from '../account_security_widget';

const english = new AppLocalizationsDelegate({ read: () => 'en', write: async () => {} });
const Stack = createNativeStackNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

export type SecurityApp = { profile: ProfileCubit; settings: SettingsCubit };

/** Renders the stack with `home` at the bottom, then pushes `first` over it. */
export async function renderSecurityScreens(
  auth: AuthRepository,
  user: UserRepository,
  first: string = 'account_security_widget',
  params?: object,
): Promise<SecurityApp> {
  serviceLocator.registerLazySingleton(ServiceKeys.AuthRepository, () => auth);
  serviceLocator.registerLazySingleton(ServiceKeys.UserRepository, () => user);
  serviceLocator.registerLazySingleton(
    ServiceKeys.IAnalyticsService,
    () => ({ logEvent: async () => {} }) as unknown as IAnalyticsService,
  );
  const profile = new ProfileCubit(auth);
  const settings = new SettingsCubit(auth);
  await render(
    <CubitValueProvider value={profile}>
      <CubitValueProvider value={settings}>
        <AppLocalizationsProvider delegate={english} locale={{ languageCode: 'en' }}>
          <NavigationContainer ref={rootNavigationRef}>
            <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="home" component={Home} />
              <Stack.Screen name="account_security_widget" component={AccountSecurityWidget} />
              <Stack.Screen name="ChangePasswordWidget" component={ChangePasswordWidget} />
              <Stack.Screen name="TwoFAIntroPage" component={TwoFAIntroPage} />
              <Stack.Screen name="TwoFAActivated" component={TwoFAActivated} />
              <Stack.Screen name="TwoFASuccess" component={TwoFASuccess} />
            </Stack.Navigator>
          </NavigationContainer>
          <AppOverlayHost />
        </AppLocalizationsProvider>
      </CubitValueProvider>
    </CubitValueProvider>,
  );
  await screen.findByTestId('home');
  await act(async () => {
    rootNavigationRef.navigate(first, params);
  });
  return { profile, settings };
}

export function stackNames(): string[] {
  return rootNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
