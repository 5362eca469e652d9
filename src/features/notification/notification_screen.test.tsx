/*
 * Mounts the notification centre over the fake server and drives it as a member would: switching
 * tabs, scrolling to the end, pulling to reload, and opening and closing a detail. Results are
 * read from two sides, the rows drawn (found by testID) and the raw queries the server logged for
 * the list path. The tests start from a loaded first tab, apart from the one whose first page must
 * fail. The service locator, the root navigation and the spies outlive a single test, so the
 * teardown has to put them back before the next one starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SPECIAL_NOTIFICATIONS } from '../../../fake_server/demo/engagement_data.ts';
import { useFakeServer } from '../../../fake_server/jest_support.ts';
import { closeAllOverlays, rootNavigationRef } from '../../app/navigation';
import { serviceLocator } from '../../core/src/di/service_locator';
import { useRequestWrapper } from '../../data/api/testing/request_wrapper_support';
import { scrollListToEnd } from '../../app/testing';
import { renderNotificationScreens } from './testing/notification_test_support';

// The screens talk to the fake server over real HTTP; this environment resolves axios to its
// browser build, which has no HTTP adapter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Used both to filter the request log and to place faults, so a test fails and counts the same
 * endpoint.
 */
const LIST = '/api/v1/notification/list';

describe('the notification centre against the fake server', () => {
  const server = useFakeServer();
  useRequestWrapper();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Each scroll counts as a later moment, past the load-more check's throttle.
    let clock = Date.now();
    // Any reader of Date.now moves the clock on by 1000 ms, not just a scroll: the first read
    // gives the start plus 1000, the second plus 2000. The start is taken before the spy is in
    // place, and new Date() does not go through it.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  });
  // Overlays close inside act because that can update mounted components. The spies go last, so
  // anything logged during the teardown stays silent.
  afterEach(async () => {
    await act(async () => closeAllOverlays());
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
  });

  // Raw queries in the order the server logged them. The app-wide list uses the same path and
  // appears as an empty query, so tests slice or filter to reach the loads they mean.
  const listQueries = () =>
    server()
      .requestsTo(LIST)
      .map((request) => request.rawQuery);
  // The pattern ends at the digits, so parts of a row such as "row.51.title" are not counted as
  // rows. No rows gives an empty array, while a missing list throws.
  const rowsOf = (type: number) =>
    within(screen.getByTestId(`notification.page.${type}.list`)).queryAllByTestId(
      new RegExp(`^notification\\.page\\.${type}\\.row\\.\\d+$`),
    );

  const scrollToEnd = (type: number) => scrollListToEnd(`notification.page.${type}.list`);

  // Waiting for a row, not just the screen, means the first page has arrived before a test
  // scrolls, adds a fault or counts requests.
  async function openCentre() {
    await renderNotificationScreens(server());
    await screen.findByTestId(`notification.page.-1.row.${SPECIAL_NOTIFICATIONS.markup}`);
  }

  it('loads the app-wide list and the first tab, then each tab once as it is first shown', async () => {
    await openCentre();
    // Sorted because the screen and the first tab each start their own load, and the test does not
    // fix which one reaches the server first.
    expect(listQueries().sort()).toEqual(['', 'type=-1']);

    // The first tab is left out because it is already loaded. A type is one less than the tab's
    // position: "media" is second, at index 1, with type 0.
    const tabs = [
      ['media', 0],
      ['campaign', 1],
      ['member', 2],
      ['account', 3],
      ['other', 4],
    ] as const;
    const types = tabs.map(([, type]) => type);
    for (const [key, type] of tabs) {
      await fireEvent.press(screen.getByTestId(`notification_screen.tabs.tab.${key}`));
      await screen.findByTestId(`notification.page.${type}.list`);
      // Only the tab shown is drawn; the member tab holds only its own kind.
      expect(screen.queryByTestId('notification.page.-1.list')).toBeNull();
      // Comparing whole arrays checks the order as well as the content: newest id first, five to a
      // page.
      if (type === 2) {
        expect(rowsOf(2).map((row) => row.props.testID)).toEqual(
          [53, 49, 45, 41, 37].map((id) => `notification.page.2.row.${id}`),
        );
      }
    }
    await fireEvent.press(screen.getByTestId('notification_screen.tabs.tab.all'));
    // Dropping the two opening loads leaves one per tab in the order pressed. Going back to the
    // first tab must add nothing, or a sixth entry would break the match.
    expect(listQueries().slice(2)).toEqual(types.map((type) => `type=${type}`));
    expect(rowsOf(-1)).toHaveLength(5);
  });

  it('shows the empty layout for a tab without notifications, inside the pull', async () => {
    await openCentre();
    await fireEvent.press(screen.getByTestId('notification_screen.tabs.tab.other'));
    expect(await screen.findByTestId('notification.page.4.empty')).toHaveTextContent('No data found');
    // The empty layout has to sit inside the list element, since that element carries the refresh
    // control.
    expect(
      within(screen.getByTestId('notification.page.4.list')).getByTestId('notification.page.4.empty'),
    ).toBeTruthy();
  });

  it('appends the second page on a scroll to the end', async () => {
    await openCentre();
    await scrollToEnd(-1);
    expect(await screen.findByTestId('notification.page.-1.row.51')).toBeTruthy();
    // Five rows from the first page and five from the second, so the new page is added to the old
    // rows and does not replace them.
    expect(rowsOf(-1)).toHaveLength(10);
    expect(listQueries()).toContain('page=2&limit=5&type=-1');
  });

  it('keeps the rows after a failed further page, with the error below them, and the next scroll loads it', async () => {
    await openCentre();
    // Added after the centre has loaded and limited to one use, so it hits the second page and the
    // retry goes through.
    server().addFault({ path: LIST, errorCode: 1500, message: 'The list is resting', times: 1 });
    await scrollToEnd(-1);
    const retry = await screen.findByTestId('notification.page.-1.retry');
    expect(retry).toHaveTextContent('The list is resting');
    expect(rowsOf(-1)).toHaveLength(5);
    // The full error layout belongs to a failed first page; a later failure must leave the loaded
    // rows on screen.
    expect(screen.queryByTestId('notification.page.-1.error')).toBeNull();

    await scrollToEnd(-1);
    expect(await screen.findByTestId('notification.page.-1.row.51')).toBeTruthy();
    expect(screen.queryByTestId('notification.page.-1.retry')).toBeNull();
    // One failed and one successful request for page 2: the failure must not move the page number
    // on, or five notifications would be skipped.
    expect(listQueries().filter((query) => query.startsWith('page=2'))).toHaveLength(2);
  });

  it('shows a failed first page as the error layout, which a pull reloads', async () => {
    // Placed before mounting so that the first load fails, and without a use limit, so clearFaults
    // has to end it before the pull. openCentre cannot be used here because it waits for a row.
    server().addFault({ path: LIST, errorCode: 1500, message: 'Down for a moment' });
    await renderNotificationScreens(server());
    expect(await screen.findByTestId('notification.page.-1.error')).toHaveTextContent('Down for a moment');
    server().clearFaults();
    const list = screen.getByTestId('notification.page.-1.list');
    await act(async () => {
      // The refresh handler is called directly in place of a pull gesture, and awaited inside act
      // so the reload's state changes are applied.
      await list.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId(`notification.page.-1.row.${SPECIAL_NOTIFICATIONS.markup}`)).toBeTruthy();
  });

  it('reloads the tab when a detail closes, and the row it opened is read', async () => {
    await openCentre();
    const id = SPECIAL_NOTIFICATIONS.bothButtons;
    // Checked before the press, so the faded style found later must come from opening the detail.
    expect(screen.getByTestId(`notification.page.-1.row.${id}`)).not.toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(screen.getByTestId(`notification.page.-1.row.${id}`));
    expect(await screen.findByTestId('notification_detail.content')).toHaveTextContent(
      'Your cash-back reached your wallet.Find more cash-back offers.',
    );
    // Counted once the detail is on screen, so the slice below holds just the requests caused by
    // closing it.
    const loads = listQueries().length;

    await act(async () => rootNavigationRef.goBack());
    await screen.findByTestId('notification.page.-1.loading');
    expect(await screen.findByTestId(`notification.page.-1.row.${id}`)).toHaveStyle({ opacity: 0.5 });
    // One load of this tab and no second app-wide load with its empty query.
    expect(listQueries().slice(loads)).toEqual(['type=-1']);
  });
});
