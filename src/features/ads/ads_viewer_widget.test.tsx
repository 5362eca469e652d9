/*
 * Runs the ad viewer on a pushed page with a fake web view, over a real cubit whose repository is
 * faked. The submission stays pending until a test accepts or refuses it, so the time between zero
 * and the answer can be examined. Tests finish a page load to start the count, advance fake time
 * to move it, and read the route names to see whether the viewer has left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  openPushedPage as open,
  setUpWebPageTests,
  stackRouteNames as routeNames,
} from '../../app/navigation/testing/fake_pushed_page';
import { BaseError } from '../../data/api/base_error';
import { AdsModel } from '../../data/model/ads_model';
import type { CampaignRepository } from '../../data/repo/campaign/campaign_repository';
import { AdsViewerWidget } from './ads_viewer_widget';
import { AdsViewerCubit } from './cubit/ads_viewer_cubit';
import { newAdsViewerKey, registerAdsViewerCubit, releaseAdsViewerCubit } from './cubit/ads_viewer_registry';
import { fakeOf } from '../../app/testing';

const views = setUpWebPageTests();

const SITE = 'https://harboreats.example/offer';
/**
 * Three seconds keeps the count short enough to follow tick by tick. `fields` is spread last, so a
 * test can override the site or the time.
 */
const ad = (fields: { websiteUrl?: string; timeView?: number } = {}) =>
  new AdsModel({
    surfAdsId: 'ads-1',
    title: 'Harbor Eats',
    websiteUrl: SITE,
    timeView: 3,
    category: [],
    contentSupport: [],
    ...fields,
  });

/**
 * Every opened viewer adds its key here, so the cleanup can release registrations that would
 * otherwise outlast their test.
 */
let keys: string[] = [];
afterEach(() => {
  keys.forEach(releaseAdsViewerCubit);
  keys = [];
  jest.useRealTimers();
});

/** The viewer over a page whose holder has the ad on show; the submission settles when the test says. */
async function openViewer(ads = ad()) {
  // Filled when `adsSubmit` is first called. Until then `accept` and `refuse` do nothing, so a
  // test has to bring the count to zero before it settles anything.
  let settle: { accept: () => void; refuse: (error: unknown) => void } | undefined;
  const adsSubmit = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        settle = { accept: () => resolve('Reward received'), refuse: reject };
      }),
  );
  const cubit = new AdsViewerCubit(fakeOf<CampaignRepository>({ adsDetail: async () => ads, adsSubmit }));
  // Loaded before the viewer opens, so the ad is already in the state at its first render.
  await cubit.onLoadRandomAdsDetail();
  const key = newAdsViewerKey();
  keys.push(key);
  registerAdsViewerCubit(key, cubit);
  await open(() => <AdsViewerWidget cubitKey={key} webViewHost={views().Host} />);
  // Switched on after the page has opened, so opening runs on real timers. The countdown's
  // interval starts at a later load and is therefore a fake one.
  jest.useFakeTimers();
  return {
    cubit,
    adsSubmit,
    accept: () => act(async () => settle?.accept()),
    refuse: (error: unknown) => act(async () => settle?.refuse(error)),
  };
}

/**
 * The async `act` also lets promises and state updates caused by the elapsed seconds settle before
 * the next check.
 */
const tick = (seconds: number) => act(async () => jest.advanceTimersByTime(seconds * 1000));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const timerText = () => screen.getByTestId('ads_viewer.timer');

describe('ad viewer', () => {
  it('counts down from the first finished load, submits once at zero and shows the check mark once accepted', async () => {
    const { adsSubmit, accept } = await openViewer();
    const view = views().last();
    expect(view.address).toBe(SITE);
    expect(view.props.allowsBackForwardNavigationGestures).toBe(false);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(screen.getByTestId('ads_viewer.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('ads_viewer.timer.count')).toBeNull();

    await act(async () => view.finishLoading());
    expect(screen.queryByTestId('ads_viewer.loading')).toBeNull();
    expect(timerText()).toHaveTextContent('3s');
    await tick(1);
    // Further pages of the site neither restart nor change the count.
    await act(async () => view.finishLoading());
    expect(timerText()).toHaveTextContent('2s');
    await tick(1);
    expect(adsSubmit).not.toHaveBeenCalled();
    // The third tick takes the count from 1 to 0, and that sends the submission with the ad's
    // `surfAdsId`.
    await tick(1);
    expect(adsSubmit.mock.calls).toEqual([['ads-1']]);
    expect(screen.queryByTestId('ads_viewer.loading')).toBeNull();
    // Five more seconds prove the interval was cleared at zero. The answer is still pending, so
    // there is no check mark yet.
    await tick(5);
    expect(adsSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ads_viewer.timer.done')).toBeNull();

    await accept();
    expect(screen.getByTestId('ads_viewer.timer.done')).toBeOnTheScreen();
    // No confirmation appears once the view is accepted: one press leads straight back to the page
    // below.
    await press('ads_viewer.app_bar.close');
    expect(routeNames()).toEqual(['below']);
  });

  it('asks before an early close; continue keeps the viewer and its count, close leaves and stops it', async () => {
    const { adsSubmit } = await openViewer();
    await act(async () => views().last().finishLoading());
    await press('ads_viewer.app_bar.close');
    expect(screen.getByTestId('ads_viewer.confirm')).toHaveTextContent('Leave this website?', { exact: false });
    await press('ads_viewer.confirm.continue');
    expect(screen.queryByTestId('ads_viewer.confirm')).toBeNull();
    // One second after continuing, the count reads 2 of 3, so answering the dialog did not restart
    // it.
    await tick(1);
    expect(timerText()).toHaveTextContent('2s');

    await press('ads_viewer.app_bar.close');
    await press('ads_viewer.confirm.close');
    expect(routeNames()).toEqual(['below']);
    // Ten seconds is well past the count of 3; a timer that survived the viewer would have
    // submitted by now.
    await tick(10);
    expect(adsSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', false],
    ['refused', true],
  ])('closes the open confirmation by itself when the view is %s', async (_name, refused) => {
    const { accept, refuse } = await openViewer();
    await act(async () => views().last().finishLoading());
    // The count is at zero but the submission has no answer yet, so the cross still asks. Both
    // outcomes then arrive while that dialog is open.
    await tick(3);
    await press('ads_viewer.app_bar.close');
    expect(screen.getByTestId('ads_viewer.confirm')).toBeOnTheScreen();

    if (refused) await refuse(new BaseError(1406, 'The viewing time is not over yet'));
    else await accept();
    expect(screen.queryByTestId('ads_viewer.confirm')).toBeNull();
    // The page is still on the stack: the dialog was closed without an answer, which does not
    // count as leaving.
    expect(routeNames()).toEqual(['below', 'page']);
    if (refused) {
      expect(screen.getByTestId('ads_viewer.submit_fail')).toHaveTextContent('The viewing time is not over yet', {
        exact: false,
      });
      expect(screen.queryByTestId('ads_viewer.timer.count')).toBeNull();
      await press('ads_viewer.submit_fail.button');
    } else {
      expect(screen.getByTestId('ads_viewer.timer.done')).toBeOnTheScreen();
    }
    // Nothing left to lose: the cross leaves at once.
    await press('ads_viewer.app_bar.close');
    expect(routeNames()).toEqual(['below']);
  });

  it('loads only web pages, and lets the member leave a site that fails or never finishes', async () => {
    await openViewer();
    const view = views().last();
    // `navigate` returning false means the viewer refused the request; the same site with a query
    // is allowed below.
    for (const url of ['intent://offer#Intent;scheme=shop;end', 'javascript:alert(1)', 'file:///etc/hosts']) {
      expect(view.navigate({ url, isMainFrame: true })).toBe(false);
    }
    expect(view.navigate({ url: `${SITE}?page=2`, isMainFrame: true })).toBe(true);

    await act(async () => view.failLoading());
    expect(screen.queryByTestId('ads_viewer.loading')).toBeNull();
    expect(screen.getByTestId('ads_viewer.error')).toBeOnTheScreen();
    // The load failed before any count began, so the cross leaves without a confirmation.
    await press('ads_viewer.app_bar.close');
    expect(routeNames()).toEqual(['below']);
  });

  it.each([
    ['a site that never finishes', SITE],
    ['an ad whose site is no web page', 'intent://offer#Intent;end'],
  ])('keeps the cross within reach for %s', async (_name, websiteUrl) => {
    await openViewer(ad({ websiteUrl }));
    // A load that never finishes keeps the cover up, so the test uses the cross above it, and that
    // one still asks. A refused address creates no web view at all and shows the error, where the
    // bar's cross leaves at once.
    if (websiteUrl === SITE) {
      expect(screen.getByTestId('ads_viewer.loading')).toBeOnTheScreen();
      await press('ads_viewer.cover_close');
      await press('ads_viewer.confirm.close');
    } else {
      expect(views().all).toHaveLength(0);
      expect(screen.getByTestId('ads_viewer.error')).toBeOnTheScreen();
      await press('ads_viewer.app_bar.close');
    }
    expect(routeNames()).toEqual(['below']);
  });
});
