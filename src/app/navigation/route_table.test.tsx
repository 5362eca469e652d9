import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithCatalogue } from '../i18n/testing/catalogue_support';
import { rootNavigationRef } from './root_navigation';
import { appRouteNames, appRouteTable } from './route_screens';
import { StubPage } from './stub_page';
import { type AppRouteParamList, pushAppRoute } from './route_table';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

async function renderTable() {
  await renderWithCatalogue(
    <NavigationContainer ref={rootNavigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        {appRouteNames.map((name) => (
          <Stack.Screen key={name} name={name} component={appRouteTable[name] as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('route table', () => {
  it('names the routes other screens open, the web page and notification stand-ins among them', () => {
    expect(appRouteNames).toEqual(
      expect.arrayContaining(['CampaignListScreen', 'CampaignDetailWidget', 'AppWebView', 'NotificationScreen']),
    );
  });

  // A screen still waiting for its page: the stub shows its params and goes back.
  const stubName = appRouteNames.find((name) => appRouteTable[name] === StubPage) as keyof AppRouteParamList;

  it('pushes a stub page that shows its params and goes back', async () => {
    await renderTable();
    await act(async () => {
      pushAppRoute(stubName, { probe: 3 } as never);
    });
    expect(screen.getByTestId(`stub_page.${stubName}.params`)).toHaveTextContent(`${stubName} {"probe":3}`);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('pushes the same route twice as two pages', async () => {
    await renderTable();
    await act(async () => {
      pushAppRoute(stubName, { probe: 1 } as never);
      pushAppRoute(stubName, { probe: 2 } as never);
    });
    expect(rootNavigationRef.getState()?.routes.map((route) => route.params)).toEqual([
      undefined,
      { probe: 1 },
      { probe: 2 },
    ]);
  });
});
