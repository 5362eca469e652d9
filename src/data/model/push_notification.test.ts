/*
 * These tests describe how a push message of varying shape becomes a payload with a visible part
 * and a data part, and how both are written back. The same cases run through nested objects, flat
 * messages and Maps, because a part that is absent is read from the whole message. The two parts
 * differ in strictness: the visible part turns other values into text, while the data part rejects
 * anything that is not a text. Later cases check that written JSON can be read again without an
 * absent title turning into a real one.
 */
import { PushNotification, PushNotificationData, PushNotificationPayload } from './push_notification';

const dataJson = {
  title: 'Bonus',
  body: 'You earned 1 ZUL',
  action_type: 'navigation',
  action_param: 'daily_mission',
  notification_id: '31',
};

/**
 * What a table row expects: a null part means the payload must have none, and a row without
 * `priority` leaves that field unchecked.
 */
type Parts = {
  notification: { title: string; titleOrNull: string | null; body: string; bodyOrNull: string | null } | null;
  data: Partial<PushNotificationData> | null;
  priority?: string;
};

describe('PushNotificationPayload.fromJson', () => {
  // Absent and null parts fall back to the whole message, while a text, number or array in their
  // place gives no part at all. So `data: null` beside a notification still yields a data part,
  // with a null title because the message has none at its top level, whereas `data: 'x'` yields
  // null.
  it.each<[string, unknown, Parts]>([
    [
      'a flat message: both parts from its top level, the rest "null"',
      { ...dataJson },
      {
        notification: {
          title: 'Bonus',
          titleOrNull: 'Bonus',
          body: 'You earned 1 ZUL',
          bodyOrNull: 'You earned 1 ZUL',
        },
        data: { actionType: 'navigation', actionParam: 'daily_mission', notificationId: '31' },
        priority: 'null',
      },
    ],
    [
      'a data-only message: the visible part is absent, not the word "null"',
      { data: dataJson, priority: 'high' },
      {
        notification: { title: 'null', titleOrNull: null, body: 'null', bodyOrNull: null },
        data: { title: 'Bonus', notificationId: '31' },
        priority: 'high',
      },
    ],
    [
      'a real text "null" as a text',
      { notification: { title: 'null', body: '' }, data: null },
      { notification: { title: 'null', titleOrNull: 'null', body: '', bodyOrNull: '' }, data: { title: null } },
    ],
    [
      'a title and body that are not texts in their text form',
      { notification: { title: 5, body: true }, data: {} },
      { notification: { title: '5', titleOrNull: '5', body: 'true', bodyOrNull: 'true' }, data: { title: null } },
    ],
    [
      '"notification" as a text: no visible part',
      { notification: 'Bonus', data: dataJson },
      { notification: null, data: { actionType: 'navigation' } },
    ],
    [
      '"notification" as an array: no visible part',
      { notification: [], data: dataJson },
      { notification: null, data: { actionType: 'navigation' } },
    ],
    [
      '"data" as a text or number: no data part',
      { notification: { title: 'Hi' }, data: 'x', priority: 10 },
      { notification: { title: 'Hi', titleOrNull: 'Hi', body: 'null', bodyOrNull: null }, data: null, priority: '10' },
    ],
    [
      '"data" as a map with keys of any type',
      {
        notification: {},
        data: new Map<unknown, unknown>([
          [1, 'one'],
          ['action_type', 'NAVIGATION'],
        ]),
      },
      {
        notification: { title: 'null', titleOrNull: null, body: 'null', bodyOrNull: null },
        data: { actionType: 'NAVIGATION', title: null },
      },
    ],
    [
      '"notification" as a map',
      { notification: new Map([['title', 'Hi']]), data: {} },
      { notification: { title: 'Hi', titleOrNull: 'Hi', body: 'null', bodyOrNull: null }, data: { title: null } },
    ],
    [
      'a whole message as a map',
      new Map<unknown, unknown>([
        ['data', dataJson],
        [{}, 'ignored'],
      ]),
      {
        notification: { title: 'null', titleOrNull: null, body: 'null', bodyOrNull: null },
        data: { actionParam: 'daily_mission' },
      },
    ],
  ])('reads %s', (_name, message, expected) => {
    const payload = PushNotificationPayload.fromJson(message);
    const { notification } = payload;
    // `title` and `body` are getters on the class rather than stored fields, so the four values
    // are copied into a plain object to compare them. A null notification passes through as null.
    expect(
      notification && {
        title: notification.title,
        titleOrNull: notification.titleOrNull,
        body: notification.body,
        bodyOrNull: notification.bodyOrNull,
      },
    ).toEqual(expected.notification);
    // toMatchObject needs an object to compare with, so an absent data part gets its own check.
    if (expected.data === null) expect(payload.data).toBeNull();
    else expect(payload.data).toMatchObject(expected.data);
    if (expected.priority !== undefined) expect(payload.priority).toBe(expected.priority);
  });

  // In the flat message, the title 5 is acceptable to the visible part, which would read it as
  // '5'. The failure comes from the data part, read from the same top level, and the path in the
  // message names that part.
  it.each<[string, unknown, string]>([
    [
      'a data part whose id is a number',
      { data: { notification_id: 31 } },
      'Cannot read PushNotificationData.notification_id: expected string, got number (in PushNotificationPayload.data)',
    ],
    [
      'a flat message whose title is a number',
      { title: 5 },
      'Cannot read PushNotificationData.title: expected string, got number (in PushNotificationPayload.data)',
    ],
    [
      'a data map whose type is a number',
      { data: new Map([['action_type', 1]]) },
      'Cannot read PushNotificationData.action_type: expected string, got number (in PushNotificationPayload.data)',
    ],
    ['a message that is a text', 'hello', 'Cannot read PushNotificationPayload: expected object, got string'],
    ['a message that is an array', [dataJson], 'Cannot read PushNotificationPayload: expected object, got array'],
  ])('fails on %s', (_name, message, failure) => {
    expect(() => PushNotificationPayload.fromJson(message)).toThrow(failure);
  });

  it('writes its parts only when present, in order', () => {
    const nested = PushNotificationPayload.fromJson({ notification: { title: 'Hi' }, data: dataJson, to: 'topic' });
    // The order is the one in which toJson fills its draft, not that of the message, where `to`
    // was sent and `priority` and `sound` were not.
    expect(Object.keys(nested.toJson())).toEqual(['notification', 'priority', 'sound', 'data', 'to']);
    expect(nested.toJson()).toMatchObject({ notification: { title: 'Hi', body: null }, to: 'topic', sound: 'null' });
    // The numbers 1 and 2 are present but neither object nor Map, so both parts are null and their
    // keys are left out, while the three text fields are still written.
    const bare = PushNotificationPayload.fromJson({ notification: 1, data: 2 }).toJson();
    expect(bare).toEqual({ priority: 'null', sound: 'null', to: 'null' });
  });

  it('keeps an absent title absent through its own JSON', () => {
    // Writing uses `titleOrNull`, giving null; had it used `title`, the word "null" would be read
    // back as a title that was really sent.
    const written = new PushNotification({ body: 'Hi' }).toJson();
    expect(PushNotification.fromJson(written)).toMatchObject({ titleOrNull: null, title: 'null', bodyOrNull: 'Hi' });
  });
});

describe('PushNotificationData', () => {
  it('gives the payload text of a data part without values', () => {
    expect(new PushNotificationData().jsonToString()).toBe(
      '{"title":null,"body":null,"action_type":null,"action_param":null,"notification_id":null}',
    );
  });

  it('reads its payload text back', () => {
    const data = PushNotificationData.fromJson(dataJson);
    expect(PushNotificationData.fromJson(JSON.parse(data.jsonToString()))).toEqual(data);
    expect(Object.keys(data.toJson())).toEqual(Object.keys(dataJson));
  });

  it('reads a map with the same rules as an object', () => {
    const map = new Map<unknown, unknown>(Object.entries(dataJson));
    // A key that is not a text is skipped when the Map is turned into an object, so the result
    // still equals the one read from `dataJson`.
    map.set(Symbol('x'), 1);
    expect(PushNotificationData.fromJson2(map)).toEqual(PushNotificationData.fromJson(dataJson));
    // Called directly, the reader adds no "(in PushNotificationPayload.data)" to the message; that
    // ending is added only when the payload reads the part.
    expect(() => PushNotificationData.fromJson2(new Map([['body', ['x']]]))).toThrow(
      'Cannot read PushNotificationData.body: expected string, got array',
    );
  });
});
