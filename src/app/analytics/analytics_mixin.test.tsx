/*
 * Checks the path from a screen's measured place to a logged event: the event table, the area
 * arithmetic, the reporter's throttling, then useAnalytics inside a real navigator. The phone
 * tests replace window measurement with a placement they can move and record events in a memory
 * client. Time moves only through Jest's fake timers, so each expectation depends on how many
 * update intervals have been advanced before it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serviceLocator } from '../../core/src/di/service_locator';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory';
import { ServiceKeys } from '../constants/service_keys';
import { rootNavigationRef } from '../navigation';
import { analyticsVisibilityKey, ScreenAnalyticsEvents, useAnalytics } from './analytics_mixin';
import { FireBaseAnalyticsService } from './firebase_analytics_service';
import { windowMeasurer } from './window_measurer';
import { VISIBILITY_UPDATE_INTERVAL_MS, VisibilityReporter, visibleFraction } from './visibility_reporter';

/**
 * With no bounds provider rendered, the detector measures against useWindowDimensions, so content
 * of this size has to fit that window exactly. A smaller window would keep the fraction below 1
 * and no event would be logged.
 */
const WINDOW = { x: 0, y: 0, width: 750, height: 1334 };

describe('screen events', () => {
  it('names each screen as the analytics reports expect', () => {
    expect(ScreenAnalyticsEvents.WalletPage).toBe('user_open_wallet');
    expect(ScreenAnalyticsEvents.ContactPage).toBe('contact_support');
    // Counts hosts, not distinct events: the two detail screens share one name but count twice.
    // Adding a host means changing this number.
    expect(Object.keys(ScreenAnalyticsEvents)).toHaveLength(18);
  });

  it('gives the campaign detail and the advertisement detail one event and one key', () => {
    expect(ScreenAnalyticsEvents.AdsDetailWidget).toBe(ScreenAnalyticsEvents.CampaignDetailWidget);
    expect(analyticsVisibilityKey(ScreenAnalyticsEvents.AdsDetailWidget)).toBe('user_view_campaign_detail-key');
  });
});

describe('visibleFraction', () => {
  // The fraction is overlap area over content area. For the quarter case the content spans x from
  // -562.5 to 187.5, so 187.5 of its 750 units overlap, giving 0.25. The swiped tab starts at 750,
  // where the window ends, so its overlap width is 0.
  it.each([
    ['inside', { x: 0, y: 0, width: 750, height: 1334 }, 1],
    ['half below the edge', { x: 0, y: 667, width: 750, height: 1334 }, 0.5],
    ['a tab swiped away', { x: 750, y: 0, width: 750, height: 1334 }, 0],
    ['a quarter in from the left', { x: -562.5, y: 0, width: 750, height: 1334 }, 0.25],
    ['nothing laid out yet', { x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('%s', (_case, content, fraction) => {
    expect(visibleFraction(content, WINDOW)).toBe(fraction);
  });
});

describe('VisibilityReporter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first two updates share one timer, so 0.3 is overwritten and 1 is reported. The repeated 1
  // equals the last report and is dropped, as is the dip to 0 that returns to 1 within one
  // interval. Only 0.5 differs at its flush.
  it('reports the latest fraction at most once per interval, and only changes', () => {
    const reports: number[] = [];
    const reporter = new VisibilityReporter(() => (fraction) => reports.push(fraction));
    reporter.update(0.3);
    reporter.update(1);
    jest.advanceTimersByTime(VISIBILITY_UPDATE_INTERVAL_MS);
    reporter.update(1);
    jest.advanceTimersByTime(VISIBILITY_UPDATE_INTERVAL_MS);
    reporter.update(0);
    reporter.update(1);
    jest.advanceTimersByTime(VISIBILITY_UPDATE_INTERVAL_MS);
    reporter.update(0.5);
    jest.advanceTimersByTime(VISIBILITY_UPDATE_INTERVAL_MS);
    expect(reports).toEqual([1, 0.5]);
  });

  it('reports nothing after it is disposed', () => {
    const reports: number[] = [];
    const reporter = new VisibilityReporter(() => (fraction) => reports.push(fraction));
    reporter.update(1);
    reporter.dispose();
    jest.advanceTimersByTime(VISIBILITY_UPDATE_INTERVAL_MS);
    expect(reports).toEqual([]);
  });
});

describe('useAnalytics on phones', () => {
  const Stack = createNativeStackNavigator();
  let client: MemoryAnalyticsClient;
  // Read anew at each measurement by the mock below, so assigning it during a test moves the
  // content at the next tick.
  let placement = WINDOW;

  function Wallet() {
    const analyticsWrapper = useAnalytics('WalletPage');
    return analyticsWrapper(<Text testID="wallet">Wallet</Text>);
  }

  // Has no analytics wrapper, so every recorded event comes from the wallet screen.
  function Deposit() {
    return <Text testID="deposit">Deposit</Text>;
  }

  async function show() {
    await render(
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="wallet" component={Wallet} />
          <Stack.Screen name="deposit" component={Deposit} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The async variant lets promises settle between timers. The detector awaits its measurement
  // before it hands the fraction to the reporter, which then starts a further zero-delay timer.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

  // All of this has to precede rendering: the detector starts its interval on mount, and
  // useAnalytics looks the service up during the screen's first render.
  beforeEach(() => {
    jest.useFakeTimers();
    placement = WINDOW;
    client = new MemoryAnalyticsClient();
    jest.spyOn(windowMeasurer, 'measure').mockImplementation(async () => placement);
    serviceLocator.registerLazySingleton(
      ServiceKeys.IAnalyticsService,
      () => new FireBaseAnalyticsService('Environment.production', client),
    );
  });

  afterEach(() => {
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('logs once when first fully shown, and nothing more while it stays', async () => {
    await show();
    // Measures 1 at each tick, but the reporter passes on only the first because the later ones
    // are unchanged.
    await wait(VISIBILITY_UPDATE_INTERVAL_MS * 6);
    expect(client.events).toEqual(['user_open_wallet']);
  });

  it('logs again after a screen pushed over it is popped', async () => {
    await show();
    await wait(VISIBILITY_UPDATE_INTERVAL_MS * 2);
    await act(() => rootNavigationRef.navigate('deposit'));
    // The covered wallet stays mounted but unfocused, so its detector reports 0. Without this wait
    // the reporter would still hold 1 as its last report, and coming back would log nothing.
    await wait(VISIBILITY_UPDATE_INTERVAL_MS * 2);
    expect(client.events).toEqual(['user_open_wallet']);

    await act(() => rootNavigationRef.goBack());
    await wait(VISIBILITY_UPDATE_INTERVAL_MS * 2);
    expect(client.events).toEqual(['user_open_wallet', 'user_open_wallet']);
  });

  it('logs nothing while only part of the content is on screen, and logs once it is whole', async () => {
    // Half the width is outside the window: 375 of 750 gives 0.5, which is reported but is not the
    // exact 1 that logs an event.
    placement = { ...WINDOW, x: 375 };
    await show();
    await wait(VISIBILITY_UPDATE_INTERVAL_MS * 3);
    expect(client.events).toEqual([]);

    placement = WINDOW;
    await wait(VISIBILITY_UPDATE_INTERVAL_MS * 2);
    expect(client.events).toEqual(['user_open_wallet']);
  });

  it('logs nothing for a screen that leaves before it is ever reported', async () => {
    await show();
    // Unmounting before the first tick clears the interval, so no measurement is ever taken.
    await act(() => screen.unmount());
    await wait(VISIBILITY_UPDATE_INTERVAL_MS * 2);
    expect(client.events).toEqual([]);
  });

  it('keeps a refused event away from the screen', async () => {
    // The rejected logEvent promise is caught in logOpening and goes to the debug log, so the
    // content stays rendered.
    client.failure = new Error('invalid event name');
    await show();
    await wait(VISIBILITY_UPDATE_INTERVAL_MS * 2);
    expect(screen.getByTestId('wallet')).toBeOnTheScreen();
  });
});
