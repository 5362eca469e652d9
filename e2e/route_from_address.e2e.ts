/*
 * Checks that the test build can open a screen named in the address. A valid route must appear
 * above the master page and give way to it on going back, while an unknown route or broken params
 * must leave the member on the master page.
 */
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { startApp } from './master_flow.ts';

describe('opening a screen from the address in the test build', () => {
  const session = useBrowser();

  it('pushes the named route over the master page once, with its params', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain', route: 'CampaignDetailWidget', params: { campaignId: 9 } });
    await page.getByTestId('campaign_detail.summary').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'route_opened');
    await page.getByTestId('campaign_detail.app_bar.back').click();
    await page.getByTestId('campaign_detail').waitFor({ state: 'detached' });
    await page.getByTestId('master.tab.0').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'back_on_master');
  });

  it.each([['?route=NoSuchScreen'], ['?route=CampaignDetailWidget&params=%7Bbroken']])(
    'ignores an address that names no route or carries unreadable params: %s',
    async (search) => {
      // The app is started normally first, then loaded again with the faulty address. %7Bbroken
      // decodes to {broken, which is not valid JSON.
      const { page, server } = session();
      await startApp(page, server);
      await page.goto(`${server.url}/${search}`);
      await page.getByTestId('launcher.splash.logo').waitFor({ state: 'visible' });
      // Moves the page's clock past the splash, so that the master page can be awaited.
      await page.clock.fastForward(2000);
      await page.getByTestId('master.tab.0').waitFor({ state: 'visible' });
      expect(await page.locator('[data-testid^="campaign_detail"]').count()).toBe(0);
    },
  );
});
