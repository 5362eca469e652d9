/*
 * Exercises the first-missions page: the counted title, the Telegram and invite missions, the
 * final reward, the way to the guides, and a Facebook card. The tests open the page through
 * openUserMissionPage, unfold a mission by its header and work on the card with the same number.
 * Results are checked on both sides, on screen and in the server's log of requests, where the
 * number of entries shows that nothing was sent too early or twice. Facebook's own addresses are
 * answered by the test, so the share and embed steps need no outside network.
 */
import { MISSION_REMARK } from '../fake_server/demo/engagement_data.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openUserMissionPage } from './master_flow.ts';

/**
 * The mission numbers are part of the test ids, for the header as well as the card.
 */
const TELEGRAM = 3;
const INVITE = 6;
/**
 * getComputedStyle reports colours in this rgb() form, so a hex value would never match.
 */
const RED_BORDER = 'rgb(229, 63, 22)';

describe('the first-missions page', () => {
  const session = useBrowser();

  // The same member in both languages: 2 of 8 missions done, with only the wording changing.
  it.each([
    ['en', 'First missions (2/8)'],
    ['vi', 'Nhiệm vụ tân thủ (2/8)'],
  ])('shows the missions with their counts (%s)', async (language, title) => {
    const { page, server } = session();
    await openUserMissionPage(page, server, { language });
    await page.getByTestId('user_mission.title').getByText(title).waitFor({ state: 'visible' });
    await page.getByTestId(`user_mission.mission.${TELEGRAM}.header`).click();
    await settle(page);
    await saveScreenshot(page, `missions_${language}`);
  });

  it('a Telegram card: an empty confirm marks the field, a name waits for review, re-entered and sent again', async () => {
    const { page, server } = session();
    await openUserMissionPage(page, server);
    const card = `user_mission.card.${TELEGRAM}`;
    await page.getByTestId(`user_mission.mission.${TELEGRAM}.header`).click();
    await page.getByTestId(`${card}.confirm`).click();
    await settle(page);
    const box = page.getByTestId(`${card}.field.box`);
    expect(await box.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe(RED_BORDER);
    // An empty field is stopped in the page: the border turns red and nothing is sent.
    expect(server.requestsTo('/api/v1/user/user-first-mission/submit')).toHaveLength(0);
    await saveScreenshot(page, 'telegram_empty');

    await page.getByTestId(`${card}.field.input`).fill('@linh_tran');
    await page.getByTestId(`${card}.confirm`).click();
    await page.getByTestId(`${card}.pending`).waitFor({ state: 'visible' });
    await page.getByTestId(`${card}.remark`).getByText(MISSION_REMARK.en).waitFor({ state: 'visible' });
    // Lets the field's clear button fade out on Playwright's clock.
    await page.clock.runFor(400);
    await settle(page);
    await saveScreenshot(page, 'telegram_pending');

    await page.getByTestId(`${card}.re_enter`).click();
    await page.clock.runFor(300);
    const input = page.getByTestId(`${card}.field.input`);
    // Entering again must put the cursor into the field. The id goes in as an argument, because
    // the function runs in the page and can't see the test's variables.
    await page.waitForFunction(
      (id) => document.activeElement === document.querySelector(`[data-testid="${id}"]`),
      `${card}.field.input`,
    );
    await input.fill('@linh');
    await page.getByTestId(`${card}.confirm`).click();
    await page.getByTestId(`${card}.pending`).waitFor({ state: 'visible' });
    expect(await input.inputValue()).toBe('@linh');
    // The bodies are compared as text, so the order of the keys counts as well: social_id before
    // social_type. Two entries mean that each valid confirm sent one request and the empty one
    // none.
    expect(server.requestsTo('/api/v1/user/user-first-mission/submit').map((request) => request.body)).toEqual([
      JSON.stringify({ social_id: '@linh_tran', social_type: 'join_gr_telegram' }),
      JSON.stringify({ social_id: '@linh', social_type: 'join_gr_telegram' }),
    ]);
  });

  it('copies the invite link', async () => {
    const { page, server } = session();
    // Needed to read the clipboard back inside the page further down.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await openUserMissionPage(page, server);
    await page.getByTestId(`user_mission.mission.${INVITE}.header`).click();
    const link = await page.getByTestId('user_mission.invite.copy.text').innerText();
    // The link must be https and end in a slash and digits. The rest is left open, and the copied
    // text is compared with whatever is shown here.
    expect(link).toMatch(/^https:\/\/.+\/\d+$/);
    await page.getByTestId('user_mission.invite.copy').click();
    await page.getByText('Copied').waitFor({ state: 'visible' });
    // The clipboard is written some time after the click, so this polls until it holds the shown
    // link.
    await page.waitForFunction((text) => navigator.clipboard.readText().then((read) => read === text), link);
    await page.clock.runFor(400);
    await saveScreenshot(page, 'invite_copied');
  });

  it.each(['en', 'vi'])('a member with every mission done claims the reward once (%s)', async (language) => {
    const { page, server } = session();
    await openUserMissionPage(page, server, { member: 'missionsDone', language });
    const reward = page.getByTestId('user_mission.reward');
    await saveScreenshot(page, 'reward_ready');
    await reward.click();
    await page.getByTestId('app_toast').waitFor({ state: 'visible' });
    await page.getByTestId('user_mission.done_message').waitFor({ state: 'visible' });
    // After the claim the button is marked as disabled, which goes with the single request checked
    // at the end.
    expect(await reward.getAttribute('aria-disabled')).toBe('true');
    // The toast fades in on Playwright's clock.
    await page.clock.runFor(400);
    await saveScreenshot(page, 'reward_claimed');
    expect(server.requestsTo('/api/v1/user/user-first-mission/get-reward')).toHaveLength(1);
  });

  it('opens the mission guides from the bar', async () => {
    const { page, server } = session();
    await openUserMissionPage(page, server);
    await page.getByTestId('user_mission.guide').click();
    await page.getByTestId('user_mission_guide').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'guides');
  });
});

describe('a Facebook mission card', () => {
  const session = useBrowser();

  it('embeds the post plug-in for the mission link and opens the share dialog outside', async () => {
    const { page, server } = session();
    // Stands in for the script with an empty FB object, so code that looks for window.FB finds
    // one. Both routes are set before the page opens and can ask for these addresses.
    await page.route('https://connect.facebook.net/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: 'window.FB = {};' }),
    );
    await page.route('https://www.facebook.com/plugins/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><body style="margin:0;height:463px;background:#3b5998;color:#fff;font:16px sans-serif"><p style="padding:12px">Tesselo post</p></body>',
      }),
    );
    await openUserMissionPage(page, server);
    // Listening starts before the click and is awaited only later. Started after the click, it
    // could miss a request that had already gone out.
    const plugin = page.waitForRequest((request) => request.url().includes('/plugins/post.php'));
    await page.getByTestId('user_mission.mission.7.header').click();
    await page.getByTestId('user_mission.card.7.embed').waitFor({ state: 'visible' });
    // searchParams decodes the percent signs, so the link is compared in its plain form, unlike
    // the share address below.
    expect(new URL((await plugin).url()).searchParams.get('href')).toBe(
      'https://www.facebook.com/tesselo.demo/posts/1',
    );

    // Same order as with the request above: the wait for the popup has to exist before the click
    // that opens it.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('user_mission.card.7.share').click();
    // The share address carries "&amp;" as written, so the browser reads one parameter "u".
    expect((await popup).url()).toContain(
      '/sharer/sharer.php?u=https%3A%2F%2Fwww.facebook.com%2Ftesselo.demo%2Fposts%2F1',
    );
    await settle(page);
    await saveScreenshot(page, 'post_card');
  });
});
