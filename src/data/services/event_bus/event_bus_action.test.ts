/*
 * Checks how `$NotifyNavigation` is read from and written to JSON, which inputs it refuses and how
 * it prints, plus the default flag of `$OpenRegisterModal`.
 */
import { $NotifyNavigation, $OpenRegisterModal } from './event_bus_action';

describe('$NotifyNavigation', () => {
  // A missing key and an explicit null both read as an empty string, and unknown keys such as
  // `extra` are ignored.
  it.each([
    ['{"screen": "wallet"}', 'wallet', ''],
    ['{}', '', ''],
    ['{"screen": null, "notificationId": null}', '', ''],
    ['{"screen": "report", "notificationId": "42", "extra": 1}', 'report', '42'],
  ])('fromJson(%s) reads screen %p and notificationId %p', (json, screen, notificationId) => {
    const event = $NotifyNavigation.fromJson(json);

    expect(event.screen).toBe(screen);
    expect(event.notificationId).toBe(notificationId);
  });

  // Three stages refuse these: `JSON.parse` stops 'not json', the object check stops the array,
  // the bare string and null, and the per-key read stops the numbers 5 and 42, which are not
  // converted to text.
  it.each(['[]', '"wallet"', 'null', '{"screen": 5}', '{"notificationId": 42}', 'not json'])(
    'fromJson(%s) fails',
    (json) => {
      expect(() => $NotifyNavigation.fromJson(json)).toThrow();
    },
  );

  it('names the key but not the value in a failed read', () => {
    // The message reports the value's type instead of its content, and names an array as such
    // although `typeof` would say "object".
    expect(() => $NotifyNavigation.fromMap({ screen: ['secret-screen'] })).toThrow(/"screen".*array/);
    expect(() => $NotifyNavigation.fromMap({ screen: ['secret-screen'] })).not.toThrow(/secret-screen/);
  });

  it('round-trips through its JSON text with exactly the two keys', () => {
    const event = new $NotifyNavigation('deposite_history', 'n-1 "quoted"');
    const json = event.toJsonString();

    // Compares the parsed object, so key order is free but an extra key fails; the quotes in the
    // identifier exercise escaping.
    expect(JSON.parse(json)).toEqual({ screen: 'deposite_history', notificationId: 'n-1 "quoted"' });
    const back = $NotifyNavigation.fromJson(json);
    expect([back.screen, back.notificationId]).toEqual([event.screen, event.notificationId]);
  });

  it('has its log text form', () => {
    // The printed prefix differs from the class name, so renaming the class must leave this text
    // alone.
    expect(String(new $NotifyNavigation('wallet', '7'))).toBe(
      'EBNotifyNavigationAction(screen: wallet, notificationId: 7)',
    );
  });
});

describe('$OpenRegisterModal', () => {
  it('is not a social flow unless the firer says so', () => {
    expect(new $OpenRegisterModal().isSocialFlow).toBe(false);
    expect(new $OpenRegisterModal(true).isSocialFlow).toBe(true);
  });
});
