import { EMPTY_SURVEY_CAMPAIGN_ID, SURVEY_CAMPAIGN_ID } from '../fake_server/demo/campaign_data.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openWebSitePage } from './master_flow.ts';

describe("the platform's web-site pages", () => {
  const session = useBrowser();

  it('shows the Vietnamese survey, which is answered in place, and the cross leaves', async () => {
    const { page, server } = session();
    await openWebSitePage(page, server, 'SurveyViewerWidget', {
      params: { id: SURVEY_CAMPAIGN_ID, title: 'Shopping habits survey' },
    });
    const survey = page.frameLocator('[data-testid="survey_viewer.web_view.frame"]');
    await survey.getByRole('heading', { name: 'Khảo sát thói quen mua sắm' }).waitFor({ state: 'visible' });
    await page.getByTestId('survey_viewer.loading').waitFor({ state: 'detached' });
    expect(server.requestsTo('/api/v1/campaigns/survey').map((request) => request.rawQuery)).toEqual([
      `id=${SURVEY_CAMPAIGN_ID}`,
    ]);
    await saveScreenshot(page, 'survey');

    await survey.getByTestId('survey_page.weekly').check();
    await survey.getByTestId('survey_page.send').click();
    await survey.getByText('Cảm ơn bạn đã trả lời!').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'survey_answered');

    await page.getByTestId('survey_viewer.app_bar.close').click();
    await page.getByTestId('survey_viewer').waitFor({ state: 'detached' });
  });

  it('shows the error layout for a survey reply without content, and the cross leaves', async () => {
    const { page, server } = session();
    await openWebSitePage(page, server, 'SurveyViewerWidget', {
      params: { id: EMPTY_SURVEY_CAMPAIGN_ID, title: 'Five-minute travel survey' },
    });
    await page.getByTestId('survey_viewer.error').waitFor({ state: 'visible' });
    expect(await page.getByTestId('survey_viewer.web_view.frame').count()).toBe(0);
    await saveScreenshot(page, 'survey_without_content');
    await page.getByTestId('survey_viewer.app_bar.close').click();
    await page.getByTestId('survey_viewer').waitFor({ state: 'detached' });
  });

  it('shows a logged-out member the refused survey in its error layout, without the login sheet; the cross leaves', async () => {
    const { page, server } = session();
    await openWebSitePage(page, server, 'SurveyViewerWidget', {
      member: undefined,
      language: 'vi',
      params: { id: SURVEY_CAMPAIGN_ID, title: 'Khảo sát thói quen mua sắm' },
    });
    await page.getByTestId('survey_viewer.error').waitFor({ state: 'visible' });
    await settle(page);
    expect(await page.getByTestId('survey_viewer.error.title').textContent()).toBe('Chưa đăng nhập.');
    expect(await page.getByTestId('login_form').count()).toBe(0);
    expect(server.requestsTo('/api/v1/campaigns/survey')).toHaveLength(1);
    await saveScreenshot(page, 'survey_refused_vi');
    await page.getByTestId('survey_viewer.app_bar.close').click();
    await page.getByTestId('survey_viewer').waitFor({ state: 'detached' });
  });

  it("opens the campaign list from the game's button, back returns below it, and a foreign frame changes nothing", async () => {
    const { page, server } = session();
    await openWebSitePage(page, server, 'EventGameWebView');
    const game = page.frameLocator('[data-testid="event_game.web_view.frame"]');
    await game.getByTestId('event_game_page.title').waitFor({ state: 'visible' });
    await page.getByTestId('event_game.loading').waitFor({ state: 'detached' });

    await game.frameLocator('[data-testid="event_game_page.foreign"]').getByTestId('foreign_frame.post').click();
    await settle(page);
    expect(await page.getByTestId('campaign_list.screen').count()).toBe(0);
    await saveScreenshot(page, 'event_game');

    await game.getByTestId('event_game_page.campaigns').click();
    await page.getByTestId('campaign_list.screen').waitFor({ state: 'visible' });
    await page.getByTestId('event_game').waitFor({ state: 'detached' });
    await page.getByTestId('campaign_list.screen').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('master.screen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('event_game').count()).toBe(0);
  });

  it('loads the short-link site on "link.localhost" and lifts its cover', async () => {
    const { page, server } = session();
    await openWebSitePage(page, server, 'ShortenLinkWebView');
    const site = page.frameLocator('[data-testid="short_link.web_view.frame"]');
    await site.getByTestId('short_link_page.title').waitFor({ state: 'visible' });
    await page.getByTestId('short_link.loading').waitFor({ state: 'detached' });
    const src = await page.getByTestId('short_link.web_view.frame').getAttribute('src');
    expect(new URL(src ?? '').hostname).toBe('link.localhost');
    await saveScreenshot(page, 'short_link');
  });
});
