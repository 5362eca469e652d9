/*
 * Tests how the app starts: splash, then onboarding on a first open, the setup for a member's
 * first login, or the master screen. What the app finds at start is arranged before the first
 * navigation, by init scripts that set the browser language or fill the storage and by routes that
 * hold or break requests. Most tests install Playwright's fake clock, so the two-second splash
 * passes at once; the last test of the first group runs in real time because it measures the
 * delay. Reloads then show that what the app stored changes the next start.
 */
import en from '../locales/EN_US.json';
import vi from '../locales/VI_VN.json';
import { DEMO_MEMBERS } from '../fake_server/demo/members.ts';
import { APP_CONFIG_KEY, issueStoredSession, SECURE_TOKEN_KEY, storedSettings } from '../fake_server/stored_session.ts';
import type { Page } from 'playwright-core';

import { saveScreenshot, settle, useBrowser } from './browser.ts';

/**
 * How long the splash is expected to stay. The tests move the page's clock by it and subtract it
 * from the measured start.
 */
const WAIT_MS = 2000;

/** Makes the browser report `language` as its first language, before the app reads it. */
async function browserLanguage(page: Page, language: string): Promise<void> {
  // An init script runs before the page's own code on every navigation, so the language also holds
  // after a reload.
  await page.addInitScript((tag) => {
    Object.defineProperty(navigator, 'language', { get: () => tag });
    Object.defineProperty(navigator, 'languages', { get: () => [tag] });
  }, language);
}

/** Seeds the app's storage, once, as an earlier visit left it; a reload then starts from what the app wrote. */
async function seedStorage(page: Page, settings: string | null, token: string | null): Promise<void> {
  await page.addInitScript(
    ({ settingsKey, tokenKey, settings: config, token: session }) => {
      // Init scripts run again on reload. The marker lives in `sessionStorage`, which survives a
      // reload in the same tab, so the second run leaves alone whatever the app has written since.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      // A null setting or token is skipped, which leaves that entry absent, as for a visitor who
      // never stored one.
      if (config) localStorage.setItem(settingsKey, config);
      if (session) sessionStorage.setItem(tokenKey, session);
    },
    { settingsKey: APP_CONFIG_KEY, tokenKey: SECURE_TOKEN_KEY, settings, token },
  );
}

/**
 * Needs `page.clock.install()` before the page is opened. It first waits for the splash, so that
 * the app has started before time jumps ahead.
 */
async function passSplash(page: Page): Promise<void> {
  await page.getByTestId('launcher.splash').waitFor({ state: 'visible' });
  await page.clock.fastForward(WAIT_MS);
}

/** Scrolls the slides one page to the right, as a horizontal wheel or a trackpad swipe does. */
async function swipeLeft(page: Page, toPage: number): Promise<void> {
  const pages = page.getByTestId('onboarding.pages');
  const box = await pages.boundingBox();
  if (!box) throw new Error('The slides are not laid out');
  // A wheel event goes to whatever lies under the pointer, so the mouse has to be over the slides
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await page.waitForFunction(
    ({ at, width }) => {
      const view = document.querySelector('[data-testid="onboarding.pages"]');
      // Waits for the scroll to land on the page: with slides 390 wide, page 2 is reached at a
      // `scrollLeft` of 780, give or take less than one pixel.
      return view !== null && Math.abs(view.scrollLeft - at * width) < 1;
    },
    { at: toPage, width: box.width },
  );
}

/**
 * Gives undefined, not false, if nothing is stored or the field is missing, so an expected false
 * proves that the app wrote it.
 */
const storedFirstOpen = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { isFirstOpen?: unknown }).isFirstOpen,
    APP_CONFIG_KEY,
  );

describe('first open: splash and onboarding', () => {
  const session = useBrowser();

  it.each([
    ['en-US', en],
    ['vi-VN', vi],
  ])(
    'with the browser in %s swipes to the last slide, gets started and reloads straight into the master screen',
    async (locale, texts) => {
      const { page } = session();
      const errors: string[] = [];
      // Collects uncaught page errors from before the first navigation up to the end, reload
      // included; the list must stay empty.
      page.on('pageerror', (error) => errors.push(error.message));
      await browserLanguage(page, locale);
      await page.clock.install();
      await page.goto(session().server.url);
      await passSplash(page);

      await page.getByTestId('onboarding.slide.0.title').waitFor({ state: 'visible' });
      expect(await page.getByTestId('onboarding.slide.0.title').textContent()).toBe(
        texts.onboarding.sign_up_for_free_title,
      );
      await settle(page);
      await saveScreenshot(page, 'slide_1');
      await swipeLeft(page, 1);
      // Skip is offered up to the second slide and leaves the page on the last one, where the get
      // started button takes over.
      expect(await page.getByTestId('onboarding.skip').isVisible()).toBe(true);
      await saveScreenshot(page, 'slide_2');
      await swipeLeft(page, 2);
      await page.getByTestId('onboarding.skip').waitFor({ state: 'detached' });
      await saveScreenshot(page, 'slide_3');

      await page.getByRole('button', { name: texts.onboarding.get_started }).click();
      const title = page.getByTestId('master.tab.0');
      await title.waitFor({ state: 'visible' });
      expect(await title.textContent()).toBe(texts.main.tab_home);
      expect(await storedFirstOpen(page)).toBe(false);

      // The stored `isFirstOpen` of false now has to lead past the onboarding; the splash is still
      // shown first.
      await page.reload();
      await passSplash(page);
      await title.waitFor({ state: 'visible' });
      expect(await page.getByTestId('onboarding.screen').count()).toBe(0);
      await settle(page);
      await saveScreenshot(page, 'master_after_reload');
      expect(errors).toEqual([]);
    },
  );

  it('keeps the splash for 2 s from its first frame in the page, however late the app starts', async () => {
    const { page, server } = session();
    await page.clock.install();
    let release: () => void = () => {};
    // A promise the test settles by hand: until `release()` is called, the route below keeps the
    // app's bundle from loading.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the response starts to arrive. The default waits for the load event,
    // which the held script could delay indefinitely.
    await page.goto(server.url, { waitUntil: 'commit' });
    // The page stores the time its splash was first shown as a property on the element, so it can
    // be read before the app runs.
    const shownAt = () => (document.getElementById('launch-splash') as { shownAt?: number } | null)?.shownAt;
    await page.waitForFunction(shownAt);
    const splashShownAt = (await page.evaluate(shownAt))!;
    // From here the page's time moves only as the test says: the app starts 1.5 s after the splash showed.
    // A loaded machine can pass the chosen instant before the pause reaches the page; choose again then.
    for (;;) {
      // Aims 20 ms ahead of the page's time, because `pauseAt` cannot go back to an instant that
      // has passed.
      const target = await page.evaluate(() => Date.now() + 20);
      const paused = await page.clock.pauseAt(target).then(
        () => true,
        (error: Error) => {
          // Just the "to the past" error means another try; any other one ends the test.
          if (!/to the past/.test(error.message)) throw error;
          return false;
        },
      );
      if (paused) break;
    }
    // The splash ages by 1.5 s with the app still held, so an app that counted from its own start
    // would keep it too long.
    await page.clock.runFor(1500);
    release();
    await page.getByTestId('launcher.splash').waitFor({ state: 'visible' });
    await settle(page);
    // How old the splash is by the page's clock, including the time that ran before the pause.
    const shownFor = await page.evaluate((at) => performance.now() - at, splashShownAt);
    expect(shownFor).toBeGreaterThanOrEqual(1500);

    // Stops 50 ms short of the limit: if `shownFor` is 1520, it runs 430 ms to reach 1950, and the
    // onboarding must not show yet. The 100 ms below then lead to 2050, past the limit.
    await page.clock.runFor(WAIT_MS - shownFor - 50);
    await settle(page);
    expect(await page.getByTestId('onboarding.screen').count()).toBe(0);
    await page.clock.runFor(100);
    await page.getByTestId('onboarding.slide.0.title').waitFor({ state: 'visible' });
  });

  it('skip on the first slide opens the master screen', async () => {
    const { page, server } = session();
    await page.clock.install();
    await page.goto(server.url);
    await passSplash(page);
    const skip = page.getByRole('button', { name: en.onboarding.skip });
    await skip.waitFor({ state: 'visible' });
    await page.clock.runFor(100);
    // Measures the pressable area and the word within it separately: the area must be at least 44
    // by 44 pixels, and the checks below compare the centres of both.
    const [area, word] = await Promise.all([skip.boundingBox(), skip.getByText(en.onboarding.skip).boundingBox()]);
    expect(area!.width).toBeGreaterThanOrEqual(44);
    expect(area!.height).toBeGreaterThanOrEqual(44);
    // The word stays where it was drawn, in the middle of its area.
    expect(Math.abs(area!.x + area!.width / 2 - (word!.x + word!.width / 2))).toBeLessThan(1);
    expect(Math.abs(area!.y + area!.height / 2 - (word!.y + word!.height / 2))).toBeLessThan(1);
    // A press near the area's corner, well off the word, skips.
    await skip.click({ position: { x: 2, y: 2 } });
    await page.getByTestId('master.tab.0').waitFor({ state: 'visible' });
    expect(await storedFirstOpen(page)).toBe(false);
    expect(await page.getByTestId('onboarding.screen').count()).toBe(0);
  });

  it("fetches the master page's code once the onboarding shows on a first open, and during the splash later on", async () => {
    const { page, server } = session();
    const masterCode = /\/master_page-[0-9a-f]+\.js$/;
    const fetched: string[] = [];
    // Listens from before the first navigation, so that an early fetch during the splash would be
    // caught by the empty list expected below.
    page.on('request', (request) => {
      if (masterCode.test(request.url())) fetched.push(request.url());
    });
    await page.clock.install();
    await page.goto(server.url);
    await page.getByTestId('launcher.splash').waitFor({ state: 'visible' });
    await settle(page);
    // On a first open the splash alone must not load the master code, as the onboarding comes
    // first.
    expect(fetched).toEqual([]);

    await page.clock.fastForward(WAIT_MS);
    await page.getByTestId('onboarding.slide.0.title').waitFor({ state: 'visible' });
    // `waitForRequest` sees later requests only, so it is skipped when the listener has already
    // recorded one; otherwise it would time out.
    if (fetched.length === 0) await page.waitForRequest(masterCode);
    await page.getByRole('button', { name: en.onboarding.skip }).click();
    await page.getByTestId('master.tab.0').waitFor({ state: 'visible' });

    // No longer a first open: the code comes while the splash still shows, its wait not yet run.
    const again = page.waitForRequest(masterCode);
    await page.reload();
    await page.getByTestId('launcher.splash').waitFor({ state: 'visible' });
    await again;
    // The clock has not been moved on since the reload, so a splash still visible here means that
    // the code was fetched during its wait.
    expect(await page.getByTestId('launcher.splash').isVisible()).toBe(true);
  });

  it.each([
    ['en-US', en],
    ['vi-VN', vi],
  ])('in %s, a master page whose code cannot be fetched says so and loads on a retry', async (locale, texts) => {
    const { page, server } = session();
    await browserLanguage(page, locale);
    const masterCode = '**/master_page-*.js';
    // Set before the first navigation, so that an early load of this code in the background fails
    // as well as one made when the screen opens.
    await page.route(masterCode, (route) => route.abort('connectionreset'));
    await page.clock.install();
    await page.goto(server.url);
    await passSplash(page);
    await page.getByRole('button', { name: texts.onboarding.skip }).click();

    const failed = page.getByTestId('lazy_screen.failed');
    await failed.waitFor({ state: 'visible' });
    expect(await failed.textContent()).toContain(texts.error.unknow_error);
    await settle(page);
    await saveScreenshot(page, `master_code_failed_${locale}`);

    // The route has to go before the retry is pressed, or the second attempt would be aborted too.
    await page.unroute(masterCode);
    await page.getByRole('button', { name: texts.common.cm_try_again }).click();
    await page.getByTestId('master.tab.0').waitFor({ state: 'visible' });
    expect(await failed.count()).toBe(0);
  });

  it('reaches the onboarding without a connection', async () => {
    const { page, server } = session();
    // Breaks the API calls alone; the page and its scripts still load from the local server.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.clock.install();
    await page.goto(server.url);
    await passSplash(page);
    await page.getByTestId('onboarding.slide.0.title').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'offline_onboarding');
  });

  it('prints the time the onboarding takes beyond the splash wait', async () => {
    const { page, server } = session();
    // Real time here: the wait is part of what is measured, from the page's own first frame of the splash.
    await page.addInitScript(() => {
      // Kept on `window` so that `waitForFunction` can read from outside what the observer writes
      // here.
      const marks: Record<string, number> = {};
      (window as unknown as { e2eMarks: Record<string, number> }).e2eMarks = marks;
      // The page notes the time on its splash, which the app later removes.
      let splash: { shownAt?: number } | null = null;
      new MutationObserver(() => {
        // Holds on to the element once found, because its time is still needed after the app has
        // taken it out of the page.
        splash ??= document.getElementById('launch-splash') as { shownAt?: number } | null;
        if ('onboarding' in marks || !document.querySelector('[data-testid="onboarding.screen"]')) return;
        // The -1 makes the `in` check above true, so later mutations do not measure again while
        // the frame callback is pending.
        marks.onboarding = -1;
        marks.splash = splash?.shownAt ?? -1;
        // Takes the time in the next frame rather than at insertion, closer to when the screen is
        // painted.
        requestAnimationFrame(() => (marks.onboarding = performance.now()));
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(server.url);
    await page.getByTestId('onboarding.screen').waitFor({ state: 'visible', timeout: 15000 });
    const marks = await page.waitForFunction(() => {
      const { e2eMarks } = window as unknown as { e2eMarks: Record<string, number> };
      const splash = e2eMarks.splash ?? -1;
      const onboarding = e2eMarks.onboarding ?? -1;
      // Null keeps the wait going while either mark is missing or still -1.
      return splash > 0 && onboarding > 0 ? { splash, onboarding } : null;
    });
    const { splash, onboarding } = (await marks.jsonValue()) as { splash: number; onboarding: number };
    // Printed for information, with no limit asserted. A splash at 120 ms and an onboarding at
    // 2180 ms give 60 ms beyond the wait.
    console.log(
      `first open: splash painted at ${splash.toFixed(0)} ms, onboarding ${(onboarding - splash - WAIT_MS).toFixed(0)} ms beyond the ${WAIT_MS} ms wait`,
    );
  });
});

describe('start with a stored session', () => {
  const session = useBrowser();

  it.each([
    ['English', DEMO_MEMBERS.firstLogin, 'English', en],
    ['Vietnamese', DEMO_MEMBERS.firstLoginVi, 'Tiếng Việt', vi],
  ])(
    'a first login in %s goes through the setup to the master screen, and next time straight there',
    async (_name, member, shownLanguage, texts) => {
      const { page, server } = session();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const { stored } = issueStoredSession(server.state, member);
      // The stored app language is English in both rows, so the Vietnamese row shows that the
      // member's own language is preselected in the setup.
      await seedStorage(page, storedSettings({ appUserLanguage: 'en' }), stored);
      await page.clock.install();
      await page.goto(server.url);
      await passSplash(page);

      const language = page.getByTestId('initial_setup.language.box');
      await language.waitFor({ state: 'visible' });
      await settle(page);
      expect(await language.textContent()).toContain(shownLanguage);
      // The setup's texts are still expected in English for both members; the member's language
      // applies to the master screen afterwards.
      expect(await page.getByTestId('initial_setup.currency.box').textContent()).toContain(
        en.initial_setup.select_currency,
      );
      await page.getByTestId('initial_setup.currency.button').click();
      await page.getByTestId('initial_setup.currency.button.item.1').click();
      // The menu has to be gone before the box is read and the setup is submitted.
      await page.getByTestId('initial_setup.currency.button.menu').waitFor({ state: 'detached' });
      expect(await page.getByTestId('initial_setup.currency.box').textContent()).toContain('VND (₫)');
      await saveScreenshot(page, 'setup');

      await page.getByTestId('initial_setup.get_started').click();
      const title = page.getByTestId('master.tab.0');
      await title.waitFor({ state: 'visible' });
      await settle(page);
      expect(await title.textContent()).toBe(texts.main.tab_home);
      const [update] = server.requestsTo('/api/v1/auth/update-profile');
      // The body is multipart form data, where a blank line separates a part's header from its
      // value. With no request recorded, `update` is undefined and the check fails.
      expect(update?.body).toContain('name="currency"\r\n\r\nVND');
      await saveScreenshot(page, 'master');

      await page.reload();
      await passSplash(page);
      await title.waitFor({ state: 'visible' });
      // The finished setup must not come back on the next start, although the seeding script runs
      // again with the reload.
      expect(await page.getByTestId('initial_setup.screen').count()).toBe(0);
      expect(await title.textContent()).toBe(texts.main.tab_home);
      expect(errors).toEqual([]);
    },
  );

  it('refreshes an expired session once and logs the member in', async () => {
    const { page, server } = session();
    // The server knows this session as expired, so the start has to refresh it before the member
    // can be logged in.
    const { stored } = issueStoredSession(server.state, DEMO_MEMBERS.plain, undefined, 'expired');
    await seedStorage(page, storedSettings({ staleCurrency: true }), stored);
    await page.clock.install();
    await page.goto(server.url);
    await passSplash(page);
    await page.getByTestId('master.tab.0').waitFor({ state: 'visible' });
    await settle(page);
    // One request to each address: the refresh must not be repeated, and the member is fetched
    // once, with no error dialog shown.
    expect(server.requestsTo('/api/v1/auth/refresh')).toHaveLength(1);
    expect(server.requestsTo('/api/v1/auth/me')).toHaveLength(1);
    expect(await page.getByTestId('error_dialog').count()).toBe(0);
    // The stored currency took the server's rate.
    const rate = await page.evaluate(
      (key) =>
        (JSON.parse(localStorage.getItem(key) ?? '{}') as { currency?: { exchange_rate?: number } }).currency
          ?.exchange_rate,
      APP_CONFIG_KEY,
    );
    // The settings were seeded with a stale currency, so finding 1 in storage shows that the app
    // saved the new rate and did not just use it in memory.
    expect(rate).toBe(1);
  });
});
