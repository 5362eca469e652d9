/*
 * Drives the event-game page inside a fake navigation stack, with a fake web view host in place of
 * the native one. Each case registers a repository whose getEventLink gives the outcome under
 * test, opens the page, then plays the web view's part by finishing the load or posting channel
 * messages. Results are read from the stack's route names and the rendered test ids.
 */
import { act, screen } from '@testing-library/react-native';

import {
  openPushedPage as open,
  registerRepositories as register,
  stackRouteNames as routeNames,
  setUpWebPageTests,
} from '../../app/navigation/testing/fake_pushed_page';
import { BaseError } from '../../data/api/base_error';
import { ShortLinkCookie } from '../../data/model/short_link_cookie';
import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { EventGameWebView } from './event_game_web_view';

const views = setUpWebPageTests();

describe('event-game page', () => {
  const game = 'https://game.example.com/play';
  const gamePage = () => <EventGameWebView webViewHost={views().Host} linkOpener={new MemoryLinkOpener()} />;

  it('loads the link with no cookies; the first channel message replaces the page, later ones do nothing', async () => {
    register({ getEventLink: async () => new ShortLinkCookie({ url: game }) });
    await open(gamePage);
    const view = views().last();
    expect(view.address).toBe(game);
    expect(view.props.channels).toEqual(['CampaignChannelInvoker']);
    await act(async () => view.finishLoading());
    expect(screen.queryByTestId('event_game.loading')).toBeNull();

    await act(async () => view.post('CampaignChannelInvoker', 'anything', game));
    // Posted through the view held since before the replacement: the handler's flag is already
    // set, so it returns without a second dispatch.
    await act(async () => view.post('CampaignChannelInvoker', 'again', game));
    expect(routeNames()).toEqual(['below', 'CampaignListScreen']);
    expect(screen.getByTestId('campaign_list')).toBeOnTheScreen();
  });

  it('ignores a message on a channel the page was not given', async () => {
    register({ getEventLink: async () => new ShortLinkCookie({ url: game }) });
    await open(gamePage);
    await act(async () => views().last().post('Other', 'x'));
    expect(routeNames()).toEqual(['below', 'page']);
  });

  // The rows hold functions, so the rejected promise comes into being only when the page asks for
  // the link and is handled there.
  it.each<[string, () => Promise<ShortLinkCookie>, string]>([
    ['a refused request', async () => Promise.reject(new BaseError(1500, 'Event closed')), 'Event closed'],
    ['a link that is not http or https', async () => new ShortLinkCookie({ url: 'javascript:alert(1)' }), ''],
  ])('shows the error view for %s and loads nothing', async (_, getEventLink, message) => {
    register({ getEventLink });
    await open(gamePage);
    // Both failures happen before an address is set, so the host is never rendered, not even with
    // a blank page.
    expect(views().all).toHaveLength(0);
    expect(screen.getByTestId('event_game.error')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByTestId('event_game.loading')).toBeNull();
  });
});
