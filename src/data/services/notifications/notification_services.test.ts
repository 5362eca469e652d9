/*
 * Sends raw push messages through the services over in-memory platform fakes and checks what comes
 * out on each delivery path. CASES pairs a message with its expected notification, navigation
 * event and launch record, and one parameterised test takes every row through delivery in front, a
 * resume, a launch and the background. The handler is one per process and keeps the data manager
 * it found first, so the handler and the service locator are reset around each test. Events arrive
 * over the shared event bus and records are read back from the fake store, both after a short
 * wait. The other tests cover local notifications, permission failures and topics.
 */
import { APP_DISPLAY_NAME, Environment } from '../../../core/src/config/app_constants';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory';
import { MEMORY_PUSH_TOKEN, MemoryPushMessaging } from '../../../platform/push_messaging/memory';
import { ILocalDataManager } from '../../local/local_data';
import { EventBusService } from '../event_bus/event_bus';
import { $NotifyNavigation } from '../event_bus/event_bus_action';
import {
  backgroundMessage,
  FCM_ON_LAUNCH_KEY,
  FCMServices,
  LocalNotificationServices,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_COLOR,
  NotificationHanlder,
  TopicDefaultLocale,
} from '.';
import { memoryLocalDataManager } from '../../local/testing/memory_local_data';

const SCREEN = 'notification-screen';

/**
 * The overrides are spread last, so navigation({ action_param: undefined }) leaves the key present
 * with no value instead of falling back to the default.
 */
function navigation(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { action_type: 'navigation', action_param: SCREEN, notification_id: '42', ...fields };
}

/**
 * One event serves both the resume and the tap, so a row cannot expect the two to differ.
 */
type Expected = {
  /** Title and body of the local notification shown in front; null when none is. */
  shown: readonly [string, string] | null;
  /** The event of a resume and of a tap on what was shown: screen and identifier. */
  event: readonly [string, string] | null;
  /** The launch record's JSON. */
  record: unknown;
};

const NAV_RECORD = { screen: SCREEN, notificationId: '42' };
/**
 * For a message that cannot be read at all. One field of the wrong type is enough: a numeric
 * notification_id also suppresses the notification, although its title and body are fine.
 */
const nothing: Expected = { shown: null, event: null, record: null };

/**
 * Each row holds the test name, the raw message and the expectation. Without an identifier the two
 * outputs differ on purpose: the event carries an empty text, because the handler replaces null
 * there, while the stored JSON keeps null.
 */
const CASES: readonly (readonly [string, unknown, Expected])[] = [
  [
    'both parts',
    { notification: { title: 'T', body: 'B' }, data: navigation() },
    { shown: ['T', 'B'], event: [SCREEN, '42'], record: NAV_RECORD },
  ],
  // The visible part is read from the whole message, which has no title or body.
  ['data only', { data: navigation() }, { shown: [APP_DISPLAY_NAME, ''], event: [SCREEN, '42'], record: NAV_RECORD }],
  [
    'flat, without "data"',
    { title: 'T', body: 'B', ...navigation({ notification_id: '7' }) },
    { shown: ['T', 'B'], event: [SCREEN, '7'], record: { screen: SCREEN, notificationId: '7' } },
  ],
  [
    'a number as "notification_id"',
    { notification: { title: 'T', body: 'B' }, data: navigation({ notification_id: 42 }) },
    nothing,
  ],
  [
    '"NAVIGATION" in capitals',
    { notification: { title: 'T', body: 'B' }, data: navigation({ action_type: 'NAVIGATION' }) },
    { shown: ['T', 'B'], event: [SCREEN, '42'], record: NAV_RECORD },
  ],
  [
    'no parameter',
    { notification: { title: 'T', body: 'B' }, data: navigation({ action_param: undefined }) },
    { shown: ['T', 'B'], event: null, record: null },
  ],
  [
    'another action type',
    { notification: { title: 'T', body: 'B' }, data: navigation({ action_type: 'open' }) },
    { shown: ['T', 'B'], event: null, record: null },
  ],
  // The reader of the event acts on "notification-screen" only; the handler passes the screen on.
  [
    'another screen',
    { notification: { title: 'T', body: 'B' }, data: navigation({ action_param: 'wallet' }) },
    { shown: ['T', 'B'], event: ['wallet', '42'], record: { screen: 'wallet', notificationId: '42' } },
  ],
  [
    'no title',
    { notification: { body: 'B' }, data: navigation() },
    { shown: [APP_DISPLAY_NAME, 'B'], event: [SCREEN, '42'], record: NAV_RECORD },
  ],
  [
    'no identifier',
    { notification: { title: 'T', body: 'B' }, data: navigation({ notification_id: undefined }) },
    { shown: ['T', 'B'], event: [SCREEN, ''], record: { screen: SCREEN, notificationId: null } },
  ],
  ['data that is a text', { notification: { title: 'T', body: 'B' }, data: 'navigation' }, nothing],
  [
    "a number as the data part's title",
    { notification: { title: 'T', body: 'B' }, data: navigation({ title: 5 }) },
    nothing,
  ],
  ['no message object', 17, nothing],
];

describe('push messages on each path', () => {
  let push: MemoryPushMessaging;
  let local: MemoryLocalNotifications;
  let box: MemoryKeyValueStore;
  let events: $NotifyNavigation[];
  let logs: string[];
  let unsubscribe: () => void;

  // The data manager has to be registered before any service runs, because the handler looks it up
  // in its constructor. It is awaited first, since the registered factory hands it over
  // synchronously.
  beforeEach(async () => {
    push = new MemoryPushMessaging();
    local = new MemoryLocalNotifications();
    box = new MemoryKeyValueStore();
    const manager = await memoryLocalDataManager({ box });
    serviceLocator.registerLazySingleton(ILocalDataManager, () => manager);
    // An instance left from an earlier test would go on writing to that test's store, and record()
    // would find nothing in the new box.
    NotificationHanlder.resetForTests();
    events = [];
    // The bus outlives a test, and the callback looks up the variable events when it runs. A
    // subscription that was not ended would therefore push into the next test's array as well and
    // double its events.
    const subscription = EventBusService.instance.eventBus.on($NotifyNavigation).subscribe((e) => events.push(e));
    unsubscribe = () => subscription.unsubscribe();
    logs = [];
    // Captures console output as joined lines, so that tests can search it for texts that must not
    // be printed.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      logs.push(parts.map(String).join(' '));
    });
  });

  afterEach(() => {
    unsubscribe();
    serviceLocator.resetForTests();
    NotificationHanlder.resetForTests();
    jest.restoreAllMocks();
  });

  // Event bus delivery and the unawaited store write land after a few turns.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  // Each call builds new services on the same push fake, so a second call within a test plays a
  // new start of the app.
  async function startServices(): Promise<FCMServices> {
    const services = new FCMServices(Environment.production, push, {
      localNotificationServices: new LocalNotificationServices(local),
    });
    // The message callbacks are registered through this call, even when permission is refused, so
    // without it delivered messages would reach nobody.
    await services.requestPermission();
    return services;
  }

  // Parsing makes the comparison independent of key order, and a missing key becomes null to match
  // the record field of the table.
  const record = () => {
    const text = box.getString(FCM_ON_LAUNCH_KEY);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  };
  const eventPairs = () => events.map((e) => [e.screen, e.notificationId]);

  it.each(CASES)('%s', async (_, message, expected) => {
    await startServices();

    push.deliver(message);
    // Notifications are shown under identifier 0 and are already there when deliver returns, so no
    // wait is needed here.
    const shown = local.shown.get(0);
    expect(shown ? [shown.title, shown.body] : null).toEqual(expected.shown);
    // Unreadable messages show nothing, so there is nothing to tap and the tap check is skipped
    // for them.
    if (shown) {
      local.tap(0);
      await settle();
      expect(eventPairs()).toEqual(expected.event ? [expected.event] : []);
      // Empties the array so that the resume below is judged only by its own event.
      events.length = 0;
    }

    push.open(message);
    await settle();
    expect(eventPairs()).toEqual(expected.event ? [expected.event] : []);
    // While the app runs, navigation goes out as an event at once; a stored record would make the
    // next start navigate again.
    expect(record()).toBeNull();

    events.length = 0;
    // Has to be set before the services start again, as this second start is what picks it up.
    push.initialMessage = message;
    await startServices();
    await settle();
    expect(record()).toEqual(expected.record);
    // A launch only stores the record and fires no event.
    expect(events).toEqual([]);

    // The background path has no expected output in the table; what it prints is covered by the
    // check below.
    await backgroundMessage(message);
    // Console lines name the path and the action type, never a text of the message or the token.
    for (const line of logs) expect(line).not.toMatch(/\bT\b|\bB\b|42|notification-screen|memory-push-token/);
  });

  it('shows every message in front under identifier 0, in the channel the first one named', async () => {
    await startServices();
    push.deliver({ notification: { title: 'First', body: 'One' }, data: navigation() });
    push.deliver({ notification: { title: 'Second', body: 'Two' }, data: navigation({ notification_id: '43' }) });
    // The shared identifier makes the second notification replace the first instead of adding to
    // it.
    expect([...local.shown.keys()]).toEqual([0]);
    expect(local.shown.get(0)).toMatchObject({ title: 'Second', payload: expect.stringContaining('"43"') });
    // The channel keeps the name it was created with, although the second request below asks for
    // "Second".
    expect(local.channels).toEqual(new Map([[NOTIFICATION_CHANNEL_ID, 'First']]));
    expect(local.requests[1]?.android).toEqual({
      channelId: NOTIFICATION_CHANNEL_ID,
      channelName: 'Second',
      channelDescription: 'Two',
      importance: 'default',
      priority: 'default',
      color: NOTIFICATION_COLOR,
    });
  });

  it.each([
    ['not JSON', '{not json'],
    ['JSON that is no object', '[1]'],
    ['a number where a text is due', JSON.stringify(navigation({ notification_id: 42 }))],
    ['no payload', null],
  ])('a tapped local notification with a payload that is %s is ignored', async (_, payload) => {
    const services = new LocalNotificationServices(local);
    // A bad payload must resolve quietly, not reject, and must not lead to navigation.
    await expect(services.localMessageSelected(payload)).resolves.toBeUndefined();
    await settle();
    expect(events).toEqual([]);
  });

  it('a tap on a local notification that started the app takes the launch road', async () => {
    local.launchPayload = JSON.stringify(navigation());
    // Constructing the service is enough to read the launch payload, so the payload is set
    // beforehand and no method is called.
    new LocalNotificationServices(local);
    await settle();
    expect(record()).toEqual(NAV_RECORD);
    expect(events).toEqual([]);
  });

  // Each row changes the fake before the services start, so the failure hits the first permission
  // request or token fetch.
  it.each([
    ['a refused permission', (p: MemoryPushMessaging) => (p.allowed = false)],
    ['a failed permission request', (p: MemoryPushMessaging) => (p.failure = new Error('denied'))],
    ['a failed token fetch (offline)', (p: MemoryPushMessaging) => (p.tokenFailure = new Error('offline'))],
  ])('%s still registers the callbacks of this run', async (_, breakIt) => {
    breakIt(push);
    await startServices();
    expect(push.listenerCount).toBe(2);
    push.open({ data: navigation() });
    await settle();
    expect(eventPairs()).toEqual([[SCREEN, '42']]);
    expect(logs.join('\n')).not.toContain(MEMORY_PUSH_TOKEN);
  });

  it('registers the callbacks once however often permission is asked', async () => {
    const services = await startServices();
    await services.requestPermission();
    expect(push.listenerCount).toBe(2);
    // The second request fetches the token again, while the listener count stays at two.
    expect(push.tokenRequests).toBe(2);
  });

  it('changing the language from en to vi leaves both topics, one failing, then joins the vi topic', async () => {
    const services = await startServices();
    // The failing topic is the one left second. Its failure must neither reject the call nor keep
    // the later join from going out.
    push.failingTopics.add('zul_en_default_topic');
    await expect(services.unsubscribeFromTopic()).resolves.toBeUndefined();
    // Returns without a promise to wait for, yet the request is already recorded when the next
    // line checks it.
    services.subscribeToTopic(TopicDefaultLocale.vi);
    expect(push.topicRequests).toEqual([
      'unsubscribe zul_vi_default_topic',
      'unsubscribe zul_en_default_topic',
      'subscribe zul_vi_default_topic',
    ]);
  });

  it('a failed join is not reported to the caller', async () => {
    const services = await startServices();
    push.failingTopics.add('zul_en_default_topic');
    expect(() => services.subscribeToTopic(TopicDefaultLocale.en)).not.toThrow();
    // The check above sees only synchronous errors, so this wait lets the join fail while the test
    // is still running.
    await settle();
  });
});
