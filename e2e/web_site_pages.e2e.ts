/*
 * Checks the app's framed web pages: the survey, the event game and the short-link site.
 * `openWebSitePage` starts the app on the named screen, and the tests then work on both sides of
 * the frame, the app's own bar and covers outside and the site's content inside. Besides normal
 * use they cover replies without content, a logged-out member, and messages from a frame that has
 * no right to steer the app. For the last test of the game, `PROBING_PAGE` takes the site's place
 * and reports what it could reach.
 */
import { EMPTY_SURVEY_CAMPAIGN_ID, SURVEY_CAMPAIGN_ID } from '../fake_server/demo/campaign_data.ts';
import { SECURE_TOKEN_KEY } from '../fake_server/stored_session.ts';
import { EVENT_GAME_PATH } from '../fake_server/web_pages.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openWebSitePage } from './master_flow.ts';

/** A page of the app's own origin that tries each road into the app and writes down how it went. */
const PROBING_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Probe</title></head>
<body style="font-family: sans-serif; margin: 16px"><h1 data-testid="probe.title">Lucky spin</h1><ul id="tries"></ul>
<script>
var tries = {
  "the app's session": function () { return parent.sessionStorage.getItem(${JSON.stringify(SECURE_TOKEN_KEY)}); },
  "the app's settings": function () { return top.localStorage.length; },
  "the app's page": function () { return parent.document.body.innerHTML.length; },
  "a write into the app's window": function () { parent.probed = 'yes'; return parent.probed; },
  'its own session storage': function () { return sessionStorage.length; },
  'cookies': function () { return document.cookie; },
  'a window of its own': function () { return window.open(location.href); }
};
Object.keys(tries).forEach(function (name) {
  var line = document.createElement('li');
  try {
    var got = tries[name]();
    line.dataset.outcome = got === null || got === undefined ? 'refused' : 'got';
    line.textContent = name + ': ' + String(got);
  } catch (error) {
    line.dataset.outcome = 'refused';
    line.textContent = name + ': ' + error.name;
  }
  document.getElementById('tries').appendChild(line);
});
document.body.dataset.done = 'yes';
</script></body></html>`;

describe("the platform's web-site pages", () => {
  const session = useBrowser();

  it('shows the Vietnamese survey, which is answered in place, and the cross leaves', async () => {
    const { page, server } = session();
    await openWebSitePage(page, server, 'SurveyViewerWidget', {
      params: { id: SURVEY_CAMPAIGN_ID, title: 'Shopping habits survey' },
    });
    const survey = page.frameLocator('[data-testid="survey_viewer.web_view.frame"]');
    await survey.getByRole('heading', { name: 'Khảo sát thói quen mua sắm' }).waitFor({ state: 'visible' });
    // The cover has to go once the survey is drawn; the heading alone could be found in the frame
    // while a cover still lay over it.
    await page.getByTestId('survey_viewer.loading').waitFor({ state: 'detached' });
    // Compares the whole list, so a repeated request or an extra query parameter fails as surely
    // as a wrong id.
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
    // Without content no frame may be made at all, not even an empty one behind the error layout.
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
    // Checked after the page has settled, because `count()` does not wait and a login sheet might
    // open late.
    expect(await page.getByTestId('login_form').count()).toBe(0);
    // One request only: the refusal must not set off a retry.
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

    // The button sits in a frame inside the game's frame. This comes before the game's own button
    // because that one leaves the game, and the foreign frame would be gone with it.
    await game.frameLocator('[data-testid="event_game_page.foreign"]').getByTestId('foreign_frame.post').click();
    await settle(page);
    expect(await page.getByTestId('campaign_list.screen').count()).toBe(0);
    await saveScreenshot(page, 'event_game');

    await game.getByTestId('event_game_page.campaigns').click();
    await page.getByTestId('campaign_list.screen').waitFor({ state: 'visible' });
    // The list takes the game's place instead of lying over it, which is why back leads to the
    // master screen and not to the game.
    await page.getByTestId('event_game').waitFor({ state: 'detached' });
    await page.getByTestId('campaign_list.screen').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('master.screen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('event_game').count()).toBe(0);
  });

  it("keeps a page of the app's own origin from the session and the app's window", async () => {
    const { page, server } = session();
    // Serves the probe at the game's own address, so the browser sees a page of the app's origin.
    // It must be in place before the screen opens, or the ordinary game would load.
    await page.route(`**${EVENT_GAME_PATH}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PROBING_PAGE }),
    );
    await openWebSitePage(page, server, 'EventGameWebView');
    const token = await page.evaluate((key) => sessionStorage.getItem(key), SECURE_TOKEN_KEY);
    // Makes sure there is a session to steal; with no token stored, the probe's `null` would pass
    // as a refusal and prove nothing.
    expect(token).toBeTruthy();
    const probe = page.frameLocator('[data-testid="event_game.web_view.frame"]');
    // The probe sets this mark after its loop, so all its result lines exist by then.
    await probe.locator('body[data-done="yes"]').waitFor({ state: 'attached' });
    // Pairs each line's text with its outcome. A try counts as refused when it throws or gives
    // null or undefined; any other value counts as got, so even a storage length of 0 would fail
    // the test.
    const tries = await probe
      .locator('li')
      .evaluateAll((lines) => lines.map((line) => [line.textContent, (line as HTMLElement).dataset.outcome]));
    // Guards the next check, which an empty list would pass: the probe makes seven tries and each
    // must have left a line.
    expect(tries).toHaveLength(7);
    // Filtering, rather than counting, puts the name and value of each try that got through into
    // the failure text.
    expect(tries.filter(([, outcome]) => outcome !== 'refused')).toEqual([]);
    await saveScreenshot(page, 'own_origin_page_refused');
    // Looks from the app's side as well, so the result does not rest on the probe's own report: no
    // property written, the token unchanged and no second window opened.
    expect(await page.evaluate(() => 'probed' in window)).toBe(false);
    expect(await page.evaluate((key) => sessionStorage.getItem(key), SECURE_TOKEN_KEY)).toBe(token);
    expect(page.context().pages()).toHaveLength(1);
  });

  it('loads the short-link site on "link.localhost" and lifts its cover', async () => {
    const { page, server } = session();
    await openWebSitePage(page, server, 'ShortenLinkWebView');
    const site = page.frameLocator('[data-testid="short_link.web_view.frame"]');
    await site.getByTestId('short_link_page.title').waitFor({ state: 'visible' });
    await page.getByTestId('short_link.loading').waitFor({ state: 'detached' });
    const src = await page.getByTestId('short_link.web_view.frame').getAttribute('src');
    // A missing `src` becomes an empty string, on which `new URL` throws, so the test fails in
    // that case too.
    expect(new URL(src ?? '').hostname).toBe('link.localhost');
    await saveScreenshot(page, 'short_link');
  });
});
