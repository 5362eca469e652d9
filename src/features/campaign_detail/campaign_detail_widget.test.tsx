/*
 * Runs the whole campaign page against a fake server over HTTP, from the first load to refresh,
 * partner registration and the link chooser. The show helper registers the repositories, renders
 * the page as a route and waits with settle until requests and the updates they cause have calmed
 * down. Tests then press what is on screen and check either the screen, the requests the server
 * counted or the in-memory platform services. The services are rebuilt by show, so it must run
 * before a test reads them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  BAD_COLOUR_CAMPAIGN_ID,
  HOSTILE_HTML_CAMPAIGN_ID,
  MORO_CAMPAIGN_ID,
  MULTI_LINK_CAMPAIGN_ID,
  NO_CONTENT_CAMPAIGN_ID,
} from '../../../fake_server/demo/campaign_data.ts';
import { useFakeServer } from '../../../fake_server/jest_support.ts';
import { ServiceKeys } from '../../app/constants/service_keys';
import { fakeOf, memoryLocalDataManager, renderApp, service } from '../../app/testing';
import { rootNavigationRef } from '../../app/navigation/root_navigation';
import { serviceLocator } from '../../core/src/di/service_locator';
import { sendBaseRequest } from '../../data/api';
import { memberApi, useRequestWrapper } from '../../data/api/testing/request_wrapper_support';
import { AppConfig } from '../../data/model/app_config';
import { Currency } from '../../data/model/currency';
import type { AuthRepository } from '../../data/repo/authen';
import { CampaignRepositoryImpl } from '../../data/repo/campaign/campaign_repository';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { MemoryGallerySaver } from '../../platform/gallery_saver/memory';
import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { MemoryShareSheet } from '../../platform/share/memory';
import { CampaignDetailServicesContext } from './campaign_detail_services';
import { CampaignDetailWidget } from './campaign_detail_widget';

// The page talks to the fake server over real HTTP; this environment resolves axios to its
// browser build, which has no HTTP adapter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const API = '/api/v1/';
/**
 * Rate 1, so amounts keep their value and differ only in format.
 */
const dollars = new Currency({ code: 'USD', exchangeRate: 1, format: '#,##0.00', formatWithSymbol: '$#,##0.00' });

describe('the campaign detail page against the fake server', () => {
  // A getter rather than the server itself, hence the server() calls throughout.
  const server = useFakeServer();
  useRequestWrapper();
  // Shared with the tests so they can read what the page opened or shared; assigned anew by each
  // show.
  let services: {
    shareSheet: MemoryShareSheet;
    linkOpener: MemoryLinkOpener;
    clipboard: MemoryClipboard;
    gallerySaver: MemoryGallerySaver;
  };

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // The repositories sit in a global locator; without the reset they would carry over into the
    // next test.
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
  });

  // One wait is not enough, as a reply can change state and so start a further request, like the
  // reload after a registration. Each round waits for an idle server, then gives React 20 ms to
  // act on the reply.
  const settle = () =>
    act(async () => {
      for (let round = 0; round < 4; round++) {
        await server().whenIdle();
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });

  async function show(campaignId: number) {
    // The campaign repository is the real one on top of this api, so loading and parsing are
    // tested along with the page.
    const api = memberApi(server());
    const localData = await memoryLocalDataManager();
    services = {
      shareSheet: new MemoryShareSheet(),
      linkOpener: new MemoryLinkOpener(),
      clipboard: new MemoryClipboard(),
      gallerySaver: new MemoryGallerySaver(),
    };
    await renderApp(<CampaignDetailWidget campaignId={campaignId} />, {
      services: [
        service(ServiceKeys.CampaignRepository, new CampaignRepositoryImpl(api, localData)),
        service(
          ServiceKeys.AuthRepository,
          fakeOf<AuthRepository>({
            // The fake has just the two methods given here. The config is fixed, but the
            // registration is a real request, so the server can count, delay or refuse it.
            getUserConfig: () => new AppConfig({ currency: dollars, appUserLanguage: 'en' }),
            moroRegister: () => sendBaseRequest(() => api.moroRegister()),
          }),
        ),
      ],
      firstRoute: 'CampaignDetailWidget',
      routes: { AppWebView: () => <Text>web page</Text>, SurveyViewerWidget: () => <Text>survey</Text> },
      // Wraps the page content in the memory services, in place of the platform's own.
      wrap: (content) => (
        <CampaignDetailServicesContext.Provider value={services}>{content}</CampaignDetailServicesContext.Provider>
      ),
    });
    await settle();
  }

  const detailLoads = () => server().requestsTo(`${API}campaigns/detail`).length;
  // The pattern ends in digits, so the bar and its clipping box, whose ids begin alike, are not
  // counted as buttons.
  const barButtons = () => screen.queryAllByTestId(/^campaign_detail\.bar\.button\.\d+$/);

  it('shows the error layout with the server message when the first load fails, without a list to pull', async () => {
    // An id the server does not know, so the page has no campaign to fall back on and shows the
    // error in place of the list.
    await show(999);
    expect(screen.getByTestId('campaign_detail.error')).toHaveTextContent('Campaign not found');
    expect(screen.queryByTestId('campaign_detail.list')).toBeNull();
    expect(screen.queryByTestId('campaign_detail.loading')).toBeNull();
  });

  it('lays out three buttons in equal parts, 7 apart, with the fallback colours for unreadable ones', async () => {
    await show(BAD_COLOUR_CAMPAIGN_ID);
    const buttons = barButtons();
    expect(buttons).toHaveLength(3);
    // The gap is a left margin on all but the first button, so nothing is added at the outer
    // edges.
    expect(buttons.map((button) => StyleSheet.flatten(button.props.style))).toEqual([
      expect.objectContaining({ flex: 1, marginLeft: 0 }),
      expect.objectContaining({ flex: 1, marginLeft: 7 }),
      expect.objectContaining({ flex: 1, marginLeft: 7 }),
    ]);
    expect(buttons[0]).toHaveStyle({ backgroundColor: '#1166E3' });
    expect(screen.getByText('Share')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('has no bar when the campaign has no buttons, and no tabs without guide blocks', async () => {
    await show(NO_CONTENT_CAMPAIGN_ID);
    expect(screen.getByTestId('campaign_detail.summary')).toBeOnTheScreen();
    expect(screen.queryByTestId('campaign_detail.tabs')).toBeNull();

    // The page is already loaded; the fault swaps the reply of the next detail request for a
    // campaign whose data has no buttons at all.
    server().addFault({
      path: `${API}campaigns/detail`,
      rawBody: JSON.stringify({
        status: true,
        data: { id: 1, title: 'Bare', category: [], content_support: [] },
        message: '',
        status_code: 200,
      }),
    });
    // Fires the list's refresh event, as a pull would, which asks for the same campaign again.
    await act(async () => {
      await fireEvent(screen.getByTestId('campaign_detail.list'), 'refresh');
    });
    await settle();
    expect(screen.getByTestId('campaign_detail.title')).toHaveTextContent('Bare');
    expect(barButtons()).toHaveLength(0);
    expect(screen.queryByTestId('campaign_detail.bar')).toBeNull();
  });

  it('draws a guide without its script, handlers or script link', async () => {
    await show(HOSTILE_HTML_CAMPAIGN_ID);
    const page = screen.getByTestId('campaign_detail.tabs.page.0.html');
    expect(page).toHaveTextContent(/Install and play.*Finish the tutorial to earn.*Read the rules\./);
    expect(screen.queryByText(/alert|hacked/)).toBeNull();
    // Links are collected inside the guide page alone, so others on the screen, such as the
    // campaign source, do not count.
    expect(
      within(page)
        .getAllByRole('link')
        .map((link) => link.props.accessibilityLabel),
    ).toEqual(['rules']);

    await fireEvent.press(screen.getByRole('link', { name: 'rules' }));
    expect(services.linkOpener.opened).toEqual(['https://quizzle.example/rules']);
  });

  it('registers with the partner under the cover and reloads once on success', async () => {
    await show(MORO_CAMPAIGN_ID);
    expect(detailLoads()).toBe(1);
    // Held back, so the cover can be seen before the reply.
    server().addFault({ path: `${API}auth/register-moro`, delayMs: 1500, times: 1 });
    await fireEvent.press(screen.getByRole('button', { name: 'Register with partner' }));
    // Checked before settle: the reply is held for 1500 ms, so the cover must still be up.
    expect(screen.getByTestId('campaign_detail.loading')).toBeOnTheScreen();
    // The pauses in settle add up to just 80 ms, so outlasting the held reply rests on whenIdle.
    await settle();
    expect(server().requestsTo(`${API}auth/register-moro`)).toHaveLength(1);
    // The first load plus one reload; a third would mean that the success was handled twice.
    expect(detailLoads()).toBe(2);
    expect(screen.queryByTestId('campaign_detail.loading')).toBeNull();
  });

  it('keeps the page and reloads nothing when the registration fails', async () => {
    await show(MORO_CAMPAIGN_ID);
    // Set after show, so the page loads normally and just the registration is refused.
    server().state.refuseMoroRegister = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Register with partner' }));
    await settle();
    expect(detailLoads()).toBe(1);
    // The loaded campaign is still in the state, and the page prefers it to the error layout.
    expect(screen.getByTestId('campaign_detail.summary')).toBeOnTheScreen();
    expect(screen.queryByTestId('campaign_detail.error')).toBeNull();
  });

  it('without links, shares the button url and opens the in-app page titled by the title', async () => {
    await show(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The press starts the share without waiting for it; the empty act lets it finish before the
    // check.
    await act(async () => {});
    expect(services.shareSheet.shared).toEqual(['https://lumenmart.example']);

    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The page is pushed on the root navigation, so its current route tells where the press led
    // and with which parameters.
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'AppWebView',
      params: { title: 'Open', url: 'https://lumenmart.example' },
    });
  });

  it('with links, the bar share opens the chooser of every link offering only share', async () => {
    await show(MULTI_LINK_CAMPAIGN_ID);
    await fireEvent.press(screen.getByTestId('campaign_detail.bar.button.0'));
    // The chooser appears in a dialog, so it is awaited and not expected right after the press.
    const chooser = await screen.findByTestId('campaign_detail.chooser');
    expect(chooser).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^campaign_detail\.chooser\.item\.\d+$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^campaign_detail\.chooser\.item\.\d+\.button\.share$/)).toHaveLength(3);
    // The chooser allows just the action that opened it, so the open buttons of the links are
    // filtered out.
    expect(screen.queryAllByTestId(/^campaign_detail\.chooser\.item\.\d+\.button\.open$/)).toHaveLength(0);
    // Opening the chooser must not share anything yet; that waits for a card to be picked.
    expect(services.shareSheet.shared).toEqual([]);

    // Items count from 0, so this is the second link, and the url shared must be that link's own.
    await fireEvent.press(screen.getByTestId('campaign_detail.chooser.item.1.button.share'));
    await act(async () => {});
    expect(services.shareSheet.shared).toEqual(['https://coinharbor.example/r/CH-102']);
  });
});
