import type { Page, Route } from 'playwright-core';

import { saveScreenshot, useBrowser } from './browser.ts';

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
});
