/*
 * Follows a member from the daily quest list to its toast, rules, history and campaign list, and
 * checks the video frames of the user guide. The quest tests fix the server's time before the app
 * starts and start the page at the same instant, so today's quest and relative times do not depend
 * on when the tests run. One test body serves both languages and takes its expected wording from a
 * table keyed by language.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openDailyQuests, openHomeTab, openUserGuide, startApp } from './master_flow.ts';

// Mid-morning in the browser's zone (UTC), so the server's day and the page's day are one.
const NOW = Date.parse('2026-05-01T10:00:00Z');

/**
 * The keys must cover the languages given to `it.each` below, since each run looks its texts up by
 * language.
 */
const TEXTS = {
  en: {
    invalid: 'This quest can only be done on its own day.',
    rules: 'Daily quest rules',
    ago: '5 minutes ago',
    // The server writes the history in the member's language.
    history: 'Day 3 completed',
  },
  vi: {
    invalid: 'Nhiệm vụ này chỉ thực hiện được vào đúng ngày của nó.',
    rules: 'Thể lệ nhiệm vụ hằng ngày',
    ago: '5 phút trước',
    history: 'Đã hoàn thành ngày 3',
  },
} as const;

/**
 * Settles after the tap so that the next step meets the screen underneath and not one still
 * leaving.
 */
async function back(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
  await settle(page);
}

describe('daily quest', () => {
  const session = useBrowser();

  it.each(['en', 'vi'] as const)(
    'in %s: the quest list, the invalid-time toast, the rules and the history',
    async (language) => {
      const { page, server } = session();
      // Has to come before `startApp`, so that the first answers the app gets are already dated by
      // the fixed time.
      server.state.now = () => NOW;
      await startApp(page, server, { member: 'plain', language, clockTime: NOW });
      await openDailyQuests(page);
      await settle(page);
      await saveScreenshot(page, `${language}_quests`);

      // Quest 4 is not the one for the fixed day, so its button only brings up a toast. Quest 3,
      // used in the next test, is today's.
      await page.getByTestId('daily_quest.item.4.do').click();
      await page.getByTestId('app_toast.message').waitFor({ state: 'visible' });
      expect(await page.getByTestId('app_toast.message').textContent()).toBe(TEXTS[language].invalid);
      await saveScreenshot(page, `${language}_invalid_time_toast`);
      // Runs the page's clock past the time the toast stays up, so it is gone before the rules are
      // opened and photographed.
      await page.clock.runFor(2500);
      await page.getByTestId('app_toast.message').waitFor({ state: 'detached' });

      await page.getByTestId('daily_quest.rules').click();
      await page.getByTestId('daily_quest_info.task.7').waitFor({ state: 'visible' });
      expect(await page.getByTestId('daily_quest_info.title').textContent()).toBe(TEXTS[language].rules);
      await settle(page);
      await saveScreenshot(page, `${language}_rules`);
      // The rules are longer than one picture, so a second one is taken with task 7 scrolled into
      // view.
      await page.getByTestId('daily_quest_info.task.7').scrollIntoViewIfNeeded();
      await saveScreenshot(page, `${language}_rules_tasks`);
      await back(page, 'daily_quest_info.back');

      await page.getByTestId('daily_quest.history').click();
      await page.getByTestId('daily_quest_history.item.3').waitFor({ state: 'visible' });
      // Both clocks stand at 10:00 UTC, so "5 minutes ago" means the entry is dated about 09:55.
      // If either clock ran on its own, this text would vary from run to run.
      expect(await page.getByTestId('daily_quest_history.item.0.time').textContent()).toBe(TEXTS[language].ago);
      expect(await page.getByTestId('daily_quest_history.item.0.title').textContent()).toBe(TEXTS[language].history);
      await settle(page);
      await saveScreenshot(page, `${language}_history`);
    },
  );

  it("replaces the list by the campaign list of today's category; back returns to home", async () => {
    const { page, server } = session();
    server.state.now = () => NOW;
    await startApp(page, server, { member: 'plain', language: 'en', clockTime: NOW });
    await openDailyQuests(page);
    await page.getByTestId('daily_quest.item.3.do').click();
    await page.getByTestId('campaign_list.screen').waitFor({ state: 'visible' });
    // The shimmer leaves when the list has its answer, so by then the search is on record and can
    // be read.
    await page.getByTestId('campaign_list.shimmer').waitFor({ state: 'detached' });
    expect(server.requestsTo('/api/v1/campaigns/search').at(-1)?.rawQuery).toContain('category_type_id=1');
    await page.getByTestId('campaign_list.back').click();
    await openHomeTab(page);
    // The campaign list took the quest list's place instead of lying on top of it, so a single
    // step back must leave no quest screen in the document.
    expect(await page.getByTestId('daily_quest.screen').count()).toBe(0);
  });
});

describe('user guide', () => {
  const session = useBrowser();

  it('lists its guides with a frame for each YouTube video and none for another link', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain', language: 'en' });
    await openUserGuide(page);
    // `$=` matches the end of the test id, which picks up the frame of every guide without naming
    // each one.
    const frames = page.locator('iframe[data-testid$=".player.frame"]');
    await frames.first().waitFor({ state: 'visible' });
    const sources = await frames.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? ''));
    // Comparing only the paths checks which videos are shown and in what order, and leaves the
    // player's parameters aside.
    expect(sources.map((src) => new URL(src).pathname)).toEqual([
      '/embed/tesseloG_01',
      '/embed/tesseloG_02',
      '/embed/tesseloG_03',
      '/embed/tesseloG_04',
    ]);
    // With `autoplay` at 0 the player waits for a tap before it starts.
    expect(new URL(sources[0] ?? '').searchParams.get('autoplay')).toBe('0');
    // Guide 4 is listed with a title but has no player, because its link is not a YouTube video.
    expect(await page.getByTestId('user_guide.item.4.player').count()).toBe(0);
    await settle(page);
    await saveScreenshot(page, 'en_guides');
    await page.getByTestId('user_guide.item.4.title').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'en_guides_end');
  });
});
