/*
 * These tests pin how notification JSON is read, rejected and written back, first for a single
 * item and then for a page of items. A full sample reply serves the write-back test and is reused
 * as the first entry of the page. Reading is checked on the record's fields, writing on the JSON
 * it gives back, and failures on the message, which names the class, the key and both types.
 */
import { NotificationItem, NotificationResponse } from './notification';

/**
 * Key order matters here: the write-back test compares JSON text, so moving a key breaks it
 * although the data stays the same.
 */
const itemJson = {
  notification_id: 31,
  title: 'Commission approved',
  description: 'Your commission was approved',
  directional: 'campaign_affiliate',
  content_description: '<p>Details</p>',
  is_read: 0,
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-01 10:05:00',
  action: { title: 'Open', to: 'campaign_commission', id: '7' },
};

describe('NotificationItem.fromJson', () => {
  // In JavaScript the literal 1.0 is the number 1, so that row passes a whole number; the failure
  // table below uses 1.5 for a value with a fraction. Each row lists only the fields it checks, as
  // toMatchObject ignores the others.
  it.each<[string, object, Partial<Record<keyof NotificationItem, unknown>>]>([
    ['no "is_read" as unread', { notification_id: 1 }, { isRead: 0 }],
    ['a null "is_read" as unread', { is_read: null }, { isRead: 0 }],
    ['"is_read" written 1.0 as 1', { is_read: 1.0 }, { isRead: 1 }],
    ['an action id as a text', { action: { id: '7' } }, { action: { id: '7', to: null, title: null } }],
    ['no action', {}, { action: null, notificationId: null }],
    ['an unknown screen as it comes', { directional: 'moon_base' }, { directional: 'moon_base' }],
  ])('reads %s', (_name, json, expected) => {
    expect(NotificationItem.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [{ is_read: 1.5 }, 'Cannot read NotificationItem.is_read: expected integral number, got fractional number'],
    [{ is_read: true }, 'Cannot read NotificationItem.is_read: expected integral number, got boolean'],
    [
      { action: { id: 7 } },
      'Cannot read NotificationAction.id: expected string, got number (in NotificationItem.action)',
    ],
    [{ action: [] }, 'Cannot read NotificationItem.action: expected object, got array'],
    [{ notification_id: '31' }, 'Cannot read NotificationItem.notification_id: expected integral number, got string'],
  ])('fails on %j', (json, message) => {
    expect(() => NotificationItem.fromJson(json)).toThrow(message);
  });

  it('writes back what it read, keys in order', () => {
    expect(JSON.stringify(NotificationItem.fromJson(itemJson).toJson())).toBe(JSON.stringify(itemJson));
  });

  it('writes "action" as null and "is_read" as 0 when the server sent neither', () => {
    expect(NotificationItem.fromJson({ notification_id: 1 }).toJson()).toMatchObject({ is_read: 0, action: null });
  });
});

describe('NotificationResponse', () => {
  it('reads a page and names the failing item', () => {
    const page = { total_count: 2, total_pages: 1, current_page: 1, limit: 10 };
    const reply = NotificationResponse.fromJson({ items: [itemJson, { notification_id: 32 }], paginator: page });
    expect(reply.items?.map((item) => [item.notificationId, item.isRead])).toEqual([
      [31, 0],
      [32, 0],
    ]);
    // The second item arrived with one key but is written with its defaults too, such as `is_read`
    // 0, so it is matched loosely.
    expect(reply.toJson()).toEqual({
      items: [itemJson, expect.objectContaining({ notification_id: 32 })],
      paginator: page,
    });
    // The index in the path counts from 0, so `items[1]` is the second item.
    expect(() => NotificationResponse.fromJson({ items: [itemJson, { title: 3 }] })).toThrow(
      'Cannot read NotificationItem.title: expected string, got number (in NotificationResponse.items[1])',
    );
  });
});
