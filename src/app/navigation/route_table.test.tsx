import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../testing';
import { rootNavigationRef } from './root_navigation';
import { appRouteNames } from './route_screens';
import { pushAppRoute } from './route_table';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

// Every route draws this probe: the table's names and pushes are under test, not the screens.
function Probe() {
  return <Text>probe</Text>;
}

async function renderTable() {
  await renderApp(
    <NavigationContainer ref={rootNavigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        {appRouteNames.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('route table', () => {
  it('names the routes other screens open, the web page and the notification centre among them', () => {
    expect(appRouteNames).toEqual(
      expect.arrayContaining(['CampaignListScreen', 'CampaignDetailWidget', 'AppWebView', 'NotificationScreen']),
    );
  });

  it('pushes the same route twice as two pages', async () => {
    await renderTable();
    await act(async () => {
      pushAppRoute('CampaignDetailWidget', { campaignId: 1 });
      pushAppRoute('CampaignDetailWidget', { campaignId: 2 });
    });
    expect(rootNavigationRef.getState()?.routes.map((route) => route.params)).toEqual([
      undefined,
      { campaignId: 1 },
      { campaignId: 2 },
    ]);
  });
});
