/*
 * Opens the captcha dialog from the kit page and checks which messages of the framed page it takes
 * as a token. The scenario is stored in the fake server's state before the page loads, and the
 * outcome is read from one line on the kit page: "Asking" while the dialog is open, then "Token:
 * ..." or "No token". Two tests answer some addresses themselves through `page.route`, to bring in
 * a foreign inner frame or a page that the captcha page leads to.
 */
import type { Page } from 'playwright-core';

import {
  CAPTCHA_PAGE_PATH,
  CAPTCHA_TOKENS,
  FOREIGN_FRAME_URL,
  foreignFramePage,
  type CaptchaScenario,
} from '../fake_server/captcha_page.ts';
import type { FakeServer } from '../fake_server/server.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';

/**
 * Kept as a selector and not a locator, because it is used both by `frameLocator` and by
 * `querySelector` inside the page.
 */
const FRAME = '[data-testid="google_captcha.web_view.frame"]';

describe('the captcha dialog against the fake server', () => {
  const session = useBrowser();

  async function openCaptcha(page: Page, server: FakeServer, scenario: CaptchaScenario) {
    server.state.captchaScenario = scenario;
    await page.goto(`${server.url}/?kit=captcha`);
    await page.getByTestId('kit.captcha.open').click();
  }

  async function result(page: Page, text: string) {
    await page.getByTestId('kit.captcha.result').filter({ hasText: text }).waitFor({ state: 'visible' });
  }

  /** Waits until the web view sits in its box (it slides in from the left). */
  async function slidIn(page: Page) {
    // The callback runs in the browser and cannot see this module's constants, so the selector is
    // passed in as an argument. A missing frame or box counts as not there yet, and half a pixel
    // of difference is allowed for rounding.
    await page.waitForFunction((selector) => {
      const frame = document.querySelector(selector)?.getBoundingClientRect();
      const box = document.querySelector('[data-testid="google_captcha.box"]')?.getBoundingClientRect();
      return frame !== undefined && box !== undefined && Math.abs(frame.left - box.left) < 0.5;
    }, FRAME);
  }

  it('closes at once with the token of a page that sets no challenge', async () => {
    const { page, server } = session();
    await openCaptcha(page, server, 'token_at_once');
    await result(page, `Token: ${CAPTCHA_TOKENS.token_at_once}`);
    expect(await page.getByTestId('google_captcha').count()).toBe(0);
    // Getting the token makes no API call; the dialog just hands it to the kit page.
    expect(server.requests.filter((request) => request.path.startsWith('/api/'))).toEqual([]);
  });

  it('hides the page behind the spinner until the image challenge, then closes with its token', async () => {
    const { page, server } = session();
    await openCaptcha(page, server, 'image_challenge');
    const challenge = page.frameLocator(FRAME).getByTestId('captcha.verify');
    await challenge.waitFor({ state: 'attached' });
    await page.getByTestId('google_captcha.spinner').waitFor({ state: 'detached' });
    // The frame has to be at rest before the box is measured and photographed.
    await slidIn(page);
    const box = await page.getByTestId('google_captcha.box').boundingBox();
    expect(box).toMatchObject({ width: 310, height: 520 });
    await saveScreenshot(page, 'image_challenge');

    await challenge.click();
    await result(page, `Token: ${CAPTCHA_TOKENS.image_challenge}`);
    expect(await page.getByTestId('google_captcha').count()).toBe(0);
  });

  it('ignores a token that an inner frame of another origin posts', async () => {
    const { page, server } = session();
    // Registered before the dialog opens, so the very first request for the foreign frame is
    // answered here and does not go out to the network.
    await page.route(FOREIGN_FRAME_URL, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: foreignFramePage() }),
    );
    await openCaptcha(page, server, 'foreign_frame');
    // Waits for the inner page's mark that it has posted. Without this, "Asking" would also be
    // found when no message had been sent yet.
    await page.frameLocator(FRAME).frameLocator('iframe[title="foreign"]').locator('body[data-posted="yes"]').waitFor({
      state: 'attached',
    });
    await settle(page);
    await slidIn(page);
    await saveScreenshot(page, 'foreign_frame_ignored');
    expect(await page.getByTestId('kit.captcha.result').textContent()).toBe('Asking');

    // The ignored message must not have broken the dialog: the captcha page's own token still
    // closes it.
    await page.frameLocator(FRAME).getByTestId('captcha.verify').click();
    await result(page, `Token: ${CAPTCHA_TOKENS.foreign_frame}`);
  });

  it('takes no token from a page the captcha page moved to', async () => {
    const { page, server } = session();
    // Builds a script whose `send()` posts `message` to the parent window on the captcha channel.
    // `how` is script text that decides when it runs: the first page sends on load, the second
    // passes nothing and calls `send()` from its button.
    const post = (message: string, how: string) =>
      `<script>function send() { parent.postMessage({ channel: 'RecaptchaChannel', message: '${message}' }, '*'); }
${how}</script>`;
    // This captcha page reports an image challenge on load, which takes the spinner away and makes
    // its link reachable.
    await page.route(`**${CAPTCHA_PAGE_PATH}`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<a href="/partner-step" data-testid="captcha.away">Partner</a>${post('hasImageselect', "addEventListener('load', send);")}`,
      }),
    );
    // The link is relative, so the next page comes from the captcha page's own address, and a
    // check of the origin alone could not tell the two apart.
    await page.route('**/partner-step', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<button data-testid="partner.post" onclick="send()">Post</button>${post('forged-by-the-next-page', '')}`,
      }),
    );
    await openCaptcha(page, server, 'image_challenge');
    await page.getByTestId('google_captcha.spinner').waitFor({ state: 'detached' });
    await slidIn(page);
    await page.frameLocator(FRAME).getByTestId('captcha.away').click();
    await page.frameLocator(FRAME).getByTestId('partner.post').click();
    await settle(page);
    // The message used the right channel and came from the same frame, yet the dialog has neither
    // closed nor reported a token.
    expect(await page.getByTestId('kit.captcha.result').textContent()).toBe('Asking');
  });

  // Each row gives a name for the test title and the action that leaves the dialog. The point 12,
  // 12 lies near the window's corner, beside the box.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['a tap beside the box', (page) => page.mouse.click(12, 12)],
    ['Escape, the back action of the browser', (page) => page.keyboard.press('Escape')],
  ])('closes without a token on %s', async (_name, leave) => {
    const { page, server } = session();
    await openCaptcha(page, server, 'image_challenge');
    // Leaves only once the challenge has loaded, so the case covers an open dialog and not one
    // still starting.
    await page.frameLocator(FRAME).getByTestId('captcha.verify').waitFor({ state: 'attached' });
    await leave(page);
    await result(page, 'No token');
  });
});
