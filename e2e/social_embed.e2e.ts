/*
 * Checks that an embedded social page takes its height from the content it loads. Both Facebook
 * addresses are answered by routes set before navigation, so the result doesn't depend on the
 * network. The test then measures the embed and reads the styles inside its frame.
 */
import { saveScreenshot, settle, useBrowser } from './browser.ts';

/**
 * The served body has this fixed height, so the embed must end at 500 + 2.5 = 502.5 pixels.
 */
const PLUGIN_HEIGHT = 500;

describe('a social embed on the kit page', () => {
  const session = useBrowser();

  it('grows to the height its page reports, plus 2.5', async () => {
    const { page, server } = session();
    const sdkRequests: string[] = [];
    await page.route('https://connect.facebook.net/**', (route) => {
      sdkRequests.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: 'window.FB = { loaded: true };' });
    });
    await page.route('https://www.facebook.com/plugins/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><body style="margin:0;background:#3b5998;color:#fff;font:16px sans-serif;height:${String(PLUGIN_HEIGHT)}px"><p style="padding:12px">Tesselo on Facebook</p></body>`,
      }),
    );

    await page.goto(`${server.url}/?kit=social_embed`);
    const embed = page.getByTestId('kit.social_embed.embed');
    await embed.waitFor({ state: 'visible' });
    await page.waitForFunction(
      (height) =>
        document.querySelector('[data-testid="kit.social_embed.embed"]')?.getBoundingClientRect().height === height,
      PLUGIN_HEIGHT + 2.5,
    );
    await settle(page);
    expect((await embed.boundingBox())?.height).toBe(PLUGIN_HEIGHT + 2.5);
    // Exactly one SDK request is allowed, in the Vietnamese locale.
    expect(sdkRequests).toEqual(['https://connect.facebook.net/vi_VN/sdk.js']);

    const background = await page
      .frameLocator('[data-testid="kit.social_embed.embed.web_view.frame"]')
      .locator('body')
      .evaluate((body) => getComputedStyle(body).backgroundColor);
    // The served body sets its own blue, so this grey shows that the embed restyles the framed
    // page.
    expect(background).toBe('rgb(241, 241, 242)');
    await saveScreenshot(page, 'embed_at_reported_height');
  });
});
