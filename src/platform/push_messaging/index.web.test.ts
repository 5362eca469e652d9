/** @jest-environment node */
import { JSDOM } from 'jsdom';

import type * as WebPush from './index.web';

/**
 * The launch message as it would stand in the address, as JSON; the client hands back the parsed
 * value without checking its fields.
 */
const MESSAGE = { data: { action_type: 'navigation', action_param: 'notification-screen', notification_id: '42' } };

/**
 * Loads a fresh copy of the module under the given setting. The module reads the setting once
 * while loading and keeps the launch message in a module variable, so a shared copy would carry
 * one test's state into the next. The variable is deleted rather than set to undefined, because
 * `process.env` turns values into text.
 */
function loadWebPush(setting: string | undefined): typeof WebPush {
  const saved = process.env.EXPO_PUBLIC_PUSH_LAUNCH_FROM_ADDRESS;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_PUSH_LAUNCH_FROM_ADDRESS;
  else process.env.EXPO_PUBLIC_PUSH_LAUNCH_FROM_ADDRESS = setting;
  let loaded: typeof WebPush | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof WebPush>('./index.web');
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_PUSH_LAUNCH_FROM_ADDRESS;
  else process.env.EXPO_PUBLIC_PUSH_LAUNCH_FROM_ADDRESS = saved;
  return loaded as typeof WebPush;
}

let window: JSDOM['window'];

/**
 * Puts a page at the given address in the global `window`. It must run before
 * `sharedPushMessaging`, which reads the address when called.
 */
function openAt(query: string): void {
  window = new JSDOM('', { url: `https://app.tesselo.test/home${query}#top` }).window;
  (globalThis as { window?: unknown }).window = window;
}

describe('push messaging in the browser', () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('gives the launch message of the address once and takes it out of the address at once', async () => {
    openAt(`?lang=en&push=${encodeURIComponent(JSON.stringify(MESSAGE))}`);
    const push = loadWebPush('1').sharedPushMessaging();
    // Checked before the message is asked for: creating the client already removes the push query,
    // while the other query and the hash stay.
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/home?lang=en#top');
    await expect(push.getInitialMessage()).resolves.toEqual(MESSAGE);
    // The client gives its launch message once, so a second request gets null.
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  // The second row decodes to "{not-json", which fails to parse. The query is still removed,
  // because that happens before parsing.
  it.each([
    ['a build without the setting', undefined, `?push=${encodeURIComponent(JSON.stringify(MESSAGE))}`],
    ['text that is not JSON', '1', '?push=%7Bnot-json'],
    ['no push query', '1', '?lang=vi'],
  ])('has no launch message with %s', async (_, setting, query) => {
    openAt(query);
    const push = loadWebPush(setting).sharedPushMessaging();
    await expect(push.getInitialMessage()).resolves.toBeNull();
    // Only a build that reads the address takes the query out of it.
    expect(window.location.search).toBe(setting === '1' ? query.replace(/^\?push=.*$/, '') : query);
  });

  // The client has to be usable without push, so topic calls settle normally instead of rejecting.
  it('asks no permission, joins no topic and delivers nothing', async () => {
    openAt('');
    const push = loadWebPush('1').sharedPushMessaging();
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.subscribeToTopic('zul_en_default_topic')).resolves.toBeUndefined();
    await expect(push.unsubscribeFromTopic('zul_en_default_topic')).resolves.toBeUndefined();
    // Calls the returned unsubscribe function too, so both registering and leaving are covered.
    expect(() => push.onMessage(() => {})()).not.toThrow();
  });
});
