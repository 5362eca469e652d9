/*
 * Runs the notification detail screen inside real navigation against a fake server and checks what
 * it draws, requests and hands back on closing. A shared helper pushes the detail over a plain
 * page and returns the app-wide cubit together with the promise of the screen's result. Tests then
 * press buttons by test id and compare routes, recorded requests and recorded toasts. The request
 * wrapper can be switched offline and the server given faults, which have to be in place before
 * the request they are meant for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SPECIAL_NOTIFICATIONS } from '../../../fake_server/demo/engagement_data.ts';
import { ok } from '../../../fake_server/envelope.ts';
import { useFakeServer } from '../../../fake_server/jest_support.ts';
import { jsonIn } from '../../../fake_server/texts.ts';
import * as toasts from '../../app/common/app_style_toast';
import { closeAllOverlays, pushForResult, rootNavigationRef } from '../../app/navigation';
import { serviceLocator } from '../../core/src/di/service_locator';
import { useRequestWrapper } from '../../data/api/testing/request_wrapper_support';
import { renderNotificationScreens } from './testing/notification_test_support';

// Jest lifts this call above the imports, so the modules imported above also get Axios's CommonJS
// build for Node.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const DETAIL = '/api/v1/notification/detail';
const DELETE = '/api/v1/notification/delete';
const REPORT_MEMBER = 48;

describe('the notification detail against the fake server', () => {
  const server = useFakeServer();
  const wire = useRequestWrapper();
  const taps: number[] = [];
  beforeEach(() => {
    // Emptied in place, because `bottomBar` below keeps writing to this same array in every test.
    taps.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Recorded rather than drawn: a toast's timers would outlive the test.
    jest.spyOn(toasts, 'showAppToast').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Overlays close inside `act` so that the resulting React updates are applied here. The mocks
    // are restored last, so logs or toasts caused by the closing still end up in them.
    await act(async () => closeAllOverlays());
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
  });
  const toastsShown = () => jest.mocked(toasts.showAppToast).mock.calls.map(([type, message]) => [type, message]);
  // Stands in for the app's tab bar: it notes the requested tab and answers true.
  const bottomBar = {
    tap: (index: 1) => {
      taps.push(index);
      return true;
    },
  };

  /** The detail pushed over a plain page; resolves with what it closed with. */
  async function openDetail(id: unknown) {
    const appWide = await renderNotificationScreens(server(), { first: 'below', host: { bottomBar } });
    // The promise is assigned inside the `act` callback, so it is declared out here with a value
    // that satisfies the compiler until then.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = pushForResult<boolean>('NotificationDetailScreen', { id });
    });
    // Wrapped in an object on purpose: an async function that returned the bare promise would make
    // its caller wait until the detail closes.
    return { appWide, result };
  }

  // The last two columns are the labels of the redirect and action buttons, where null means the
  // button must be absent. Targets unknown to the app still get both labels.
  it.each([
    ['a member report', REPORT_MEMBER, null, 'View member'],
    ['both buttons', SPECIAL_NOTIFICATIONS.bothButtons, 'View details', 'View order'],
    ['targets the app does not know', SPECIAL_NOTIFICATIONS.unknownTargets, 'View details', 'View order'],
  ])('shows the buttons of %s', async (_, id, redirect, action) => {
    await openDetail(id);
    await screen.findByTestId('notification_detail.content');
    const labelOf = (name: string) => {
      // `queryBy` yields null for a missing button where `getBy` would throw, so absence can be
      // asserted too.
      const button = screen.queryByTestId(`notification_detail.${name}`);
      return button === null ? null : within(button).getByTestId(`notification_detail.${name}.label`);
    };
    for (const [name, label] of [
      ['redirect', redirect],
      ['action', action],
    ] as const) {
      if (label === null) expect(labelOf(name)).toBeNull();
      else expect(labelOf(name)).toHaveTextContent(label);
    }
    expect(screen.getByTestId('notification_detail.date')).toBeTruthy();
  });

  it('leads through the reports tab to the action, and replaces itself by the campaign list', async () => {
    const { result } = await openDetail(SPECIAL_NOTIFICATIONS.bothButtons);
    await fireEvent.press(await screen.findByTestId('notification_detail.action'));
    expect(taps).toEqual([1]);
    expect(screen.getByTestId('page.TransactionHistoryScreen')).toHaveTextContent('{"initialTab":1}');
    // Back to the detail, which stayed in the stack under the history page; the redirect button
    // pressed next belongs to it.
    await act(async () => rootNavigationRef.goBack());

    await fireEvent.press(screen.getByTestId('notification_detail.redirect'));
    expect(screen.getByTestId('page.CampaignListScreen')).toHaveTextContent('{"initialCategoryTypeId":1}');
    // The detail is missing from the routes, so the campaign list took its place instead of being
    // pushed on top of it.
    expect(rootNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'below',
      'CampaignListScreen',
    ]);
    // Being replaced still settles the promise, but with undefined, so the opener can tell it from
    // a deletion, which gives true.
    expect(await result).toBeUndefined();
  });

  it('draws hostile markup as text: nothing runs, loads or links', async () => {
    const view = await openDetail(SPECIAL_NOTIFICATIONS.markup);
    const content = await screen.findByTestId('notification_detail.content');
    expect(content).toHaveTextContent('Nothing here runs.No picture loads.This link opens nothing.');
    expect(screen.getByTestId('notification_detail.title')).toHaveTextContent('Tesselo news');
    expect(screen.queryByRole('link')).toBeNull();
    // Looks at the whole screen rather than the content alone, so script text leaking into the
    // title or elsewhere would be noticed.
    expect(screen.getByTestId('notification_detail')).not.toHaveTextContent(/alert|javascript:/);
    expect(screen.queryAllByTestId(/\.image\.\d+$/)).toHaveLength(0);
    // Confirms that the checks above ran against the intended record.
    expect(view.appWide.state.notificationItem?.notificationId).toBe(SPECIAL_NOTIFICATIONS.markup);
  });

  it('deletes after the confirmation: the cover, a toast, and the result true', async () => {
    const { result } = await openDetail(42);
    await screen.findByTestId('notification_detail.content');
    await fireEvent.press(screen.getByTestId('notification_detail.delete'));
    // Pressing the barrier dismisses the dialog without confirming, hence no delete request yet.
    // The dialog then has to be opened a second time.
    await fireEvent.press(await screen.findByTestId('notification_detail.delete_dialog.barrier'));
    expect(server().requestsTo(DELETE)).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('notification_detail.delete'));
    await fireEvent.press(await screen.findByTestId('notification_detail.delete_dialog.confirm'));
    // The promise settles when the screen closes, so the delete has finished before the request
    // and the toast are checked.
    expect(await result).toBe(true);
    expect(
      server()
        .requestsTo(DELETE)
        .map((request) => request.body),
    ).toEqual(['{"id":42}']);
    expect(toastsShown()).toEqual([[toasts.AppStyleToastType.success, 'The notification has been deleted']]);
    expect(screen.queryByTestId('notification_detail.body.loading')).toBeNull();
  });

  it('keeps the screen after a failed delete, with the parsed text when the failure has none', async () => {
    await openDetail(42);
    await screen.findByTestId('notification_detail.content');
    // The connection is cut after the record has loaded; any earlier and the detail request itself
    // would fail, leaving nothing to delete.
    wire.online = false;
    await fireEvent.press(screen.getByTestId('notification_detail.delete'));
    await fireEvent.press(await screen.findByTestId('notification_detail.delete_dialog.confirm'));
    // An empty async `act` lets the failed request's pending promises and updates run, so the
    // toast is recorded before it is read.
    await act(async () => {});
    const [[type, message]] = toastsShown() as [[string, string]];
    expect(type).toBe(toasts.AppStyleToastType.failed);
    // Without a connection the cubit's delete returns an empty text, so the words shown here have
    // to come from the screen's own fallback.
    expect(message).not.toBe('');
    expect(screen.getByTestId('notification_detail.content')).toBeTruthy();
  });

  // The string '42' is refused rather than converted. In both rows the detail leaves the stack, so
  // going back from the centre leads to the plain page.
  it.each([
    ['no identifier', undefined],
    ['an identifier that is not a number', '42'],
  ])('gives way to the notification centre for %s, asking nothing', async (_, id) => {
    await openDetail(id);
    expect(await screen.findByTestId('notification_screen')).toBeTruthy();
    expect(server().requestsTo(DETAIL)).toHaveLength(0);
    expect(rootNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'below',
      'NotificationScreen',
    ]);
  });

  it("shows the server's message for an unknown notification", async () => {
    await openDetail(7);
    expect(await screen.findByTestId('notification_detail.error')).toHaveTextContent('The notification does not exist');
    expect(server().requestsTo(DETAIL)[0]?.rawQuery).toBe('id=7');
  });

  it('shows what a record has: no date line and no buttons without them', async () => {
    // The reply carries just an identifier and a title, so the date line and the buttons have no
    // data to be drawn from.
    server().addFault({ path: DETAIL, rawBody: jsonIn(ok({ notification_id: 42, title: 'Only a title' }), 'en') });
    await openDetail(42);
    expect(await screen.findByTestId('notification_detail.title')).toHaveTextContent('Only a title');
    expect(screen.queryByTestId('notification_detail.date')).toBeNull();
    expect(screen.queryByTestId('notification_detail.action')).toBeNull();
  });

  it("never draws another notification's record that a list load leaves on the shared holder", async () => {
    const { appWide } = await openDetail(42);
    await screen.findByTestId('notification_detail.content');
    await act(async () => rootNavigationRef.goBack());
    // Set after 42 has loaded, so the single delay falls on the request for 43 and leaves time for
    // a list load in between.
    server().addFault({ path: DETAIL, delayMs: 300, times: 1 });
    await act(async () => {
      // Not awaited, because this promise settles when the screen closes, which does not happen in
      // this test.
      void pushForResult('NotificationDetailScreen', { id: 43 });
    });
    // The list reply sets the shared `loading` flag to false while the detail of 43 is still on
    // its way. Record 42 was dropped when that detail load began, so for the moment the screen has
    // nothing to draw.
    await act(async () => appWide.getNotifications());
    expect(screen.getByTestId('notification_detail.none')).toBeTruthy();
    // `findBy` keeps looking until the delayed reply is in, and the anchored pattern requires the
    // text to start with record 43's own words.
    expect(await screen.findByTestId('notification_detail.content')).toHaveTextContent(/^Notification number 43\./);
  });
});
