import type { Page, Route } from 'playwright-core';

import { saveScreenshot, useBrowser } from './browser.ts';

// The page's own texts (scripts/web_page.mjs), there before any script of the app.
const FAILED = {
  en: 'The app could not be loaded. Check your connection, then reload the page.',
  vi: 'Không tải được ứng dụng. Vui lòng kiểm tra kết nối mạng rồi tải lại trang.',
  reload: 'Reload · Tải lại',
};

/** A picture's box on the page, in whole pixels. */
async function logoBox(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  return (
    box && { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) }
  );
}

describe('web build', () => {
  const session = useBrowser();

  it('opens on the launcher splash', async () => {
    const { page, server } = session();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(server.url);
    await page.getByTestId('launcher.splash.logo').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'app_start');
    expect(errors).toEqual([]);
  });

  it('paints the splash before any script has run, and the launcher takes it over in place', async () => {
    const { page, server } = session();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The scripts are held until the page's own splash has been looked at.
    const held: Route[] = [];
    await page.route('**/_expo/static/js/**', (route) => {
      held.push(route);
    });

    // Deferred scripts hold back the document's own events: it is enough that the page came.
    await page.goto(server.url, { waitUntil: 'commit' });
    const pageSplash = page.locator('#launch-splash');
    await pageSplash.waitFor({ state: 'visible' });
    // The fade-in runs with the page; at its end the logo stands where the launcher draws it.
    await page.evaluate(() => {
      for (const motion of document.querySelector('#launch-splash img')?.getAnimations() ?? []) motion.finish();
    });
    const before = await logoBox(page, '#launch-splash img');
    await saveScreenshot(page, 'app_start_page_splash');
    // Slow is not failed: the splash stays on its own.
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await page.getByTestId('launcher.splash').count()).toBe(0);

    for (const route of held) await route.continue();
    await page.unroute('**/_expo/static/js/**');
    await page.getByTestId('launcher.splash.logo').waitFor({ state: 'visible' });
    await pageSplash.waitFor({ state: 'detached' });
    // It carries the finished motion on: the logo is whole at once.
    expect(await logoBox(page, '[data-testid="launcher.splash.logo"]')).toEqual(before);
    // In the middle of the 390 × 844 page, as the launcher lays it out.
    expect(before && Math.abs(before.x * 2 + before.width - 390)).toBeLessThanOrEqual(1);
    expect(before && Math.abs(before.y * 2 + before.height - 844)).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  });

  it.each([
    ['the start bundle', 'start_bundle', '**/_expo/static/js/web/index-*.js'],
    ['the module runtime', 'runtime', '**/_expo/static/js/web/__expo-metro-runtime-*.js'],
  ])(
    'says in English and Vietnamese over the splash that %s did not come, and its button reloads',
    async (_name, shot, script) => {
      const { page, server } = session();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route(script, (route) => route.abort('internetdisconnected'));
      await page.goto(server.url);
      const message = page.getByRole('alert');
      await message.waitFor({ state: 'visible' });
      expect(await message.getByText(FAILED.en, { exact: true }).isVisible()).toBe(true);
      expect(await message.getByText(FAILED.vi, { exact: true }).isVisible()).toBe(true);
      expect(await page.locator('#launch-splash').isVisible()).toBe(true);
      await saveScreenshot(page, `failed_${shot}`);
      expect(errors).toEqual([]);

      await page.unroute(script);
      await message.getByRole('button', { name: FAILED.reload }).click();
      await page.getByTestId('launcher.splash.logo').waitFor({ state: 'visible' });
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );
});
