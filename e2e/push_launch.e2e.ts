/*
 * Loads the web build with and without a push message in the address and checks what the launch
 * leaves behind. One helper opens the page and gathers its errors; each test then reads the launch
 * record from local storage and compares it, the errors and, where a message was passed, the
 * remaining query string with what it expects.
 */
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import type { Page } from 'playwright-core';

const LAUNCH_KEY = 'fcmOnLauchData';
const MESSAGE = {
  notification: { title: 'Your withdrawal is done', body: 'Tap to see it' },
  data: { action_type: 'navigation', action_param: 'notification-screen', notification_id: '42' },
};

async function openApp(page: Page, address: string): Promise<string[]> {
  const errors: string[] = [];
  // The listener is attached before the navigation so that errors thrown during startup are
  // caught. The caller holds the same array, so errors raised after this function returns still
  // reach its final check.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(address);
  await page.getByTestId('launcher.splash.logo').waitFor({ state: 'visible' });
  await settle(page);
  return errors;
}

const launchRecord = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), LAUNCH_KEY);

describe('push messages in the web build', () => {
  const session = useBrowser();

  it('starts with the push stand-ins and leaves no launch record', async () => {
    const { page, server } = session();
    const errors = await openApp(page, server.url);
    expect(await launchRecord(page)).toBeNull();
    await saveScreenshot(page, 'push_stand_ins');
    expect(errors).toEqual([]);
  });

  it('logged out, a launch message in the address leaves one record and a clean address', async () => {
    const { page, server } = session();
    const address = new URL(server.url);
    address.searchParams.set('push', JSON.stringify(MESSAGE));
    const errors = await openApp(page, address.toString());

    expect(JSON.parse((await launchRecord(page)) ?? 'null')).toEqual({
      screen: 'notification-screen',
      notificationId: '42',
    });
    expect(new URL(page.url()).search).toBe('');
    await saveScreenshot(page, 'push_launch_logged_out');
    expect(errors).toEqual([]);
  });

  it('a launch message that is not JSON is ignored', async () => {
    const { page, server } = session();
    // %7B decodes to an opening brace, so the parameter reads {not-json, which JSON.parse rejects.
    const errors = await openApp(page, `${server.url}?push=%7Bnot-json`);
    expect(await launchRecord(page)).toBeNull();
    expect(new URL(page.url()).search).toBe('');
    expect(errors).toEqual([]);
  });
});
