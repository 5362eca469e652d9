import type { Locator, Page } from 'playwright-core';

import { dragDown, saveScreenshot, settle, useBrowser } from './browser.ts';

const ROWS = '[data-testid^="kit.list.row."]';

async function statusText(page: Page): Promise<string> {
  return (await page.getByTestId('kit.list.status').textContent()) ?? '';
}

async function waitForStatus(page: Page, text: string): Promise<void> {
  await page.getByTestId('kit.list.status').filter({ hasText: text }).waitFor({ state: 'visible' });
}

async function bandHeight(page: Page): Promise<number> {
  return (await page.getByTestId('kit.list.refresh_band').boundingBox())?.height ?? 0;
}

/** Moves the list's own scroll position, as a fling would. */
async function scrollListTo(list: Locator, where: 'end' | 'middle'): Promise<void> {
  await list.evaluate((element, to) => {
    element.scrollTop = to === 'end' ? element.scrollHeight : element.scrollHeight / 2;
  }, where);
}

/**
 * Flings to the end until the list's last row is mounted: the list grows its content as it lays
 * out rows, so one fling reaches only the rows measured so far.
 */
async function flingToEnd(page: Page, list: Locator, lastRow: string): Promise<void> {
  while ((await page.getByTestId(lastRow).count()) === 0) {
    await scrollListTo(list, 'end');
    await page.waitForTimeout(100);
  }
  await scrollListTo(list, 'end');
  // The check runs on scroll changes only: nudge the list at its end as a member's finger does.
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(250);
  await page.mouse.wheel(0, -120);
  await page.waitForTimeout(250);
  await page.mouse.wheel(0, 600);
}

/** The number of mounted rows once the list has stopped filling its window. */
async function mountedRows(page: Page): Promise<number> {
  let previous = -1;
  for (;;) {
    await page.waitForTimeout(400);
    const count = await page.locator(ROWS).count();
    if (count === previous) return count;
    previous = count;
  }
}

describe('refreshable list on the kit page', () => {
  const session = useBrowser();

  beforeEach(async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=refresh_list`);
    await page.getByTestId('kit.list.row.0').waitFor({ state: 'visible' });
  });

  it('refreshes once on a mouse pull of 80 px or more, with the band open until it ends', async () => {
    const { page } = session();
    expect(await bandHeight(page)).toBe(0);

    // A pull shorter than 80 px springs back; a longer one starts the refresh.
    await dragDown(page, page.getByTestId('kit.list.row.1'), 60);
    // The band springs back over 150 ms.
    await page.waitForTimeout(400);
    await settle(page);
    expect(await bandHeight(page)).toBe(0);
    expect(await statusText(page)).toContain('refreshes 0');
    await dragDown(page, page.getByTestId('kit.list.row.1'), 160);
    await waitForStatus(page, 'refreshes 1');
    expect(await bandHeight(page)).toBeCloseTo(40, 0);
    await saveScreenshot(page, 'refresh_list_refreshing');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="kit.list.refresh_band"]')?.getBoundingClientRect().height ?? 1) === 0,
    );
    expect(await statusText(page)).toContain('refreshes 1');
  });

  it('loads one page per reached end while a load runs, and keeps a window of rows mounted', async () => {
    const { page } = session();
    // Each reached end loads one page; the scrolls that follow while it loads ask for nothing.
    const list = page.getByTestId('kit.list');
    for (let page_ = 2; page_ <= 5; page_++) {
      await flingToEnd(page, list, 'kit.list.load_more');
      await waitForStatus(page, 'loading');
      await page.getByTestId('kit.list.load_more').waitFor({ state: 'visible' });
      expect(await statusText(page)).toContain(`load-more calls ${page_ - 1} ·`);
      if (page_ === 2) await saveScreenshot(page, 'refresh_list_loading_more');
      for (let i = 0; i < 4; i++) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(120);
      }
      await waitForStatus(page, `Rows ${page_ * 1000} · pages ${page_} · load-more calls ${page_ - 1} ·`);
      expect(await statusText(page)).not.toContain('loading');
    }
    expect(await page.getByTestId('kit.list.load_more').count()).toBe(0);

    await scrollListTo(list, 'middle');
    const middle = await mountedRows(page);
    await flingToEnd(page, list, 'kit.list.row.4999');
    const end = await mountedRows(page);
    await page.getByTestId('kit.list.row.4999').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'refresh_list_end');
    console.log(`5,000-row list: ${middle} rows mounted in the middle, ${end} at the end; pages loaded 5`);
    expect(middle).toBeLessThanOrEqual(70);
    expect(end).toBeLessThanOrEqual(70);
  });
});
