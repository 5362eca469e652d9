/*
 * Tests the harness with deliberate trouble: leftovers from an earlier test, outside addresses, a
 * slow reply, text in a wrong font and controls that are too small. Most tests load the buttons
 * page, put their own trouble in place and check that the harness helper stops it, waits for it or
 * reports it. The first two tests belong together and need their written order, since the second
 * looks for what the first left behind; the others stand alone.
 */
import { placeholderPicture } from '../fake_server/pictures.ts';
import { pressAreaOf, saveScreenshot, settle, smallPressAreas, textsInOtherFonts, useBrowser } from './browser.ts';

describe('the browser-test harness', () => {
  const session = useBrowser();

  describe('gives each test a fresh browser', () => {
    it('lets a test leave storage, cookies, an init script and server data behind', async () => {
      const { page, context, server } = session();
      // An init script runs at the start of later page loads, so it has to be added before goto()
      // to leave its mark on this page.
      await page.addInitScript(() => {
        (globalThis as { leftOver?: boolean }).leftOver = true;
      });
      await page.goto(`${server.url}/?kit=buttons`);
      await page.evaluate(() => {
        localStorage.setItem('left', 'over');
        sessionStorage.setItem('left', 'over');
      });
      await context.addCookies([{ name: 'left', value: 'over', url: server.url }]);
      // The first test has no expectations of its own. The next one expects 0 here, so any other
      // number would do as the mark.
      server.state.refreshCalls = 5;
    });

    it('shows the next test none of it', async () => {
      const { page, context, server } = session();
      await page.goto(`${server.url}/?kit=buttons`);
      const left = await page.evaluate(() => ({
        // The app writes its own keys as it starts; only what the earlier test left counts.
        local: localStorage.getItem('left'),
        session: sessionStorage.getItem('left'),
        initScript: (globalThis as { leftOver?: boolean }).leftOver ?? false,
      }));
      expect(left).toEqual({ local: null, session: null, initScript: false });
      expect(await context.cookies()).toEqual([]);
      expect(server.state.refreshCalls).toBe(0);
    });
  });

  describe('fences the page in', () => {
    it('serves demo pictures from the fake server', async () => {
      const { page, server } = session();
      await page.goto(`${server.url}/?kit=buttons`);
      const reply = await page.evaluate(async (url) => {
        const currencies = (await (await fetch(url)).json()) as { data: { items: { method: { icon: string }[] }[] } };
        const icon = currencies.data.items[0]?.method[0]?.icon ?? '';
        const picture = new Image();
        picture.src = icon;
        // decode() rejects when the picture cannot be loaded, so a dead address already fails
        // here, before the width is looked at.
        await picture.decode();
        return { icon, width: picture.naturalWidth };
      }, `${server.url}/api/v1/get-currencies`);
      expect(reply.icon.startsWith(`${server.url}/demo/pictures/`)).toBe(true);
      expect(reply.width).toBeGreaterThan(0);
    });

    it('answers the outside sites of the demo data with local stand-ins', async () => {
      const { page } = session();
      await page.goto('https://brightside.example/today');
      expect(await page.getByTestId('stand_in').textContent()).toBe('Stand-in for https://brightside.example/today');
      const picture = await page.evaluate(async () => {
        const image = new Image();
        image.src = 'https://tesselo.test/campaigns/1.png';
        await image.decode();
        return image.naturalWidth;
      });
      // A PNG starts with an 8-byte signature, then a 4-byte length and the 4-byte IHDR type, so
      // the width is the big-endian number at byte 16. Comparing it with the decoded width shows
      // that the page got this very picture.
      expect(picture).toBe(placeholderPicture('/campaigns/1.png').readUInt32BE(16));
    });
    it.each([
      ['a name', 'https://example.com/'],
      ['an IP address', 'http://1.1.1.1/'],
    ])('keeps the browser itself off the network for %s, even without the routes', async (_kind, url) => {
      const { page, context, server } = session();
      await page.goto(`${server.url}/?kit=buttons`);
      // With the routes gone nothing answers in place of the network, so only the way the browser
      // was started can still stop the request.
      await context.unrouteAll();
      // Both outcomes become a string: a page that does load gives "reached", which then fails the
      // match below.
      const error = await page.goto(url).then(
        () => 'reached',
        (failure: Error) => failure.message,
      );
      // An IP address needs no name lookup, so a failed lookup cannot be what stops it; the
      // pattern therefore also takes a failed proxy connection.
      expect(error).toMatch(/ERR_(NAME_NOT_RESOLVED|PROXY_CONNECTION_FAILED)/);
    });
  });

  it('waits for the app to settle: a slow reply is in before settle() returns', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=buttons`);
    server.addFault({ path: '/api/v1/get-currencies', delayMs: 400 });
    // The promise is dropped with void. If it were returned, evaluate() would wait for the reply
    // itself and settle() would have nothing left to prove.
    await page.evaluate((url) => {
      void fetch(url).then(() => document.body.setAttribute('data-replied', 'yes'));
    }, `${server.url}/api/v1/get-currencies`);
    await settle(page);
    expect(await page.evaluate(() => document.body.getAttribute('data-replied'))).toBe('yes');
  });

  describe('checks what a member sees', () => {
    it("finds a text in another font than the app's, and a screenshot of it fails", async () => {
      const { page, server } = session();
      await page.goto(`${server.url}/?kit=buttons`);
      await page.getByTestId('kit.buttons.presses').waitFor({ state: 'visible' });
      // The untouched page must give an empty list, so the two entries expected later can come
      // only from the elements added below.
      expect(await textsInOtherFonts(page)).toEqual([]);
      await page.evaluate(() => {
        const label = document.createElement('div');
        label.textContent = 'Drawn in the fallback face';
        label.style.fontFamily = 'Georgia, serif';
        document.body.append(label);
        // An input has no text content; its hint lives in the placeholder, so this checks that
        // hints are looked at as well as ordinary text.
        const field = document.createElement('input');
        field.placeholder = 'A hint in the system face';
        field.style.fontFamily = 'system-ui';
        document.body.append(field);
      });
      expect(await textsInOtherFonts(page)).toEqual([
        'Drawn in the fallback face [Georgia]',
        'A hint in the system face [system-ui]',
      ]);
      await expect(saveScreenshot(page, 'fallback_font')).rejects.toThrow('Drawn in the fallback face [Georgia]');
    });

    it('measures press areas by pressing points, and lists every control under 44 × 44', async () => {
      const { page, server } = session();
      await page.goto(`${server.url}/?kit=buttons`);
      await page.getByTestId('kit.buttons.presses').waitFor({ state: 'visible' });
      await page.evaluate(() => {
        const control = (testId: string, style: string) => {
          const button = document.createElement('div');
          button.setAttribute('role', 'button');
          button.dataset.testid = testId;
          button.style.cssText = `position: absolute; top: 600px; width: 24px; height: 24px; ${style}`;
          document.body.append(button);
        };
        // A plain 24 × 24 control, the size it is drawn at. The three controls stand 100 px apart,
        // so their press areas do not touch.
        control('small', 'left: 40px;');
        // Grown by padding, drawn where it was.
        control('grown', 'left: 140px; padding: 10px; margin: -10px;');
        // Grown, but half of it lies under a later layer.
        control('covered', 'left: 240px; padding: 10px; margin: -10px;');
        // The covered control reaches from 590 to 634 px (24 px plus 10 px of padding on both
        // sides). This layer is added last and starts at 616, so 26 of the 44 px stay free, and
        // the middle at 612 can still be pressed.
        const cover = document.createElement('div');
        cover.style.cssText = 'position: absolute; top: 616px; left: 200px; width: 100px; height: 40px;';
        document.body.append(cover);
      });
      expect(await pressAreaOf(page, 'small')).toEqual({ control: 'small', width: 24, height: 24 });
      expect(await pressAreaOf(page, 'grown')).toEqual({ control: 'grown', width: 44, height: 44 });
      // An unknown test id gives null, which cannot be mistaken for a control of size 0.
      expect(await pressAreaOf(page, 'nowhere')).toBeNull();
      const small = await smallPressAreas(page);
      // The whole list is compared, so the kit page's own controls must reach 44 px too. "grown"
      // is missing because exactly 44 is enough.
      expect(small.map((area) => area.control)).toEqual(['small', 'covered']);
      expect(small[1]?.height).toBeLessThan(44);
    });
  });
});
