/*
 * Drives the web page screen by its route, with an in-memory web view and link opener in place of
 * the platform's, so what was loaded and what was handed over can be read back. The page tests
 * look at the title bar and at both records; the last table calls the navigation filter alone.
 * Each test starts with new fakes, since the records pile up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { MemoryWebViews } from '../../platform/web_view/memory';
import { pushForResult } from '../navigation';
import { renderApp } from '../testing';
import { AppWebView, appWebViewNavigationFilter, type AppWebViewParams } from './app_webview';

let views: MemoryWebViews;
let opener: MemoryLinkOpener;

async function openPage(params: AppWebViewParams) {
  await renderApp(<Text testID="home">home</Text>, {
    language: 'vi',
    firstRoute: 'home',
    routes: {
      AppWebView: ({ route }: { route: { params: AppWebViewParams } }) => (
        <AppWebView {...route.params} webViewHost={views.Host} linkOpener={opener} />
      ),
    },
  });
  await screen.findByTestId('home');
  let closed!: Promise<unknown>;
  // The push runs inside `act` so the new screen is rendered before the test goes on; its promise
  // settles only when the page closes.
  await act(() => {
    closed = pushForResult('AppWebView', params);
  });
  // Wrapped: an async function would wait for the page to close.
  return { closed };
}

beforeEach(() => {
  views = new MemoryWebViews();
  opener = new MemoryLinkOpener('android');
});

describe('AppWebView', () => {
  it('shows the page under its title, and the back arrow closes it', async () => {
    const { closed } = await openPage({ title: 'Khảo sát', url: 'https://survey.tesselo.test/s/1' });
    expect(screen.getByTestId('app_webview.title')).toHaveTextContent('Khảo sát');
    expect(views.last().props.source).toEqual({ uri: 'https://survey.tesselo.test/s/1' });
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('app_webview.back'));
    // The back arrow leaves without a result, so the caller who pushed the page gets undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  it.each<[string, string[]]>([
    ['javascript:alert(document.cookie)', []],
    ['file:///etc/hosts', []],
    ['market://details?id=x', ['market://details?id=x']],
  ])('loads no %s but hands it to the link opener (opened: %j), keeping its title bar', async (url, opened) => {
    await openPage({ title: 'Offer', url });
    expect(views.all).toHaveLength(0);
    expect(opener.opened).toEqual(opened);
    // The two lists together hold the address exactly once: the opener was asked a single time,
    // whether it opened the link or refused it.
    expect([...opener.opened, ...opener.refused]).toEqual([url]);
    expect(screen.getByTestId('app_webview.back')).toBeOnTheScreen();
  });

  // An empty last column has several causes: http and https load in the view, a sub-frame's other
  // address is dropped without asking the opener, and the `intent:` link and the mailto with a
  // body reach the opener but are not opened.
  it.each<[string, boolean, boolean, string[]]>([
    ['https://shop.example/item', true, true, []],
    ['http://shop.example/item', true, true, []],
    ['about:blank', false, false, []],
    ['https://play.google.com/store/apps/details?id=x', true, true, []],
    ['intent://scan#Intent;scheme=zxing;end', true, false, []],
    ['mailto:help@tesselo.test', true, false, ['mailto:help@tesselo.test']],
    ['mailto:help@tesselo.test?body=x', true, false, []],
  ])('%s in the page (main frame %p): goes ahead %p', (url, isMainFrame, goesAhead, opened) => {
    const filter = appWebViewNavigationFilter(opener);
    expect(filter({ url, isMainFrame })).toBe(goesAhead);
    expect(opener.opened).toEqual(opened);
  });
});
