/** @jest-environment node */
import { ENGAGEMENT_ERRORS, NOTIFICATION_TYPES } from '../../../../fake_server/demo/engagement_data.ts';
import { useFakeServer } from '../../../../fake_server/jest_support.ts';
import { BaseError } from '../../../data/api/base_error';
import { memberApi, useRequestWrapper } from '../../../data/api/testing/request_wrapper_support';
import { NotificationItem } from '../../../data/model/notification';
import { UserRepositoryImpl } from '../../../data/repo/user/user_repository_impl';
import { NotificationCubit } from './notification_cubit';
import { NotificationState } from './notification_state';

const LIST = '/api/v1/notification/list';

describe('NotificationState', () => {
  it.each([
    ['nothing loaded', null, false],
    ['an empty list', [], false],
    ['every item read', [1, 1], false],
    ['one unread item', [1, 0], true],
  ])('hasNotification with %s', (_, reads, expected) => {
    // A null `reads` makes `notifications` undefined, which the state stores as null. That row
    // therefore checks the fallback to false, while `[1, 0]` is true because of its second item.
    const notifications = reads?.map((isRead) => new NotificationItem({ isRead }));
    expect(new NotificationState({ notifications }).hasNotification).toBe(expected);
  });

  it('copyWith keeps the other fields and clears both errors unless given', () => {
    const items = [new NotificationItem()];
    const state = new NotificationState({ loading: true, notifications: items, error: 'e', deleteError: 'd' });
    // Neither error is named in this call, so 'e' and 'd' must both be gone from the copy, while
    // `loading` and the very same items carry over.
    const copy = state.copyWith({ loadingMore: true });
    expect(copy).toMatchObject({
      loading: true,
      loadingMore: true,
      notifications: items,
      error: null,
      deleteError: null,
    });
  });
});

describe('NotificationCubit against the fake server', () => {
  const server = useFakeServer();
  const wire = useRequestWrapper();

  // Each test gets its own cubit. `states` records emissions from the subscription on; the
  // starting state is not among them.
  function cubit(): { holder: NotificationCubit; states: NotificationState[] } {
    const holder = new NotificationCubit(new UserRepositoryImpl(memberApi(server())));
    const states: NotificationState[] = [];
    holder.stream.subscribe((state) => states.push(state));
    return { holder, states };
  }

  // Filtering by path keeps detail and delete requests out of the count. The raw query also shows
  // which parameters were left out altogether.
  const listQueries = () =>
    server()
      .requests.filter((r) => r.path === LIST)
      .map((r) => r.rawQuery);

  it.each([
    ['without a type', undefined, ''],
    ['with a tab type', NOTIFICATION_TYPES.all, 'type=-1'],
  ])('the first page %s sends only the type and lands the reply', async (_, type, query) => {
    const { holder, states } = cubit();
    await holder.getNotifications({ type });
    expect(listQueries()).toEqual([query]);
    // Each pair is one emission: loading with no list yet, then the five rows with the flag down.
    expect(states.map((s) => [s.loading, s.notifications?.length ?? null])).toEqual([
      [true, null],
      [false, 5],
    ]);
    // No limit was sent, so the 5 here is the server's own page size, which further pages then
    // reuse.
    expect(holder.state.paginator).toMatchObject({ currentPage: 1, totalPages: 6, limit: 5 });
    expect(holder.state.hasNotification).toBe(true);
  });

  it('a further page keeps the first page type and appends its rows until the last page', async () => {
    const { holder } = cubit();
    await holder.getNotifications({ type: NOTIFICATION_TYPES.account });
    const first = holder.state.notifications ?? [];
    await holder.getMoreNotifications();
    // The second query is built from the first reply: page 1 + 1 = 2 and its limit of 5, plus the
    // type remembered from the first call.
    expect(listQueries()).toEqual(['type=3', 'page=2&limit=5&type=3']);
    const rows = holder.state.notifications ?? [];
    expect(rows.slice(0, first.length)).toEqual(first);
    expect(rows).toHaveLength(7);
    expect(holder.state).toMatchObject({ loadingMore: false, paginator: { currentPage: 2, totalPages: 2 } });

    // A new subscription sees just what the third call does. The paginator stands at page 2 of 2,
    // so the method returns before it sends or emits anything.
    const emitted: NotificationState[] = [];
    holder.stream.subscribe((state) => emitted.push(state));
    await holder.getMoreNotifications();
    expect(listQueries()).toHaveLength(2);
    expect(emitted).toEqual([]);
  });

  it('a failed further page keeps the rows, and the next call asks for the same page again', async () => {
    const { holder } = cubit();
    await holder.getNotifications();
    const rows = holder.state.notifications;
    // With `times: 1` the fault is spent on the first further page, so the repeated call below
    // gets a normal reply.
    server().addFault({ path: LIST, httpStatus: 500, times: 1 });
    await holder.getMoreNotifications();
    // The error branch leaves rows and paginator alone. The current page is still 1, which is why
    // the next call computes page 2 again.
    expect(holder.state.notifications).toBe(rows);
    expect(holder.state.loadingMore).toBe(false);
    expect(holder.state.error).toBeTruthy();

    await holder.getMoreNotifications();
    // `slice(1)` skips the first page's query. After the repeat, the list holds 5 + 5 = 10 rows.
    expect(listQueries().slice(1)).toEqual(['page=2&limit=5', 'page=2&limit=5']);
    expect(holder.state.error).toBeNull();
    expect(holder.state.notifications).toHaveLength(10);
  });

  it('a further page asked for while one is on its way sends nothing', async () => {
    const { holder } = cubit();
    await holder.getNotifications();
    // The second call starts while the first is still waiting and stops at the `loadingMore`
    // check. The two queries are the first page and a single further page; a duplicate would have
    // made three.
    await Promise.all([holder.getMoreNotifications(), holder.getMoreNotifications()]);
    expect(listQueries()).toHaveLength(2);
    expect(holder.state.notifications).toHaveLength(10);
  });

  it('a first page after a failure clears the error with its first emission', async () => {
    const { holder, states } = cubit();
    server().addFault({ path: LIST, errorCode: 1500, message: 'Down', times: 1 });
    await holder.getNotifications();
    expect(holder.state.error).toEqual(new BaseError(1500, 'Down'));
    await holder.getNotifications();
    // The third pair is the one that matters: the error is already null while the second load is
    // still running, not just once its reply is in.
    expect(states.map((s) => [s.loading, s.error === null])).toEqual([
      [true, true],
      [false, false],
      [true, true],
      [false, true],
    ]);
  });

  it('the detail lands in notificationItem, a failure in error; each load drops the last record first', async () => {
    const { holder, states } = cubit();
    await holder.getNotificationDetail(42);
    expect(holder.state).toMatchObject({ loading: false, notificationItem: { notificationId: 42 }, error: null });
    await holder.getNotificationDetail(7);
    // In the third pair record 42 is gone although the request for 7 has not been answered yet.
    // The failed load then ends without a record instead of falling back to 42.
    expect(states.map((s) => [s.loading, s.notificationItem?.notificationId ?? null])).toEqual([
      [true, null],
      [false, 42],
      [true, null],
      [false, null],
    ]);
    expect(holder.state.error).toMatchObject({ statusCode: ENGAGEMENT_ERRORS.unknownNotification });
  });

  it('a first page asked for again voids the older reply and a further page on its way', async () => {
    const { holder, states } = cubit();
    await holder.getNotifications();
    // The delay hits the next list request, which is the further page, so its reply comes in after
    // that of the new first page.
    server().addFault({ path: LIST, delayMs: 200, times: 1 });
    const more = holder.getMoreNotifications();
    await holder.getNotifications({ type: NOTIFICATION_TYPES.member });
    // The late reply must have arrived before the checks, or they would pass without testing that
    // it is ignored.
    await more;
    expect(holder.state).toMatchObject({ loading: false, loadingMore: false, paginator: { currentPage: 1 } });
    expect(holder.state.notifications).toHaveLength(5);
    // The new first page lowers `loadingMore` in its own loading emission, so the flag is up in
    // just one recorded state.
    expect(states.filter((s) => s.loadingMore === true)).toHaveLength(1);
  });

  it('a detail or delete without an identifier asks nothing and ends in the state', async () => {
    const { holder } = cubit();
    await holder.getNotificationDetail(null);
    // Checked before the delete, because the delete's opening emission clears this error as well.
    expect(holder.state.error).toBeInstanceOf(Error);
    expect(await holder.deleteNotification(undefined)).toBe('');
    expect(holder.state.deleteError).toBeInstanceOf(Error);
    expect(server().requests).toEqual([]);
  });

  it("a successful delete returns the server's message and emits nothing more", async () => {
    const { holder, states } = cubit();
    // Loading the unknown notification 7 leaves an error behind, so the delete has something to
    // clear. The three emissions are loading, failure and that clearing; the success adds none.
    await holder.getNotificationDetail(7);
    expect(await holder.deleteNotification(42)).toBe('The notification has been deleted');
    expect(holder.state).toMatchObject({ error: null, deleteError: null });
    expect(states).toHaveLength(3);
  });

  it.each([
    ['a refusal gives its message', { errorCode: 1601, message: 'Gone' }, true, 'Gone'],
    ['no connection gives an empty text', null, false, ''],
  ])('a failed delete: %s', async (_, fault, online, text) => {
    const { holder } = cubit();
    if (fault) server().addFault({ path: '/api/v1/notification/delete', ...fault });
    wire.online = online;
    // This load fails in both rows, with or without a connection. The null `error` at the end thus
    // shows that the delete cleared it and put its own failure in `deleteError` alone.
    await holder.getNotificationDetail(7);
    expect(await holder.deleteNotification(42)).toBe(text);
    expect(holder.state.error).toBeNull();
    expect(holder.state.deleteError).toBeTruthy();
  });

  it('an equal state is not emitted again', async () => {
    const { holder, states } = cubit();
    // The first emission always goes out; the second delete's equal state is dropped.
    await holder.deleteNotification(56);
    // Both deletes have to succeed for the count of one to hold, since a failure would emit a
    // state carrying `deleteError`.
    await holder.deleteNotification(55);
    expect(states).toHaveLength(1);
    // Each detail load emits twice, so with the one emission from the deletes the list below has 1
    // + 2 + 2 = 5 entries.
    await holder.getNotificationDetail(42);
    await holder.getNotificationDetail(42);
    // The same item read twice is another object: only the loading flag's own steps repeat.
    expect(states.map((s) => s.loading)).toEqual([null, true, false, true, false]);
  });
});
