/*
 * Drives the campaign detail page in headless Chromium against the fake server and checks what a
 * member would see: tab sizes, the action bar, sharing, downloads, pictures, registration and
 * failed loads. A test takes its page and server from the session, opens a campaign through a
 * helper, then acts on elements by test id. Page time moves through the page's clock, and settling
 * comes after it, because settling waits for requests and queued work but leaves that clock alone.
 * Tests share no page or server data, so each one sets its own permissions, faults and routes.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import {
  HOSTILE_HTML_CAMPAIGN_ID,
  MORO_CAMPAIGN_ID,
  MULTI_LINK_CAMPAIGN_ID,
} from '../fake_server/demo/campaign_data.ts';
import { dragDown, saveScreenshot, settle, useBrowser } from './browser.ts';
import { openCampaignDetailFromHome, openCampaignDetailRoute } from './master_flow.ts';

/**
 * Used both to count loads in the server's request log and to delay or abort them, so the count
 * and the fault always concern the same endpoint.
 */
const DETAIL_PATH = '/api/v1/campaigns/detail';

async function height(page: Page, testID: string): Promise<number> {
  // An element without a box counts as 0, so a bar that is hidden and a bar clipped to nothing
  // read the same.
  return (await page.getByTestId(testID).boundingBox())?.height ?? 0;
}

/** Selects a content tab and lets its move and the bar's slide run to their end. */
async function selectTab(page: Page, index: number): Promise<void> {
  // The index counts from 0 and is the same number that appears in the page's test ids, as in
  // `tabs.page.2.measure`.
  await page.getByTestId(`campaign_detail.tabs.tab.${index}`).click();
  // The clock has to run before settling: settling never advances it, so an animation could still
  // be halfway when heights are measured.
  await page.clock.runFor(1000);
  await settle(page);
}

/** The address a network picture shows and the size it has there, once it has loaded. */
async function shownPictureSize(page: Page, picture: string | Locator): Promise<{ address: string; size: number[] }> {
  return (typeof picture === 'string' ? page.getByTestId(picture) : picture).evaluate(async (element) => {
    const img = element.querySelector('img');
    const layer = element.querySelector('div[style*="background-image"]') as HTMLElement | null;
    const address =
      img?.getAttribute('src') ?? /url\("?([^")]+)"?\)/.exec(layer?.style.backgroundImage ?? '')?.[1] ?? '';
    // A separate Image gives the file's own pixel size, whatever size the layout draws it at.
    // decode() waits for the load and rejects for a broken or empty address, which fails the test.
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    return { address, size: [picture.naturalWidth, picture.naturalHeight] };
  });
}

describe('campaign detail page', () => {
  // Called in the describe body because it registers the hooks that start and stop the browser;
  // the returned function works only while a test runs.
  const session = useBrowser();

  it('sizes the tab box to each page and slides the bar away on the links tabs', async () => {
    const { page, server } = session();
    await openCampaignDetailFromHome(page, server, MULTI_LINK_CAMPAIGN_ID);
    await page.getByTestId('campaign_detail.tabs').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'links_tab');
    // Opened on a tab whose cards carry buttons, the bar still shows until the member moves.
    const barHeight = await height(page, 'campaign_detail.bar_clip');
    // Makes sure the bar is really there, since this height is the reference for the later
    // comparisons.
    expect(barHeight).toBeGreaterThan(40);
    const linksHeight = await height(page, 'campaign_detail.tabs.box');
    // With 0 digits, toBeCloseTo accepts a difference under half a pixel, which absorbs fractional
    // layout.
    expect(linksHeight).toBeCloseTo(await height(page, 'campaign_detail.tabs.page.0.measure'), 0);

    await selectTab(page, 2);
    const guideHeight = await height(page, 'campaign_detail.tabs.box');
    expect(guideHeight).toBeCloseTo(await height(page, 'campaign_detail.tabs.page.2.measure'), 0);
    // Shows that the box shrank to the shorter page instead of keeping the height of the tallest
    // one.
    expect(guideHeight).toBeLessThan(linksHeight);
    expect(await height(page, 'campaign_detail.bar_clip')).toBeCloseTo(barHeight, 0);
    await saveScreenshot(page, 'guide_tab');

    await selectTab(page, 0);
    // The same tab showed the bar when the page opened; coming back to it by a move is what slides
    // the bar away.
    expect(await height(page, 'campaign_detail.bar_clip')).toBe(0);
    await saveScreenshot(page, 'links_tab_bar_away');
    await selectTab(page, 2);
    expect(await height(page, 'campaign_detail.bar_clip')).toBeCloseTo(barHeight, 0);
  });

  it("a card's share hands over its referral link and its open opens a new tab", async () => {
    const { page, server } = session();
    // Lets the page use the clipboard without a prompt; the grant covers only the fake server's
    // origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await openCampaignDetailFromHome(page, server, MULTI_LINK_CAMPAIGN_ID);
    const card = 'campaign_detail.tabs.page.0.card.1';
    await page.getByTestId(`${card}.button.share`).scrollIntoViewIfNeeded();
    await page.getByTestId(`${card}.button.share`).click();
    await page.getByText('Copied').waitFor({ state: 'visible' });
    // The clipboard is polled until it matches. The link is passed as an argument because the
    // function runs in the page and can't see the test's variables.
    await page.waitForFunction(
      (link) => navigator.clipboard.readText().then((text) => text === link),
      'https://coinharbor.example/r/CH-102',
    );
    await saveScreenshot(page, 'share_copied');

    // The wait starts before the click, or the new tab's event could pass unnoticed.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId(`${card}.button.open`).click();
    expect((await opened).url()).toBe('https://coinharbor.example/r/CH-102');
  });

  it("the bar's share opens the chooser with share-only cards", async () => {
    const { page, server } = session();
    await openCampaignDetailFromHome(page, server, MULTI_LINK_CAMPAIGN_ID);
    await page.getByTestId('campaign_detail.bar.button.0').click();
    await page.clock.runFor(500);
    await page.getByTestId('campaign_detail.chooser').waitFor({ state: 'visible' });
    await settle(page);
    // count() doesn't wait for elements, so the chooser must be visible and settled first.
    expect(await page.getByTestId(/^campaign_detail\.chooser\.item\.\d+\.button\.share$/).count()).toBe(3);
    expect(await page.getByTestId(/^campaign_detail\.chooser\.item\.\d+\.button\.open$/).count()).toBe(0);
    await saveScreenshot(page, 'share_chooser');
    await page.getByTestId('campaign_detail.chooser_bar.close').click();
    await page.getByTestId('campaign_detail.chooser').waitFor({ state: 'detached' });
  });

  it('a banner without buttons copies its code and saves its picture, each with its toast', async () => {
    const { page, server } = session();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await openCampaignDetailFromHome(page, server, MULTI_LINK_CAMPAIGN_ID);
    await selectTab(page, 1);
    const card = 'campaign_detail.tabs.page.1.card.2';
    await page.getByTestId(`${card}.copy`).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'banners_tab');
    await page.getByTestId(`${card}.copy`).click();
    await page.getByText('Copied').waitFor({ state: 'visible' });
    await page.waitForFunction(() => navigator.clipboard.readText().then((text) => text === 'CH-B3'));
    await page.clock.runFor(4000);

    // Listening starts before the press for the same reason as with a new tab: the event fires
    // once.
    const download = page.waitForEvent('download');
    await page.getByTestId(`${card}.download`).click();
    // The tall banner as drawn, a PNG of its own shape.
    const saved = readFileSync((await (await download).path()) ?? '');
    // In a PNG, bytes 1 to 3 spell the format's name, and the width and height are big-endian
    // 32-bit numbers at offsets 16 and 20. Here they must read 320 and 1200.
    expect([saved.subarray(1, 4).toString(), saved.readUInt32BE(16), saved.readUInt32BE(20)]).toEqual([
      'PNG',
      320,
      1200,
    ]);
    await page.getByText('Banner saved to your gallery.').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'banner_saved');
    await page.clock.runFor(4000);
  });

  it.each(['en', 'vi'])(
    "in %s, the crypto exchange's picture, link cards and banners are drawn pictures",
    async (language) => {
      const { page, server } = session();
      await openCampaignDetailFromHome(page, server, MULTI_LINK_CAMPAIGN_ID, { language });
      await settle(page);
      await saveScreenshot(page, `${language}_summary`);
      // Tab index, the kind used in the picture's file name, and its size in pixels. The second
      // row expects card 0 of tab 1 to show a file ending in `_banner_1.png`, 1456 by 180.
      const cards = [
        [0, 'link', [640, 360]],
        [1, 'banner', [1456, 180]],
      ] as const;
      for (const [tab, kind, size] of cards) {
        // Tab 0 is already open after loading, so only the banners tab needs selecting.
        if (tab > 0) await selectTab(page, tab);
        const card = `campaign_detail.tabs.page.${tab}.card.0`;
        await page.getByTestId(`${card}.image`).scrollIntoViewIfNeeded();
        expect(await shownPictureSize(page, `${card}.image`)).toEqual({
          address: `${server.url}/demo/pictures/campaigns/${MULTI_LINK_CAMPAIGN_ID}_${kind}_1.png`,
          size,
        });
        await settle(page);
        await saveScreenshot(page, `${language}_${kind}s`);
      }
    },
  );

  it("shows the picture of the install game's guide", async () => {
    const { page, server } = session();
    await openCampaignDetailFromHome(page, server, HOSTILE_HTML_CAMPAIGN_ID);
    // Matched by prefix, leaving the end of the id open; the locator is strict, so a second match
    // would fail the test.
    const picture = page.locator('[data-testid^="campaign_detail.tabs.page.0.html.image."]');
    await picture.scrollIntoViewIfNeeded();
    expect(await shownPictureSize(page, picture)).toEqual({
      address: `${server.url}/demo/pictures/campaigns/${HOSTILE_HTML_CAMPAIGN_ID}_guide.png`,
      size: [96, 96],
    });
    await settle(page);
    await saveScreenshot(page, 'guide_picture');
  });

  it('opens a related campaign over the page and comes back to it', async () => {
    const { page, server } = session();
    await openCampaignDetailFromHome(page, server, MULTI_LINK_CAMPAIGN_ID);
    const related = page.getByTestId(/^campaign_detail\.related\.card\.\d+$/).first();
    await settle(page);
    await related.scrollIntoViewIfNeeded();
    // The tab box grows to its page once the link cards are drawn, which moves the cards below it.
    await settle(page);
    await related.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'related');
    const title = (await related.getAttribute('aria-label')) ?? '';
    await related.click();
    // Filtered by text because the first campaign's title may still be in the page underneath.
    await page.getByTestId('campaign_detail.title').filter({ hasText: title }).waitFor({ state: 'visible' });
    await settle(page);
    // Both pages can have a back button; the last in document order is taken as the one on top.
    await page.getByTestId('campaign_detail.app_bar.back').last().click();
    await page.getByTestId('campaign_detail.title').filter({ hasText: 'Coinharbor exchange partner' }).waitFor();
  });

  it('registers with the partner under the cover, then reloads once under it', async () => {
    const { page, server } = session();
    await openCampaignDetailFromHome(page, server, MORO_CAMPAIGN_ID);
    const loads = () => server.requests.filter((request) => request.path === DETAIL_PATH).length;
    expect(loads()).toBe(1);
    // Each delay applies to one request and holds the cover up long enough to be observed, first
    // for the registration, then for the reload.
    server.addFault({ path: '/api/v1/auth/register-moro', delayMs: 500, times: 1 });
    server.addFault({ path: DETAIL_PATH, delayMs: 500, times: 1 });
    await page.getByTestId('campaign_detail.bar.button.0').click();
    await page.getByTestId('campaign_detail.loading').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'registering');
    // The reload follows the registration, under the cover again.
    while (loads() < 2) await new Promise((resolve) => setTimeout(resolve, 20));
    // Checked once the second load has arrived, so the registration has been sent exactly once by
    // then.
    expect(server.requests.filter((request) => request.path === '/api/v1/auth/register-moro')).toHaveLength(1);
    await page.getByTestId('campaign_detail.loading').waitFor({ state: 'visible' });
    await settle(page);
    expect(await page.getByTestId('campaign_detail.loading').count()).toBe(0);
    // Counted again after settling, which would reveal a third load.
    expect(loads()).toBe(2);
  });

  it('shows the error layout for a campaign that fails to load', async () => {
    const { page, server } = session();
    await openCampaignDetailRoute(page, server, 999);
    await page.getByTestId('campaign_detail.error').waitFor({ state: 'visible' });
    expect(await page.getByTestId('campaign_detail.error').textContent()).toContain('Campaign not found');
    await saveScreenshot(page, 'failed');
  });

  it('offline, a pull keeps the page as it was', async () => {
    const { page, server } = session();
    await openCampaignDetailFromHome(page, server, MULTI_LINK_CAMPAIGN_ID);
    // Added after the first load, so only the pull fails. A page route takes precedence over the
    // context's fence, and the trailing `*` covers the query string.
    await page.route(`**${DETAIL_PATH}*`, (route) => route.abort('internetdisconnected'));
    await dragDown(page, page.getByTestId('campaign_detail.summary'), 200);
    await page.clock.runFor(1000);
    await settle(page);
    // The title alone could sit beside an error, so the next check also requires that no error
    // layout appeared.
    expect(await page.getByTestId('campaign_detail.title').textContent()).toBe('Coinharbor exchange partner');
    expect(await page.getByTestId('campaign_detail.error').count()).toBe(0);
    await saveScreenshot(page, 'offline_pull');
  });
});
