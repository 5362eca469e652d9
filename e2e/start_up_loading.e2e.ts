import en from '../locales/EN_US.json';
import vi from '../locales/VI_VN.json';
import { issueStoredSession, SECURE_TOKEN_KEY } from '../fake_server/stored_session.ts';
import { writeFileSync } from 'node:fs';

import { saveScreenshot, screenshotPath, useBrowser } from './browser.ts';
import type { Page } from 'playwright-core';

/** A screenshot taken as the page is now: Playwright's own waits for the fonts to load first. */
async function screenshotBeforeFonts(page: Page, name: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  writeFileSync(screenshotPath(name), Buffer.from(data, 'base64'));
  await cdp.detach();
}

describe('what the web build loads at start', () => {
  const session = useBrowser();

  it('draws its first texts while the font files are still on their way', async () => {
    const { page, server } = session();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Held until the route is removed, which lets them through.
    let heldFonts = 0;
    await page.route('**/*.woff2', () => {
      heldFonts += 1;
    });

    try {
      // The first texts are the onboarding's, after the splash wait that the clock jumps over.
      await page.clock.install();
      // The page asks for the first screen's faces itself, and held they hold back its load event.
      await page.goto(server.url, { waitUntil: 'domcontentloaded' });
      await page.getByTestId('launcher.splash').waitFor({ state: 'visible', timeout: 15000 });
      await page.clock.fastForward(2000);
      const title = page.getByTestId('onboarding.slide.0.title');
      await title.waitFor({ state: 'visible', timeout: 15000 });
      expect(heldFonts).toBeGreaterThan(0);
      await screenshotBeforeFonts(page, 'start_up_fallback_face');
    } finally {
      await page.unroute('**/*.woff2');
    }
    expect(errors).toEqual([]);
  });

  it.each([
    ['en', en.common.cm_session_expired, false],
    ['vi', vi.common.cm_session_expired, true],
  ])(
    'shows a member whose language is %s that language, fetching the Vietnamese texts only for it',
    async (language, text, fetchesVietnamese) => {
      const { page, server } = session();
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('.js')) scripts.push(request.url());
      });

      // A lost session opens a dialog with a catalogue text, in the member's language.
      const { stored } = issueStoredSession(server.state);
      server.state.revokeAll();
      const settings = JSON.stringify({ isFirstOpen: false, appUserLanguage: language });
      await page.addInitScript(
        ({ key, token, config }) => {
          sessionStorage.clear();
          localStorage.clear();
          sessionStorage.setItem(key, token);
          localStorage.setItem('appConfigKey', config);
        },
        { key: SECURE_TOKEN_KEY, token: stored, config: settings },
      );

      await page.goto(server.url);
      const message = page.getByTestId('error_dialog.message');
      await message.waitFor({ state: 'visible', timeout: 15000 });
      expect(await message.textContent()).toBe(text);
      expect(scripts.some((url) => /\/VI_VN-[0-9a-f]+\.js$/.test(url))).toBe(fetchesVietnamese);
      await saveScreenshot(page, `start_up_texts_${language}`);
    },
  );
});
