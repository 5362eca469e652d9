/*
 * Checks the home tab against the fake server, logged out and logged in, including what it opens
 * and how it copes with a failing row. A test first sets up whatever must be there from the start,
 * such as faults, held fonts or page scripts, then starts the app, opens the tab and acts on it.
 * Requests are judged by the server's own records, the rest by what the page shows. The balance
 * tests compare the page before and after a change, so their steps cannot be reordered.
 */
import { pressAreaCovers, saveScreenshot, settle, useBrowser } from './browser.ts';
import { openHomeTab, startApp } from './master_flow.ts';

const ROWS = [2, 3, 1, 4, 6, 5];

describe('home tab', () => {
  const session = useBrowser();

  // isVisible() answers at once without waiting, so the tab has to be open before this is called.
  // The ids come back in the order of ROWS, not in their order on the screen.
  const shownRows = async (page: import('playwright-core').Page) => {
    const shown: number[] = [];
    for (const id of ROWS) if (await page.getByTestId(`home.row.${id}`).isVisible()) shown.push(id);
    return shown;
  };

  describe.each(['en', 'vi'] as const)('in %s', (language) => {
    it('logged out: banner, shortcuts and rows, and nothing of a member', async () => {
      const { page, server } = session();
      await startApp(page, server, { language });
      await openHomeTab(page);
      expect(await page.getByTestId('home.categories').isVisible()).toBe(true);
      expect((await shownRows(page)).length).toBeGreaterThan(0);
      // Three of these must be hidden from a visitor; home.chat is the exception and must be
      // visible. The id is part of the compared pair, so a failure names the element.
      for (const hidden of ['home.balance', 'home.daily_quest', 'home.event_game', 'home.chat']) {
        expect([hidden, await page.getByTestId(hidden).isVisible()]).toEqual([hidden, hidden === 'home.chat']);
      }
      await saveScreenshot(page, 'logged_out');
    });

    it('logged in: the balance hides and shows again with the eye', async () => {
      const { page, server } = session();
      await startApp(page, server, { member: 'plain', language });
      await openHomeTab(page);
      const total = page.getByTestId('home.balance.total');
      await total.waitFor({ state: 'visible' });
      // The label holds the balance as written; the text may sit beside a hidden measuring copy.
      const written = (await total.getAttribute('aria-label')) ?? '';
      // An empty label would make the text searches below meaningless. The same string is searched
      // for again after the eye is pressed twice, so the balance has to come back exactly as it
      // was written.
      expect(written).not.toBe('');
      await total.getByText(written, { exact: true }).first().waitFor({ state: 'visible' });
      expect(await page.getByTestId('home.daily_quest').isVisible()).toBe(true);
      // The eye is pressed in 44 × 44 around it.
      expect(await pressAreaCovers(page.getByTestId('home.balance.eye'))).toBe(true);
      await saveScreenshot(page, 'logged_in');

      await page.getByTestId('home.balance.eye').click();
      expect(await page.getByTestId('home.balance.hidden').textContent()).toBe('**********');
      await saveScreenshot(page, 'balance_hidden');
      await page.getByTestId('home.balance.eye').click();
      await page.getByTestId('home.balance.hidden').waitFor({ state: 'detached' });
      await total.getByText(written, { exact: true }).first().waitFor({ state: 'visible' });
    });
  });

  it.each(['en', 'vi'])(
    'a long VND total shrinks to one whole line, also when the typeface arrives after it (%s)',
    async (language) => {
      const { page, server } = session();
      // The bold face is held until the total has been fitted once in the fallback face.
      let release = () => {};
      // The promise's function runs at once, so release already holds the real resolver before a
      // font request can wait on it.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Set up before the app starts, since a font request sent before the route exists would not
      // be held.
      await page.route(/NunitoSans_700Bold[^/]*\.ttf|nunito-sans-700\.woff2/, async (route) => {
        await held;
        await route.continue();
      });
      // Counts the fits: the hidden measuring copy is there while one runs.
      await page.addInitScript(() => {
        // Installed ahead of the page's own scripts, so the first fit is seen as well. A fit
        // counts when the measuring copy goes from present to absent: present, present, absent
        // adds 1, not 2.
        const counter = { fits: 0, measuring: false };
        (window as unknown as { balanceFits: typeof counter }).balanceFits = counter;
        new MutationObserver(() => {
          const measuring = document.querySelector('[data-testid="home.balance.total.text.measure"]') !== null;
          if (counter.measuring && !measuring) counter.fits += 1;
          counter.measuring = measuring;
        }).observe(document, { subtree: true, childList: true });
      });
      // Waits until enough fits have ended and none is still running. The count is passed as an
      // argument because the function runs in the page and cannot see this scope.
      const fitsDone = (count: number) =>
        page.waitForFunction(
          (least) => {
            const counter = (window as unknown as { balanceFits: { fits: number; measuring: boolean } }).balanceFits;
            return counter.fits >= least && !counter.measuring;
          },
          count,
          { polling: 50 },
        );
      // "commit" is the earliest point at which a navigation can return. A wait for the load event
      // could hang on the font, which is let through only further down.
      await startApp(page, server, { member: 'twoFactor', language, currency: 'VND', waitUntil: 'commit' });
      const text = page.getByTestId('home.balance.total.text');
      await text.waitFor({ state: 'visible' });
      await fitsDone(1);
      // Read just before the font is released, because more than one fit may have run by then.
      // With 1 so far, the later wait asks for 2.
      const fitBefore = await page.evaluate(
        () => (window as unknown as { balanceFits: { fits: number } }).balanceFits.fits,
      );
      release();
      await page.waitForFunction(() => document.fonts.check('700 20px NunitoSans-Bold'), null, { polling: 50 });
      // The face's arrival fits the total again.
      await fitsDone(fitBefore + 1);
      await settle(page);

      // scrollWidth and clientWidth are rounded to whole pixels, so one pixel of difference is
      // allowed: 201 in 200 is not cut, 202 is.
      const fit = await text.evaluate((element) => ({
        text: element.textContent,
        fontSize: parseFloat(getComputedStyle(element).fontSize),
        cut: element.scrollWidth > element.clientWidth + 1,
      }));
      expect(fit.text).toMatch(/₫/);
      expect(fit.cut).toBe(false);
      // Too long for 20 px beside the eye on this screen, short enough to stay above the smallest size.
      expect(fit.fontSize).toBeLessThan(20);
      expect(fit.fontSize).toBeGreaterThan(12);
      await saveScreenshot(page, 'long_vnd_total');
    },
  );

  it('the cash-back shortcut opens the campaign list for category 1', async () => {
    const { page, server } = session();
    await startApp(page, server);
    await openHomeTab(page);
    // Drops what the server recorded while the app started and the home tab loaded, so only
    // requests after this point are compared.
    server.resetRecords();
    await page.getByTestId('home.categories.1').click();
    await page.getByTestId('campaign_list.screen').waitFor({ state: 'visible' });
    await settle(page);
    // The list must hold exactly one search; a second request, even with the same query, would
    // fail it. settle() comes first so that a late request is counted too.
    expect(server.requestsTo('/api/v1/campaigns/search').map((request) => request.rawQuery)).toEqual([
      'page=1&limit=10&category_type_id=1',
    ]);
  });

  it('a "url" banner opens a new tab, a "webview" card the in-app page', async () => {
    const { page, server } = session();
    await startApp(page, server);
    await openHomeTab(page);
    // The wait starts before the click and is awaited after it; begun later, it could miss a tab
    // that has already opened.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('home.banner.carousel.slide.0').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toContain('tesselo.test/invite');
    await tab.close();

    await page.getByTestId('home.row.5.item.11').scrollIntoViewIfNeeded();
    await page.getByTestId('home.row.5.item.11').click();
    await page.getByTestId('app_webview.title').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'webview_card');
  });

  it('a "login_require" card opens the login sheet while logged out', async () => {
    const { page, server } = session();
    await startApp(page, server);
    await openHomeTab(page);
    await page.getByTestId('home.row.3.item.6').click();
    await page.getByTestId('login_sheet').waitFor({ state: 'visible' });
  });

  it('one failing row leaves the others, with no dialog', async () => {
    const { page, server } = session();
    // Added before the app starts, so that it is there for the first search. With times: 1 a
    // single request fails and later ones get their normal reply.
    server.addFault({ path: '/api/v1/campaigns/search', errorCode: 5001, times: 1 });
    await startApp(page, server);
    await openHomeTab(page);
    const shown = await shownRows(page);
    // Only the number is compared, 5 of the 6 rows, so the test does not depend on which row met
    // the fault.
    expect(shown.length).toBe(ROWS.filter((id) => id !== 2).length);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await saveScreenshot(page, 'failing_row');
    await settle(page);
  });
});
