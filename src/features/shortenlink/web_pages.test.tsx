/*
 * Runs the short-link, event-game and survey pages inside a real navigation container, with fakes
 * behind the service locator. Each test registers the repository methods its page needs, pushes
 * the page over a first screen, then drives the recorded web view by finishing or failing its
 * load, posting channel messages or asking it to navigate. Results are read from the screen, the
 * route names and the shared call log. The locator and the configuration outlive a single test, so
 * they are set up before each one and reset after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { IAnalyticsService } from '../../app/analytics/analytics_service';
import { ServiceKeys } from '../../app/constants/service_keys';
import { renderWithCatalogue } from '../../app/i18n/testing/catalogue_support';
import { rootNavigationRef } from '../../app/navigation';
import { ConfigReader } from '../../app/ult/config_reader';
import { serviceLocator } from '../../core/src/di/service_locator';
import { BaseError } from '../../data/api/base_error';
import { ShortLinkCookie } from '../../data/model/short_link_cookie';
import { SurveyModel } from '../../data/model/survey_model';
import type { CampaignRepository } from '../../data/repo/campaign/campaign_repository';
import type { UserRepository } from '../../data/repo/user';
import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { MemoryWebCookies } from '../../platform/web_cookies/memory';
import { MemoryWebViews } from '../../platform/web_view/memory';
import { EventGameWebView } from '../eventgame/event_game_web_view';
import { surveyPageContent } from '../survey_viewer/cubit/survey_cubit';
import { SurveyViewerWidget } from '../survey_viewer/survey_viewer_widget';
import { ShortenLinkWebView } from './shorten_link_web_view';

/**
 * One navigator serves the whole module; the page under test is passed to it as a render function.
 */
const Stack = createNativeStackNavigator();

let views: MemoryWebViews;
let log: string[];
let cookies: MemoryWebCookies;

/**
 * Puts fakes under the keys the pages look up. The casts let a test supply just the methods its
 * page calls, and a test that passes no campaigns gets an empty object there.
 */
function register(user: Partial<UserRepository>, campaigns: Partial<CampaignRepository> = {}) {
  serviceLocator.registerLazySingleton(ServiceKeys.UserRepository, () => user as UserRepository);
  serviceLocator.registerLazySingleton(ServiceKeys.CampaignRepository, () => campaigns as CampaignRepository);
}

/** The page pushed over a first screen, so leaving it shows what lies below. */
async function open(page: () => ReactElement) {
  // The first screen listed is the initial route, so the page starts out unmounted.
  // CampaignListScreen is declared because the event-game page moves there, and navigation needs a
  // route of that name.
  await renderWithCatalogue(
    <NavigationContainer ref={rootNavigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below">{() => <Text testID="below">below</Text>}</Stack.Screen>
        <Stack.Screen name="page">{page}</Stack.Screen>
        <Stack.Screen name="CampaignListScreen">{() => <Text testID="campaign_list">list</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The navigation ref can only be used once the navigator has mounted, so wait for the first
  // screen before pushing.
  await screen.findByTestId('below');
  await act(async () => rootNavigationRef.navigate('page' as never));
  // The page starts asynchronous work when it mounts; this empty act lets pending promises settle
  // before the test looks at the result.
  await act(async () => {});
}

/**
 * Names run from the bottom of the stack to the top, so a page that was left is absent and one
 * that was replaced gives way to its successor.
 */
const routeNames = () => rootNavigationRef.getRootState().routes.map((route) => route.name);

beforeEach(async () => {
  // Silences console output for the test; restoreAllMocks puts the real function back afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  views = new MemoryWebViews();
  log = [];
  // Cookie calls go to the same log as the code request, so one array shows the order across both.
  cookies = new MemoryWebCookies((call) => log.push(call.kind === 'set' ? `cookie ${call.cookie.name}` : 'clear'));
  serviceLocator.registerLazySingleton(
    ServiceKeys.IAnalyticsService,
    () => ({ logEvent: async () => {} }) as unknown as IAnalyticsService,
  );
  await ConfigReader.initialize(
    'test.json',
    async () => '{"baseURL": "https://api.example.com/"}',
    () => undefined,
  );
});
// Without these resets a repository or base URL registered by one test would still be there for
// the next.
afterEach(() => {
  serviceLocator.resetForTests();
  ConfigReader.resetForTests();
  jest.restoreAllMocks();
});

describe('short-link page', () => {
  const codeRepository = () => ({
    getShortLinkCode: async () => {
      log.push('code');
      return new ShortLinkCookie({ loginToken: 'a+b/c=' });
    },
  });
  const shortLinkPage = () => (
    <ShortenLinkWebView webViewHost={views.Host} cookies={cookies} linkOpener={new MemoryLinkOpener()} />
  );

  it('sets both cookies for the site before loading it, and lifts the cover on the first finished load', async () => {
    register(codeRepository());
    await open(shortLinkPage);

    // The code has to come first because the login cookie is made from it.
    expect(log).toEqual(['code', 'cookie login_token', 'cookie locale']);
    expect(cookies.calls).toEqual([
      {
        kind: 'set',
        url: 'https://link.api.example.com/',
        cookie: { name: 'login_token', value: 'a%2Bb%2Fc%3D', domain: 'link.api.example.com', secure: true },
      },
      {
        kind: 'set',
        url: 'https://link.api.example.com/',
        cookie: { name: 'locale', value: 'en', domain: 'link.api.example.com' },
      },
    ]);
    // The web view gets the same address the cookies were set for, trailing slash included.
    expect(views.last().address).toBe('https://link.api.example.com/');
    expect(views.last().props.allowsBackForwardNavigationGestures).toBe(true);
    expect(screen.getByTestId('short_link.loading')).toBeOnTheScreen();

    await act(async () => views.last().finishLoading());
    expect(screen.queryByTestId('short_link.loading')).toBeNull();
    expect(screen.getByTestId('short_link.app_bar.title')).toHaveTextContent('Short link');
  });

  it('loads nothing when a cookie is refused, and shows the error view', async () => {
    register(codeRepository());
    // The code is still fetched; it is the cookie step that fails, before any address reaches the
    // page.
    cookies.refuse = true;
    await open(shortLinkPage);

    expect(views.all).toHaveLength(0);
    expect(screen.queryByTestId('short_link.loading')).toBeNull();
    expect(screen.getByTestId('short_link.error')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('short_link.app_bar.back')));
    expect(routeNames()).toEqual(['below']);
  });

  it('shows the error view with the parsed message when the page itself fails to load', async () => {
    register(codeRepository());
    await open(shortLinkPage);
    // Here the cookies went through and a web view was mounted, so the failure arrives from the
    // view itself and the error view takes its place.
    await act(async () => views.last().failLoading());
    expect(screen.queryByTestId('short_link.loading')).toBeNull();
    expect(screen.getByTestId('short_link.error')).toBeOnTheScreen();
    expect(screen.queryByTestId('short_link.web_view')).toBeNull();
  });
});

describe('event-game page', () => {
  const game = 'https://game.example.com/play';
  const gamePage = () => <EventGameWebView webViewHost={views.Host} linkOpener={new MemoryLinkOpener()} />;

  it('loads the link with no cookies; the first channel message replaces the page, later ones do nothing', async () => {
    register({ getEventLink: async () => new ShortLinkCookie({ url: game }) });
    await open(gamePage);
    const view = views.last();
    expect(view.address).toBe(game);
    expect(view.props.channels).toEqual(['CampaignChannelInvoker']);
    await act(async () => view.finishLoading());
    expect(screen.queryByTestId('event_game.loading')).toBeNull();

    // The first message swaps the page for the campaign list, leaving two routes instead of three.
    // The second is posted through the same view after its page has gone, and must not add or
    // replace a route.
    await act(async () => view.post('CampaignChannelInvoker', 'anything', game));
    await act(async () => view.post('CampaignChannelInvoker', 'again', game));
    expect(routeNames()).toEqual(['below', 'CampaignListScreen']);
    expect(screen.getByTestId('campaign_list')).toBeOnTheScreen();
    expect(cookies.calls).toEqual([]);
  });

  it('ignores a message on a channel the page was not given', async () => {
    register({ getEventLink: async () => new ShortLinkCookie({ url: game }) });
    await open(gamePage);
    // The page listens on CampaignChannelInvoker alone, so a post on another channel leaves the
    // stack as it was.
    await act(async () => views.last().post('Other', 'x'));
    expect(routeNames()).toEqual(['below', 'page']);
  });

  // The rows fail at different points: the first request rejects, while the second succeeds but
  // hands back a link whose scheme is not http or https. Both must end in the error view before a
  // web view exists.
  it.each<[string, () => Promise<ShortLinkCookie>, string]>([
    ['a refused request', async () => Promise.reject(new BaseError(1500, 'Event closed')), 'Event closed'],
    ['a link that is not http or https', async () => new ShortLinkCookie({ url: 'javascript:alert(1)' }), ''],
  ])('shows the error view for %s and loads nothing', async (_, getEventLink, message) => {
    register({ getEventLink });
    await open(gamePage);
    expect(views.all).toHaveLength(0);
    expect(screen.getByTestId('event_game.error')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByTestId('event_game.loading')).toBeNull();
  });
});

describe('survey page', () => {
  const surveyPage = () => (
    <SurveyViewerWidget id={7} title="Habits" webViewHost={views.Host} linkOpener={new MemoryLinkOpener()} />
  );

  it('shows the survey as a data page under the cover until it has loaded; the cross leaves', async () => {
    // The accented text makes the page depend on UTF-8 encoding rather than plain ASCII.
    const getSurvey = jest.fn(async () => new SurveyModel({ content: 'Việt' }));
    register({}, { getSurvey });
    await open(surveyPage);

    expect(getSurvey).toHaveBeenCalledWith(7);
    const view = views.last();
    // Built with the cubit's own helper, so this checks that the content reaches the address
    // unchanged; the exact encoding is pinned in the cubit's tests.
    const address = `data:text/html;base64,${surveyPageContent('Việt')}`;
    expect(view.address).toBe(address);
    expect(view.props.allowsBackForwardNavigationGestures).toBe(false);
    // The page's own data address must be let through or the survey could not load, yet another
    // data page in the main frame is refused, so data addresses are not allowed as a class.
    expect(view.navigate({ url: address, isMainFrame: true })).toBe(true);
    expect(view.navigate({ url: 'data:text/html,<script>1</script>', isMainFrame: true })).toBe(false);
    expect(screen.getByTestId('survey_viewer.loading')).toBeOnTheScreen();

    // The fetch alone leaves the cover up, since the cubit stays in its loading state until the
    // view finishes.
    await act(async () => view.finishLoading());
    expect(screen.queryByTestId('survey_viewer.loading')).toBeNull();
    expect(screen.getByTestId('survey_viewer.app_bar.title')).toHaveTextContent('Habits');
    await act(async () => fireEvent.press(screen.getByTestId('survey_viewer.app_bar.close')));
    expect(routeNames()).toEqual(['below']);
  });

  it('shows the parsed message of a refused fetch', async () => {
    // The cubit catches this rejection and keeps it as the state's error, which the page turns
    // into the text checked below.
    register({}, { getSurvey: async () => Promise.reject(new BaseError(404, 'No such survey')) });
    await open(surveyPage);
    expect(views.all).toHaveLength(0);
    expect(screen.getByTestId('survey_viewer.error')).toHaveTextContent('No such survey', { exact: false });
    expect(screen.queryByTestId('survey_viewer.loading')).toBeNull();
  });
});
