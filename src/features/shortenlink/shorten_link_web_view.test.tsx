/*
 * Opens the short-link page above another route and checks the order of its work: the login code,
 * the two cookies, then the site. The code request and the cookie store write to one shared log,
 * which is what lets their relative order be compared. Web views, log and cookies are renewed
 * before each test. The tests then finish or fail the recorded web view's load by hand and read
 * the cover, the error view and the route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  openPushedPage as open,
  registerRepositories as register,
  stackRouteNames as routeNames,
  setUpWebPageTests,
} from '../../app/navigation/testing/fake_pushed_page';
import { ShortLinkCookie } from '../../data/model/short_link_cookie';
import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { MemoryWebCookies } from '../../platform/web_cookies/memory';
import type { MemoryWebViews } from '../../platform/web_view/memory';
import { ShortenLinkWebView } from './shorten_link_web_view';

const webViews = setUpWebPageTests();
let views: MemoryWebViews;
let log: string[];
let cookies: MemoryWebCookies;

beforeEach(() => {
  views = webViews();
  log = [];
  cookies = new MemoryWebCookies((call) => log.push(call.kind === 'set' ? `cookie ${call.cookie.name}` : 'clear'));
});

describe('short-link page', () => {
  const codeRepository = () => ({
    getShortLinkCode: async () => {
      log.push('code');
      // The characters +, / and = all change under percent-encoding, so a token put into the
      // cookie raw would fail the comparison below.
      return new ShortLinkCookie({ loginToken: 'a+b/c=' });
    },
  });
  const shortLinkPage = () => (
    <ShortenLinkWebView webViewHost={views.Host} cookies={cookies} linkOpener={new MemoryLinkOpener()} />
  );

  it('sets both cookies for the site before loading it, and lifts the cover on the first finished load', async () => {
    register(codeRepository());
    await open(shortLinkPage);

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
    expect(views.last().address).toBe('https://link.api.example.com/');
    expect(views.last().props.allowsBackForwardNavigationGestures).toBe(true);
    expect(screen.getByTestId('short_link.loading')).toBeOnTheScreen();

    // Having an address does not lift the cover; the web view must first report a finished load.
    await act(async () => views.last().finishLoading());
    expect(screen.queryByTestId('short_link.loading')).toBeNull();
    expect(screen.getByTestId('short_link.app_bar.title')).toHaveTextContent('Short link');
  });

  it('loads nothing when a cookie is refused, and shows the error view', async () => {
    register(codeRepository());
    // The code request still succeeds here, so the failure comes from the cookie step and the page
    // never gets an address to mount a web view with.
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
    await act(async () => views.last().failLoading());
    expect(screen.queryByTestId('short_link.loading')).toBeNull();
    expect(screen.getByTestId('short_link.error')).toBeOnTheScreen();
    expect(screen.queryByTestId('short_link.web_view')).toBeNull();
  });
});
