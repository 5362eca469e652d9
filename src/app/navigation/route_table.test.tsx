/*
 * Checks the route table's names and how pushes stack up, with a plain first screen and a probe in
 * place of the real screens.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../testing';
import { rootNavigationRef } from './root_navigation';
import { appRouteNames } from './route_screens';
import { pushAppRoute } from './route_table';

function Home() {
  return <Text testID="home">home</Text>;
}

// Every route draws this probe: the table's names and pushes are under test, not the screens.
function Probe() {
  return <Text>probe</Text>;
}

async function renderTable() {
  await renderApp(Home, {
    firstRoute: 'Home',
    routes: Object.fromEntries(appRouteNames.map((name) => [name, Probe])),
  });
}

describe('route table', () => {
  it('names the routes other screens open, the web page and the notification centre among them', () => {
    // Only these four must be present; further names and their order do not matter.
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
    // The first entry is Home, opened without params. A push adds a page even when the name
    // matches the top one, so campaigns 1 and 2 both stay.
    expect(rootNavigationRef.getState()?.routes.map((route) => route.params)).toEqual([
      undefined,
      { campaignId: 1 },
      { campaignId: 2 },
    ]);
  });
});
