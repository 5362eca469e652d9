// Test support only: the missions page on a root stack, with the member's profile and team
// summary as the route table hands them over, and the overlay host.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServiceKeys } from '../../../app/constants/service_keys';
import { renderApp } from '../../../app/testing';
import { rootNavigationRef } from '../../../app/navigation';
import { CubitValueProvider } from '../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../core/src/di/service_locator';
import type { AuthRepository } from '../../../data/repo/authen';
import type { HomeRepository } from '../../../data/repo/home/home_repository';
import type { UserRepository } from '../../../data/repo/user';
import { MemberCubit, ProfileCubit, referralLinkOf } from '../../master';
import { UserMissionHostContext, type UserMissionHost } from '../mission_host';
import { UserMissionPage } from '../user_mission_page';

const Stack = createNativeStackNavigator();

export type MissionRepositories = { auth: AuthRepository; user: UserRepository; home: HomeRepository };

/** Renders "below" with the page pushed over it; the guides are a plain text. */
export async function renderMissionPage({ auth, user, home }: MissionRepositories): Promise<ProfileCubit> {
  serviceLocator.registerLazySingleton(ServiceKeys.UserRepository, () => user);
  const profile = new ProfileCubit(auth);
  await profile.onLoadUserInfo();
  const host: UserMissionHost = {
    profile,
    createReferral: () => new MemberCubit(auth, home),
    referralLink: referralLinkOf,
  };
  await renderApp(
    <CubitValueProvider value={profile}>
      <UserMissionHostContext.Provider value={host}>
        <NavigationContainer ref={rootNavigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="below">{() => <Text testID="below">below</Text>}</Stack.Screen>
            <Stack.Screen name="UserMissionPage" component={UserMissionPage} />
            <Stack.Screen name="UserMissionGuideScreen">{() => <Text testID="guides">guides</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </UserMissionHostContext.Provider>
    </CubitValueProvider>,
  );
  await screen.findByTestId('below');
  await act(async () => rootNavigationRef.navigate('UserMissionPage' as never));
  return profile;
}

export const stackRoutes = () =>
  (rootNavigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
