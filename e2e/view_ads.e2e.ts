/*
 * Follows a member through watching ads for a reward: loading an ad, skipping it, viewing the
 * advertiser's page in a frame until the time is up, and closing the viewer. viewAd opens the
 * viewer and hands back the frame, then runOutViewingTime moves the page's and the server's time
 * past the viewing period. The tests check that one viewing sends one submission, that closing
 * early asks first, and that the next ad loads afterwards. A member who has run out of views gets
 * the identity check instead.
 */
import type { Page } from 'playwright-core';

import { DEMO_ADS_TIME_VIEW } from '../fake_server/demo/campaign_data.ts';
import { DEMO_MEMBERS } from '../fake_server/demo/members.ts';
import { fail } from '../fake_server/envelope.ts';
import type { FakeServer } from '../fake_server/server.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openViewAdsPage } from './master_flow.ts';

const SUBMIT = '/api/v1/campaigns/view-ads/submit';
const ADS = '/api/v1/campaigns/view-ads/detail-new';

/** Opens the viewer of the ad on show and waits until the advertiser's page has loaded. */
async function viewAd(page: Page, advertiser: string) {
  await page.getByTestId('ads_detail.view').click();
  const site = page.frameLocator('[data-testid="ads_viewer.web_view.frame"]');
  await site.getByTestId('advertiser_page.title').filter({ hasText: advertiser }).waitFor({ state: 'visible' });
  await page.getByTestId('ads_viewer.loading').waitFor({ state: 'detached' });
  return site;
}

/** The viewing time runs out, on the page's clock and on the server's. */
async function runOutViewingTime(page: Page, server: FakeServer) {
  // The server's time is set first, because the page may submit as soon as its own countdown ends,
  // while its clock is still being run. From then on the server's time stands still at that later
  // moment. The constant is in seconds, so 10 would mean 10 × 1000 ms on both sides.
  const from = Date.now();
  server.state.now = () => from + DEMO_ADS_TIME_VIEW * 1000;
  await page.clock.runFor(DEMO_ADS_TIME_VIEW * 1000);
}

describe('view-ads page and ad viewer', () => {
  const session = useBrowser({ scenario: 'member' });

  it('shows an ad, skips to another, views it to the check mark with one submission, and back loads the next', async () => {
    const { page, server } = session();
    await openViewAdsPage(page, server);
    await page.getByTestId('ads_detail.card.title').filter({ hasText: 'Harbor Eats' }).waitFor();
    await saveScreenshot(page, 'ad');

    await page.getByTestId('ads_detail.skip').click();
    await page.getByTestId('ads_detail.card.title').filter({ hasText: 'Lumen Bank' }).waitFor();
    // The title alone is not enough: the load of the new ad must be over before the viewer is
    // opened for it.
    await page.getByTestId('ads_detail.loading').waitFor({ state: 'detached' });

    await viewAd(page, 'Advertiser 2');
    // The page's clock has not been run forward yet, so the countdown still shows the full time.
    await page
      .getByTestId('ads_viewer.timer.count')
      .filter({ hasText: `${DEMO_ADS_TIME_VIEW}s` })
      .waitFor();
    await saveScreenshot(page, 'viewer_counting');
    await runOutViewingTime(page, server);
    await page.getByTestId('ads_viewer.timer.done').waitFor({ state: 'visible' });
    await settle(page);
    // Just the second ad is submitted, and once. The first one was skipped, so it must not appear.
    expect(server.requestsTo(SUBMIT).map((request) => request.body)).toEqual([
      JSON.stringify({ surf_ads_id: 'ads-2' }),
    ]);
    await saveScreenshot(page, 'viewer_rewarded');

    await page.getByTestId('ads_viewer.app_bar.close').click();
    await page.getByTestId('ads_viewer').waitFor({ state: 'detached' });
    await page.getByTestId('ads_detail.card.title').filter({ hasText: 'Skyline Fitness' }).waitFor();
    await page.getByTestId('ads_detail.loading').waitFor({ state: 'detached' });
  });

  it('asks before an early close; continue keeps counting to the check mark', async () => {
    const { page, server } = session();
    await openViewAdsPage(page, server);
    const site = await viewAd(page, 'Advertiser 1');
    // The site's link to an app, no web page: the sandbox of the view keeps the site where it is.
    await site.getByTestId('advertiser_page.app').click();
    await settle(page);
    // Neither effect of the link may show: the advertiser's page is still in the frame, and no
    // further tab has opened.
    expect(await site.getByTestId('advertiser_page.title').isVisible()).toBe(true);
    expect(page.context().pages()).toHaveLength(1);
    // The viewing time has not run out yet, which is why closing brings up the question instead of
    // leaving.
    await page.getByTestId('ads_viewer.app_bar.close').click();
    await page.getByTestId('ads_viewer.confirm').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'close_confirmation');

    await page.getByTestId('ads_viewer.confirm.continue').click();
    await page.getByTestId('ads_viewer.confirm').waitFor({ state: 'detached' });
    // The full viewing time passes after the question is answered, so the check mark shows that
    // the countdown survived it.
    await runOutViewingTime(page, server);
    await page.getByTestId('ads_viewer.timer.done').waitFor({ state: 'visible' });
    expect(server.requestsTo(SUBMIT)).toHaveLength(1);
  });

  // The type argument keeps the language to 'en' or 'vi'; plain inference would widen it to
  // string.
  it.each<['en' | 'vi', string]>([
    ['en', 'The reward is paused'],
    ['vi', 'Phần thưởng đang tạm dừng'],
  ])(
    'a refused submission (%s) shows its failure dialog; close then leaves at once and the next ad loads',
    async (language, refusal) => {
      const { page, server } = session();
      // The route answers in the browser and the request never reaches the fake server, so its log
      // can't count these submissions and the test does it itself.
      let submitted = 0;
      await page.route(`**${SUBMIT}`, (route) => {
        submitted++;
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(fail(1500, refusal)),
        });
      });
      await openViewAdsPage(page, server, { language });
      await viewAd(page, 'Advertiser 1');
      await runOutViewingTime(page, server);
      const failure = page.getByTestId('ads_viewer.submit_fail');
      await failure.waitFor({ state: 'visible' });
      expect(await failure.textContent()).toContain(refusal);
      // The countdown is gone after the refusal, so nothing is left running that could submit
      // again.
      expect(await page.getByTestId('ads_viewer.timer.count').count()).toBe(0);
      await settle(page);
      await saveScreenshot(page, `submission_refused_${language}`);

      await page.getByTestId('ads_viewer.submit_fail.button').click();
      await failure.waitFor({ state: 'detached' });
      await page.getByTestId('ads_viewer.app_bar.close').click();
      await page.getByTestId('ads_viewer').waitFor({ state: 'detached' });
      // Checked once the viewer has gone: this close left without the question that an early close
      // brings up.
      expect(await page.getByTestId('ads_viewer.confirm').count()).toBe(0);
      await page.getByTestId('ads_detail.loading').waitFor({ state: 'detached' });
      await page.getByTestId('ads_detail.card').waitFor({ state: 'visible' });
      // One request for the first ad and one for the next after closing. The refused submission
      // itself was sent only once, as the counter below shows.
      expect(server.requestsTo(ADS)).toHaveLength(2);
      expect(submitted).toBe(1);
    },
  );

  it('offers a member out of views without KYC the identity check, in Vietnamese', async () => {
    const { page, server } = session();
    await openViewAdsPage(page, server, { member: DEMO_MEMBERS.adsRunOutNoKyc, language: 'vi' });
    // exact: false matches a part of the text and ignores case, so the sentence may stand within a
    // longer one.
    await page
      .getByTestId('ads_detail.run_out')
      .getByText('Xác minh danh tính để nhận thêm lượt', { exact: false })
      .waitFor();
    // Without views left there must be no button to view an ad, only the offer to get more.
    expect(await page.getByTestId('ads_detail.view').count()).toBe(0);
    await saveScreenshot(page, 'run_out_kyc');

    await page.getByTestId('ads_detail.have_more_view').click();
    await page.getByTestId('ads_detail.kyc').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'kyc_dialog');
    await page.getByTestId('ads_detail.kyc.close').click();
    await page.getByTestId('ads_detail.kyc').waitFor({ state: 'detached' });
  });
});
