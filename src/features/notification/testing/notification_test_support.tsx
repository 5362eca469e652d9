// Test support only: the notification screens on a root stack over the fake server.
import { Text } from 'react-native';

import { ServiceKeys } from '../../../app/constants/service_keys';
import { renderApp, service } from '../../../app/testing';
import { memberApi, type SessionServer } from '../../../data/api/testing/request_wrapper_support';
import { AppConfig } from '../../../data/model/app_config';
import { UserRepositoryImpl } from '../../../data/repo/user/user_repository_impl';
import { NotificationCubit } from '../cubit/notification_cubit';
import { NotificationHostProvider, type NotificationHost } from '../notification_host';
import { NotificationDetailScreenRoute } from '../notification_detail_screen';
import { NotificationScreen } from '../notification_screen';

/**
 * Stands in for the screens a notification can lead to. It prints its route params as JSON, so a
 * test can read where it landed and with what; missing params print as "null", since
 * JSON.stringify gives no text for undefined.
 */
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
  // One repository serves both the app-wide holder and the service lookup, so all loads reach the
  // same server.
  const repository = new UserRepositoryImpl(memberApi(server));
  const appWide = new NotificationCubit(repository);
  // The given host is spread last, so a test can replace one member and keep the English default
  // for the others.
  const shell: NotificationHost = {
    appConfig: () => new AppConfig({ appUserLanguage: 'en' }),
    bottomBar: null,
    ...host,
  };
  // The plain page is the root of the stack, giving goBack somewhere to land. Passing "below" as
  // `first` opens nothing on top of it.
  await renderApp(<Text testID="below">below</Text>, {
    holders: [appWide],
    services: [service(ServiceKeys.UserRepository, repository)],
    routes: {
      NotificationScreen,
      NotificationDetailScreen: NotificationDetailScreenRoute,
      CampaignListScreen: ParamsPage,
      ReportScreen: ParamsPage,
      TransactionHistoryScreen: ParamsPage,
    },
    screenOptions: { animation: 'none' },
    wrap: (content) => <NotificationHostProvider value={shell}>{content}</NotificationHostProvider>,
    open: first === 'below' ? undefined : { name: first, params },
  });
  // Handed back so that a test can look at the app-wide list directly.
  return appWide;
}
