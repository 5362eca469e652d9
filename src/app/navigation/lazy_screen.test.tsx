/*
 * Tests of screens whose code is fetched when needed. Loaders written in the tests decide when the
 * code comes and whether it fails, and where fetches matter they are jest mocks that count their
 * calls. The first groups draw a `lazyScreen` directly; the last puts `lazyRoutes` screens in a
 * navigator and pushes them by name, so params and the way back go through real navigation.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../../../locales/EN_US.json';
import { renderApp } from '../testing';
import { lazyRoutes, lazyScreen } from './lazy_screen';
import { pushAppRoute, type AppRouteParamList } from './route_table';

describe('lazyScreen', () => {
  it('fetches the code once, whether preloaded or drawn, and draws the screen with its props once it has come', async () => {
    let arrive: () => void = () => {};
    // The promise stays open until the test calls `arrive`, so the blank page before the code
    // comes can be checked.
    const load = jest.fn(
      () =>
        new Promise<(props: { title: string }) => React.JSX.Element>((resolve) => {
          arrive = () => resolve(({ title }) => <Text testID="loaded">{title}</Text>);
        }),
    );
    const { Screen, preload } = lazyScreen(load);
    // The loader runs here and puts the real resolver in `arrive`, which does nothing until then.
    // The promise is kept so the test can wait for the fetch to end.
    const early = preload();
    await render(<Screen title="Reports" />);
    expect(screen.queryByTestId('loaded')).toBeNull();

    arrive();
    await early;
    expect(await screen.findByTestId('loaded')).toHaveTextContent('Reports');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreen when its code cannot be fetched', () => {
  it('shows the failure with a retry that fetches again, and draws the screen once that comes', async () => {
    // The answers are used up in order: the first rejection goes to the preload, the second to the
    // fetch made on drawing, and the view to the one that "try again" starts. That gives the
    // counts of 2 and then 3 below.
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(() => <Text testID="loaded">loaded</Text>);
    const { Screen, preload } = lazyScreen(load);
    // A preload that fails leaves the page to fetch again when it draws.
    await expect(preload()).rejects.toThrow();
    await renderApp(<Screen />);

    expect(await screen.findByTestId('lazy_screen.failed')).toBeTruthy();
    expect(screen.getByText(en.error.unknow_error)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByText(en.common.cm_try_again));
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(screen.queryByTestId('lazy_screen.failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves an error of the screen itself to the handlers above it', async () => {
    // The fetch itself succeeds here; it is the fetched view that throws as it draws.
    const { Screen } = lazyScreen(() =>
      Promise.resolve(() => {
        throw new Error('a fault of the page');
      }),
    );
    // React logs an error thrown while drawing, so the expected one is kept out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Not swallowed as a failed fetch: the render itself fails with the page's own error.
    await expect(renderApp(<Screen />)).rejects.toThrow('a fault of the page');
    quiet.mockRestore();
  });
});

describe('lazyRoutes', () => {
  function Detail() {
    const { campaignId } = useRoute<RouteProp<AppRouteParamList, 'CampaignDetailWidget'>>().params;
    return <Text testID="detail">{`campaign ${campaignId}`}</Text>;
  }

  it('fetches the chunk once for all its routes and draws each route with the params it was pushed with', async () => {
    const load = jest.fn(async () => ({ Detail, List: () => <Text testID="list">list</Text> }));
    const routes = lazyRoutes(load, {
      CampaignListScreen: (chunk) => chunk.List,
      // The picked view takes no props, so `Detail` can learn the campaign only from the route's
      // params.
      CampaignDetailWidget: (chunk) => chunk.Detail,
    });
    await renderApp(routes.CampaignListScreen, {
      firstRoute: 'CampaignListScreen',
      routes: { CampaignDetailWidget: routes.CampaignDetailWidget },
    });
    expect(await screen.findByTestId('list')).toBeTruthy();

    await act(async () => {
      pushAppRoute('CampaignDetailWidget', { campaignId: 7 });
    });
    expect(await screen.findByTestId('detail')).toHaveTextContent('campaign 7');
    // The list route already brought the chunk, so a preload through the other route must add no
    // call.
    await routes.CampaignDetailWidget.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a pushed route whose chunk did not come its way back beside the retry', async () => {
    const load = jest.fn(async () => {
      throw new Error('chunk lost');
    });
    // The loader only throws and its type says nothing of a chunk, so the parameter's type is
    // written out for the pick.
    const routes = lazyRoutes(load, { CampaignDetailWidget: (chunk: { Detail: typeof Detail }) => chunk.Detail });
    await renderApp(() => <Text testID="first">first</Text>, {
      firstRoute: 'CampaignListScreen',
      routes: { CampaignDetailWidget: routes.CampaignDetailWidget },
    });
    await act(async () => {
      pushAppRoute('CampaignDetailWidget', { campaignId: 7 });
    });
    expect(await screen.findByTestId('app_layout.error.retry')).toBeTruthy();
    // The back bar is drawn only where the navigator can go back; here the first route lies below
    // the pushed one.
    await fireEvent.press(screen.getByTestId('lazy_screen.app_bar.back'));
    expect(await screen.findByTestId('first')).toBeTruthy();
    expect(screen.queryByTestId('app_layout.error.retry')).toBeNull();
  });
});
