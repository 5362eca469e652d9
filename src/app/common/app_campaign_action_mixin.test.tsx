/*
 * Checks campaign taps in two stages and then joined: first the pure choice of an effect from a
 * campaign and the login state, then the running of an effect against given services, and last the
 * hook inside a rendered app. Between them, the demo server's cards go through the same choice,
 * and the fixed choice lists are compared by id, name and order. The detail screen is replaced by
 * an empty component, so a push is judged by its route name and params alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EMPTY, Subject } from 'rxjs';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import {
  HTTP_URL_CAMPAIGN_ID,
  NO_ACTION_CAMPAIGN_ID,
  SCRIPT_WEBVIEW_CAMPAIGN_ID,
  UNTITLED_WEBVIEW_CAMPAIGN_ID,
  demoCampaigns,
} from '../../../fake_server/demo/campaign_data.ts';
import { inLanguage } from '../../../fake_server/texts.ts';
import { CampaignActionModel, MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import { EventBus } from '../../data/services/event_bus/event_bus';
import { $OpenLoginModal } from '../../data/services/event_bus/event_bus_action';
import { LocaleBase } from '../../generated/locale_base';
import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { readLocaleAsset } from '../i18n/locale_assets';
import { renderApp } from '../testing';
import { rootNavigationRef } from '../navigation/root_navigation';
import { appRouteNames, appRouteTable } from '../navigation/route_screens';
import { TesseloAppCubit } from '../tesselo_app_cubit';
import {
  campaignClickEffect,
  getAllCategoryTypes,
  getCommissionStatus,
  getCommissionType,
  runCampaignClickEffect,
  useCampaignActions,
  type CampaignClickEffect,
} from './app_campaign_action_mixin';

// Here only the route and its params count, not the detail page and its server calls.
jest.mock('../../features/campaign_detail', () => ({
  ...jest.requireActual('../../features/campaign_detail'),
  campaignDetailRoutes: { CampaignDetailWidget: () => null },
}));

/**
 * Makes a campaign that has everything each action type needs, so a row names only what it
 * changes. `fields` is spread last and can therefore override any default, including `action`. The
 * action carries a different address from the campaign's own, so an effect built from the wrong
 * one would not match the expected url.
 */
function campaign(type: string | null, fields: Partial<MultiCampaignsModel> = {}) {
  return new MultiCampaignsModel({
    id: 17,
    title: 'Title',
    description: 'Description',
    url: 'https://shop.example/deal',
    action: type === null ? null : new CampaignActionModel({ type, url: 'https://action.example/ignored' }),
    ...fields,
  });
}

/**
 * Matches a refusal that also carries a debug message. A bare `{ kind: 'none' }` does not match
 * it, which keeps a refused web address apart from a tap that simply has nothing to do.
 */
const unsafe = { kind: 'none', debug: expect.any(String) };

describe('campaignClickEffect', () => {
  // Columns are the row's name, the campaign, whether the user is logged in and the expected
  // effect. The login flag changes the outcome only for `login_require`; the other types ignore
  // it.
  it.each<[string, MultiCampaignsModel, boolean, CampaignClickEffect | typeof unsafe]>([
    [
      'url opens its own url outside',
      campaign('url'),
      false,
      { kind: 'openOutside', url: 'https://shop.example/deal' },
    ],
    ['url without a url', campaign('url', { url: null }), false, { kind: 'none' }],
    ['detail', campaign('detail'), false, { kind: 'push', route: 'CampaignDetailWidget', params: { campaignId: 17 } }],
    ['detail without an id', campaign('detail', { id: null }), true, { kind: 'none' }],
    ['search', campaign('search'), true, { kind: 'none' }],
    ['shortlink', campaign('shortlink'), true, { kind: 'push', route: 'ShortenLinkWebView', params: undefined }],
    ['view-ads', campaign('view-ads'), true, { kind: 'push', route: 'AdsDetailWidget', params: undefined }],
    [
      'webview titled with its description',
      campaign('webview'),
      true,
      { kind: 'push', route: 'AppWebView', params: { title: 'Description', url: 'https://shop.example/deal' } },
    ],
    [
      'webview with an empty description',
      campaign('webview', { description: '' }),
      true,
      { kind: 'push', route: 'AppWebView', params: { title: 'Title', url: 'https://shop.example/deal' } },
    ],
    [
      'webview without a description, on plain http',
      campaign('webview', { description: null, url: 'http://shop.example' }),
      true,
      { kind: 'push', route: 'AppWebView', params: { title: 'Title', url: 'http://shop.example' } },
    ],
    [
      'webview with neither text',
      campaign('webview', { description: null, title: null }),
      true,
      { kind: 'push', route: 'AppWebView', params: { title: '', url: 'https://shop.example/deal' } },
    ],
    ['webview to javascript:', campaign('webview', { url: 'javascript:alert(1)' }), true, unsafe],
    ['webview to data:', campaign('webview', { url: 'data:text/html,<b>x</b>' }), true, unsafe],
    ['webview to file:', campaign('webview', { url: 'file:///etc/passwd' }), true, unsafe],
    ['webview to an unparsable address', campaign('webview', { url: 'not an address' }), true, unsafe],
    ['webview without a url', campaign('webview', { url: null }), true, unsafe],
    ['login_require logged out', campaign('login_require'), false, { kind: 'openLogin' }],
    ['login_require logged in', campaign('login_require'), true, { kind: 'none' }],
    ['an unknown type', campaign('Detail'), false, { kind: 'none' }],
    ['no action', campaign(null), false, { kind: 'none' }],
    ['an action without a type', campaign('x', { action: new CampaignActionModel() }), false, { kind: 'none' }],
    ['an empty campaign', new MultiCampaignsModel(), false, { kind: 'none' }],
  ])('%s', (_, tapped, isLoggedIn, effect) => {
    // `toEqual` treats an undefined property as absent, but a debug string on a row expecting
    // plain `none` would still fail.
    expect(campaignClickEffect(tapped, isLoggedIn)).toEqual(effect);
  });
});

describe('the demo cards', () => {
  // Takes the raw card by id, puts its texts in one language and parses it as the model does for
  // server data, so these cases cover parsing as well as the choice of effect.
  const demo = (id: number) =>
    MultiCampaignsModel.fromJson(inLanguage(demoCampaigns.find(({ card }) => card.id === id)?.card ?? {}));

  it.each<[number, CampaignClickEffect | typeof unsafe]>([
    [NO_ACTION_CAMPAIGN_ID, { kind: 'none' }],
    [SCRIPT_WEBVIEW_CAMPAIGN_ID, unsafe],
    [HTTP_URL_CAMPAIGN_ID, { kind: 'openOutside', url: 'http://oldtown-books.example/affiliate' }],
    [
      UNTITLED_WEBVIEW_CAMPAIGN_ID,
      { kind: 'push', route: 'AppWebView', params: { title: 'Daily tips page', url: 'https://tesselo.test/tips' } },
    ],
  ])('card %i', (id, effect) => {
    expect(campaignClickEffect(demo(id), true)).toEqual(effect);
  });
});

describe('runCampaignClickEffect', () => {
  it('keeps a failing opener from the tap', async () => {
    // The opener returns a rejected promise instead of throwing, so `not.toThrow` covers only the
    // call itself. The rejection arrives later and must be caught inside `runCampaignClickEffect`.
    const failure = jest.fn(async () => Promise.reject(new Error('no handler')));
    // Stands in for the console, where the debug log writes, both to silence the line and to read
    // it back.
    const caught = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() =>
      runCampaignClickEffect(
        { kind: 'openOutside', url: 'https://shop.example' },
        { linkOpener: { openExternal: failure, canOpenExternal: async () => true }, eventBus: new EventBus() },
      ),
    ).not.toThrow();
    // Lets pending promise callbacks run; without this the catch handler might not have logged
    // yet.
    await act(async () => {});
    expect(caught).toHaveBeenCalledWith('[D]', 'Campaign link could not be opened');
    caught.mockRestore();
  });
});

describe('choice lists', () => {
  let locale: LocaleBase;
  // Loaded once and shared, since the tests below only read from it. The names they expect are the
  // English texts of this asset.
  beforeAll(async () => {
    locale = new LocaleBase(readLocaleAsset);
    await locale.load('locales/EN_US.json');
  });

  // Leaving `exclude` out and passing an empty list must give the same result. The ids are
  // compared in list order, which is not numeric order: 6 comes first and 4 comes before 3.
  it.each([[undefined], [[]]])('category types without exclusions (%j): the six with ids', (exclude) => {
    const types = getAllCategoryTypes(locale, { exclude });
    expect(types.map((type) => type.id)).toEqual([6, 1, 2, 4, 3, 5]);
    expect(types[0]).toMatchObject({ name: 'View websites', icon: 'category/campaign_ads.png', needLogin: false });
  });

  it('category types without the excluded ids', () => {
    // 7 matches none of the ids in the full list and is ignored, so only 6 drops out and five
    // remain in their order.
    expect(getAllCategoryTypes(locale, { exclude: [6, 7] }).map((type) => type.id)).toEqual([1, 2, 4, 3, 5]);
  });

  it('commission statuses list validated before approved; types are all, personal, referral', () => {
    // Order matters as much as content here: id 2 stands before id 1, so sorting by id would break
    // the expected list.
    expect(getCommissionStatus(locale).map((status) => [status.id, status.name])).toEqual([
      [-1, 'All statuses'],
      [0, 'Pending'],
      [2, 'Validated'],
      [1, 'Approved'],
      [3, 'Rejected'],
    ]);
    expect(getCommissionType(locale).map((type) => [type.id, type.name])).toEqual([
      [-1, 'All'],
      [0, 'Personal'],
      [1, 'Referral'],
    ]);
  });

  it('builds new entries at each call', () => {
    // `toBe` compares identity, so a cached list would fail. With new objects, a caller that
    // changes an entry cannot affect the next caller.
    expect(getCommissionType(locale)[0]).not.toBe(getCommissionType(locale)[0]);
  });
});

describe('useCampaignActions', () => {
  // The hook needs the cubit and the locale from the tree, so it is called in a component under
  // `renderApp`. The three action types differ, which keeps the keys and testIDs unique.
  function Cards({ services }: { services: Parameters<typeof useCampaignActions>[0] }) {
    const { onCampaignItemClick } = useCampaignActions(services);
    return [campaign('detail'), campaign('login_require'), campaign('url', { url: 'http://shop.example' })].map(
      (item) => (
        <Pressable
          key={item.action?.type}
          accessibilityRole="button"
          testID={`card.${item.action?.type}`}
          onPress={() => onCampaignItemClick(item)}
        >
          <Text>{item.title}</Text>
        </Pressable>
      ),
    );
  }

  // Sets the login state and subscribes to the login event before rendering, so no event from a
  // tap can be missed. The cubit is returned so that a test can change the login state while the
  // cards stay mounted.
  async function setUp(isLoggedIn: boolean) {
    const appCubit = new TesseloAppCubit(EMPTY, new Subject());
    appCubit.setUserLoggedIn(isLoggedIn);
    const eventBus = new EventBus();
    const logins: unknown[] = [];
    eventBus.on($OpenLoginModal).subscribe((event) => logins.push(event));
    const linkOpener = new MemoryLinkOpener();
    // Registers all the app's route names, so that a push by name finds its screen, and starts on
    // `Home`, where the cards are shown.
    await renderApp(<Cards services={{ eventBus, linkOpener }} />, {
      holders: [appCubit],
      firstRoute: 'Home',
      routes: Object.fromEntries(appRouteNames.map((name) => [name, appRouteTable[name] as ComponentType])),
    });
    return { appCubit, logins, linkOpener };
  }

  it('pushes the detail of campaign 17 and opens a plain http link outside', async () => {
    const { linkOpener } = await setUp(true);
    // The link goes first because opening it leaves navigation alone; the detail tap then puts
    // another screen over the cards.
    await fireEvent.press(screen.getByTestId('card.url'));
    await fireEvent.press(screen.getByTestId('card.detail'));

    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'CampaignDetailWidget',
      params: { campaignId: 17 },
    });
    expect(linkOpener.opened).toEqual(['http://shop.example']);
  });

  it('asks for the login once per tap only while logged out, read at the tap', async () => {
    const { appCubit, logins } = await setUp(false);
    await fireEvent.press(screen.getByTestId('card.login_require'));
    // Gives the event bus a turn to deliver before the events are counted.
    await act(async () => {});
    expect(logins).toHaveLength(1);

    // Changed after the cards were rendered. A handler that had kept the value from render time
    // would ask for the login again and make the count 2.
    appCubit.setUserLoggedIn(true);
    await fireEvent.press(screen.getByTestId('card.login_require'));
    await act(async () => {});
    expect(logins).toHaveLength(1);
    // Neither tap may push a screen: one only fires an event, the other does nothing.
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
