// Test support only: the notification screens on a root stack over the fake server.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServiceKeys } from '../../../app/constants/service_keys';
import { renderApp } from '../../../app/testing';
import { rootNavigationRef } from '../../../app/navigation';
import { CubitValueProvider } from '../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { memberApi, type SessionServer } from '../../../data/api/testing/request_wrapper_support';
import { AppConfig } from '../../../data/model/app_config';
import { UserRepositoryImpl } from '../../../data/repo/user/user_repository_impl';
import { NotificationCubit } from '../cubit/notification_cubit';
import { NotificationHostProvider, type NotificationHost } from '../notification_host';
import { NotificationDetailScreenRoute } from '../notification_detail_screen';
import { NotificationScreen } from '../notification_screen';

const Stack = createNativeStackNavigator();

function ParamsPage({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`page.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Shows `first` (the centre unless given) over a plain page, with the app-wide holder over the server. */
export async function renderNotificationScreens(
  server: SessionServer,
  {
    first = 'NotificationScreen',
    params,
    host,
  }: { first?: string; params?: object; host?: Partial<NotificationHost> } = {},
): Promise<NotificationCubit> {
  const repository = new UserRepositoryImpl(memberApi(server));
  serviceLocator.registerLazySingleton(ServiceKeys.UserRepository, () => repository);
  const appWide = new NotificationCubit(repository);
  const shell: NotificationHost = {
    appConfig: () => new AppConfig({ appUserLanguage: 'en' }),
    bottomBar: null,
    ...host,
  };
  await renderApp(
    <CubitValueProvider value={appWide}>
      <NotificationHostProvider value={shell}>
        <NavigationContainer ref={rootNavigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="below">{() => <Text testID="below">below</Text>}</Stack.Screen>
            <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
            <Stack.Screen name="NotificationDetailScreen" component={NotificationDetailScreenRoute} />
            {['CampaignListScreen', 'ReportScreen', 'TransactionHistoryScreen'].map((name) => (
              <Stack.Screen key={name} name={name} component={ParamsPage} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NotificationHostProvider>
    </CubitValueProvider>,
  );
  if (first !== 'below') {
    await act(async () => {
      rootNavigationRef.navigate(first, params);
    });
  }
  return appWide;
}
