// The campaign list against the 5,000-card search: how many cards stay mounted while scrolling to
// the end, how long a page of 1,000 takes to show, and the searches a typed word makes. The times
// are printed, never asserted. About two and a half minutes, so not part of the browser tests:
// `npm run bench:campaign_list`.
import { HEAVY_CAMPAIGN_COUNT, HEAVY_PAGE_LIMIT } from '../fake_server/demo/campaign_catalogue.ts';
import { settle, useBrowser } from './browser.ts';
import { openCampaignList, openHomeTab, startApp } from './master_flow.ts';

const SEARCH = '/api/v1/campaigns/search';
const FIRST_ID = 100_000;

/** Cards mounted now: the card roots only, not their parts. */
const mountedCards = () =>
  [...document.querySelectorAll('[data-testid^="campaign_list.item."]')].filter((element) =>
    /^campaign_list\.item\.\d+$/.test(element.getAttribute('data-testid') ?? ''),
  ).length;

describe('campaign list with 5,000 cards', () => {
  const session = useBrowser();

  it('keeps a window of cards mounted to the end and searches a typed word once', async () => {
    const { page, server } = session();
    server.state.heavyCampaignSearch = true;
    await startApp(page, server);
    await openHomeTab(page);
    server.resetRecords();
    await openCampaignList(page, 2);
    await page.getByTestId(`campaign_list.item.${FIRST_ID}`).waitFor({ state: 'visible' });

    const list = page.getByTestId('campaign_list.list');
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let most = 0;
    const appendMs: number[] = [];
    let pageStarted = 0;
    let asked = server.requestsTo(SEARCH).length;
    const last = `campaign_list.item.${FIRST_ID + HEAVY_CAMPAIGN_COUNT - 1}`;
    const started = Date.now();
    while ((await page.getByTestId(last).count()) === 0) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.mouse.wheel(0, -60);
      await page.mouse.wheel(0, 600);
      await page.clock.runFor(250);
      most = Math.max(most, await page.evaluate(mountedCards));
      const now = server.requestsTo(SEARCH).length;
      if (now > asked) {
        asked = now;
        pageStarted = Date.now();
        const asks = new URLSearchParams(server.requestsTo(SEARCH).at(-1)?.rawQuery);
        const firstOfPage = FIRST_ID + (Number(asks.get('page')) - 1) * HEAVY_PAGE_LIMIT;
        await page.getByTestId(`campaign_list.item.${firstOfPage}`).waitFor({ state: 'attached' });
        appendMs.push(Date.now() - pageStarted);
      }
      if (Date.now() - started > 240_000) throw new Error('The end was not reached in four minutes');
    }
    expect(server.requestsTo(SEARCH).length).toBe(HEAVY_CAMPAIGN_COUNT / HEAVY_PAGE_LIMIT);
    console.log(
      `[bench] campaign list, ${HEAVY_CAMPAIGN_COUNT} cards: at most ${most} mounted; ` +
        `a page of ${HEAVY_PAGE_LIMIT} shown after ${appendMs.join(', ')} ms; end reached in ${Date.now() - started} ms`,
    );
    // About 60 cards around the visible ones, with slack for the batch being laid out.
    expect(most).toBeGreaterThan(10);
    expect(most).toBeLessThanOrEqual(90);

    const before = server.requestsTo(SEARCH).length;
    await page.getByTestId('campaign_list.search').pressSequentially('partnerships', { delay: 60 });
    await page.clock.runFor(1000);
    await settle(page);
    const typed = server.requestsTo(SEARCH).length - before;
    console.log(`[bench] campaign list: ${typed} search for a 12-letter word typed at 60 ms a letter`);
    expect(typed).toBe(1);
  }, 300_000);
});
