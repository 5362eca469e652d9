import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Route } from 'playwright-core';

import { describeRouteErrors } from '../fake_server/jest_support.ts';
import { placeholderPicture } from '../fake_server/pictures.ts';
import { closedPortUrl, startFakeServer, type FakeServer, type FakeServerOptions } from '../fake_server/server.ts';
import { SCRIPTED_SIGN_IN_KEY, type SignInScript } from '../src/platform/social_sign_in/web_sources';

export const SCREENSHOT_DIR = join(__dirname, 'screenshots');
const DIST_DIR = join(__dirname, '..', 'dist');
const VIEWPORT = { width: 390, height: 844 };
const LAUNCH_TIMEOUT_MS = 30_000;
const SETTLE_TIMEOUT_MS = 10_000;

/** Debian's Chromium, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export type BrowserSession = { server: FakeServer; browser: Browser; context: BrowserContext; page: Page };

/**
 * Serves the exported web build from a fake server of the file's own and opens it in headless
 * Chromium. Each test gets a fresh browser context and page and fresh server data; a test fails
 * when the page asked for an outside address the fence does not know or a fake route threw.
 */
export function useBrowser(options: FakeServerOptions = {}): () => BrowserSession {
  let server: FakeServer | undefined;
  let browser: Browser | undefined;
  let startFailure: unknown;
  let session: BrowserSession | undefined;
  let fence: Fence | undefined;

  beforeAll(async () => {
    try {
      if (!existsSync(join(DIST_DIR, 'index.html'))) {
        throw new Error('No web build in dist/; run `npm run test:e2e`, which builds it');
      }
      server = await startFakeServer({ ...options, staticDir: DIST_DIR });
      browser = await launchChromium();
    } catch (error) {
      startFailure = error;
      throw error;
    }
  });
  beforeEach(async () => {
    // A failed start fails every test at once with its reason instead of a time-out each.
    if (!server || !browser) throw startFailure ?? new Error('The browser did not start');
    server.reset();
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    fence = await fenceIn(context, server);
    const page = await context.newPage();
    trackers.set(page, new Tracker(context, server));
    session = { server, browser, context, page };
  });
  afterEach(async () => {
    const ended = session;
    session = undefined;
    await ended?.context.close();
    const problems: string[] = [];
    if (fence && fence.refused.length > 0) {
      problems.push(`The page asked for outside addresses the fence does not know:\n  ${fence.refused.join('\n  ')}`);
    }
    const routeErrors = server?.takeRouteErrors() ?? [];
    if (routeErrors.length > 0) problems.push(describeRouteErrors(routeErrors));
    fence = undefined;
    if (problems.length > 0) throw new Error(problems.join('\n'));
  });
  afterAll(async () => {
    try {
      await browser?.close();
    } finally {
      await server?.close();
    }
  });
  return () => {
    if (!session) throw new Error('The browser runs only inside a test of the suite');
    return session;
  };
}

async function launchChromium(): Promise<Browser> {
  // Behind the fence: no name resolves, and every connection off this machine's loopback (an IP
  // address included) goes to a proxy that refuses it, so nothing unrouted reaches the network.
  const refusingProxy = await closedPortUrl();
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    timeout: LAUNCH_TIMEOUT_MS,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost, EXCLUDE link.localhost',
      `--proxy-server=${refusingProxy}`,
      '--force-webrtc-ip-handling-policy=disable_non_proxied_udp',
    ],
  });
}

// Outside sites the demo data links to: the page gets a small local stand-in for them.
const STAND_IN_HOSTS = [/(^|\.)tesselo\.test$/, /\.example$/, /(^|\.)facebook\.com$/, /^t\.me$/, /(^|\.)youtube\.com$/];

type Fence = { refused: string[] };

/**
 * Every request of the context goes to the fake server or gets a local answer: stand-ins for the
 * known outside sites, a refusal (reported by the test) for anything else.
 */
async function fenceIn(context: BrowserContext, server: FakeServer): Promise<Fence> {
  const fence: Fence = { refused: [] };
  const own = new URL(server.url).origin;
  // The same server under its other loopback names: "localhost" and the short-link site's sibling.
  const port = new URL(server.url).port;
  const ownNames = new Set([own, `http://localhost:${port}`, `http://link.localhost:${port}`]);
  const refuse = (url: string) => {
    fence.refused.push(url);
  };
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (ownNames.has(url.origin)) return route.continue();
    if (url.protocol === 'https:' && STAND_IN_HOSTS.some((host) => host.test(url.hostname))) {
      return standIn(route, url);
    }
    refuse(url.href);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(
    (url) => url.host !== new URL(own).host,
    (socket) => {
      refuse(socket.url());
      return socket.close();
    },
  );
  return fence;
}

function standIn(route: Route, url: URL): Promise<void> {
  const kind = route.request().resourceType();
  if (kind === 'image') {
    return route.fulfill({ status: 200, contentType: 'image/png', body: placeholderPicture(url.pathname) });
  }
  if (kind === 'document') {
    const title = url.href.replace(/[<>&"]/g, '');
    return route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>${title}</title><p data-testid="stand_in" style="overflow-wrap:anywhere">Stand-in for ${title}</p>`,
    });
  }
  return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not served behind the fence' });
}

/** Requests of one test's context that have started and not yet ended. */
class Tracker {
  readonly pending = new Set<string>();
  started = 0;
  private waiters: (() => void)[] = [];

  constructor(
    context: BrowserContext,
    readonly server: FakeServer,
  ) {
    const ids = new WeakMap<object, string>();
    context.on('request', (request) => {
      this.started += 1;
      const id = `${String(this.started)} ${request.method()} ${request.url()}`;
      ids.set(request, id);
      this.pending.add(id);
    });
    const ended = (request: object) => {
      const id = ids.get(request);
      if (id) this.pending.delete(id);
      if (this.pending.size === 0) this.wake();
    };
    context.on('requestfinished', ended);
    context.on('requestfailed', ended);
  }

  whenQuiet(): Promise<void> {
    if (this.pending.size === 0) return Promise.resolve();
    return new Promise((done) => this.waiters.push(done));
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const done of waiters) done();
  }
}

const trackers = new WeakMap<Page, Tracker>();

/**
 * Waits until the app has settled: no request of the page in flight, the fake server idle, and the
 * page's queued work run, twice in a row with nothing new started. Use it instead of a sleep before
 * checking that something did not happen. It does not move Playwright's clock.
 */
export async function settle(page: Page, timeoutMs = SETTLE_TIMEOUT_MS): Promise<void> {
  const tracker = trackers.get(page);
  if (!tracker) throw new Error('settle() takes the page of the current browser session');
  const deadline = Date.now() + timeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((done) => {
    timer = setTimeout(() => done('late'), timeoutMs);
  });
  try {
    for (let quietRounds = 0; quietRounds < 2;) {
      const started = tracker.started;
      const outcome = await Promise.race([tracker.whenQuiet().then(() => tracker.server.whenIdle()), late]);
      if (outcome === 'late' || Date.now() > deadline) {
        const waiting = [...tracker.pending, ...tracker.server.answering.map((line) => `fake server: ${line}`)];
        throw new Error(`The app did not settle within ${String(timeoutMs)} ms; in flight:\n  ${waiting.join('\n  ')}`);
      }
      const ran = await runQueuedWork(page);
      const quiet =
        ran && tracker.started === started && tracker.pending.size === 0 && tracker.server.answering.length === 0;
      quietRounds = quiet ? quietRounds + 1 : 0;
    }
  } finally {
    clearTimeout(timer);
  }
}

// Message-channel turns are not faked by Playwright's clock and are what React schedules its work on.
async function runQueuedWorkInPage(): Promise<void> {
  for (let turn = 0; turn < 3; turn += 1) {
    await new Promise<void>((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    });
  }
}

async function runQueuedWork(page: Page): Promise<boolean> {
  try {
    await page.evaluate(runQueuedWorkInPage);
    return true;
  } catch (error) {
    // A navigation replaced the page's context; the next round looks again.
    if (error instanceof Error && /context was destroyed|navigat/i.test(error.message)) return false;
    throw error;
  }
}

const savedScreenshots = new Set<string>();

/**
 * Saves a full-page screenshot as e2e/screenshots/<file>/<test>/<name>.png, so that pictures of
 * different tests never overwrite each other. Every screen saved is a screen a member sees: it
 * fails when a text of the app's page is drawn in another font than the app's.
 */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const path = screenshotPath(name);
  await expectAppFontOnly(page);
  // Finite CSS animations (a dialog fading in) are shown at their end, as a person would see them.
  await page.screenshot({ path, fullPage: true, animations: 'disabled' });
  return path;
}

/**
 * Scrolls a list to its end and nudges it there with the wheel, as a member's finger does, with
 * the page's clock run between the moves (the load-more check runs on scroll changes only).
 */
export async function nudgeListToEnd(page: Page, list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.runFor(250);
  await page.mouse.wheel(0, -120);
  await page.clock.runFor(250);
  await page.mouse.wheel(0, 600);
}

/** Presses at the middle of `locator` and moves the mouse down by `dy` in small steps. */
export async function dragDown(page: Page, locator: Locator, dy: number): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** Where this test's screenshot of that name goes; its folder is made and the name claimed. */
export function screenshotPath(name: string): string {
  const { testPath, currentTestName } = expect.getState();
  const file = basename(testPath ?? 'unknown').replace(/\.e2e\.ts$/, '');
  const folder = join(SCREENSHOT_DIR, file, slug(currentTestName ?? 'unknown'));
  const path = join(folder, `${slug(name)}.png`);
  if (savedScreenshots.has(path)) throw new Error(`A screenshot named "${name}" was already saved by this test`);
  savedScreenshots.add(path);
  mkdirSync(folder, { recursive: true });
  return path;
}

function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '_')
      .replace(/^_+|_+$/g, '')
      .slice(0, 100) || 'unnamed'
  );
}

/**
 * Scripts the page's next social sign-ins before it loads (browser-test builds only), each an
 * account from `scriptedSignIn` of the fake server's demo social accounts, null for a cancel, or
 * `{ error }` for a failure.
 */
export async function scriptSocialSignIn(page: Page, script: SignInScript): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      (globalThis as Record<string, unknown>)[key] = value;
    },
    [SCRIPTED_SIGN_IN_KEY, script] as const,
  );
}

/**
 * Flings a list (by its testID) to its end and nudges it there, until `done` answers true or
 * 40 tries have passed; the list's throttle runs on the page's clock.
 */
export async function flingListUntil(page: Page, list: string, done: () => boolean): Promise<void> {
  const scroller = page.getByTestId(list);
  for (let tries = 0; !done() && tries < 40; tries += 1) {
    await nudgeListToEnd(page, scroller);
    await page.waitForTimeout(150);
  }
}

/** The test id (or tag) of the focused element when the browser draws its own focus ring on it. */
export function focusRingShown(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return null;
    const style = getComputedStyle(focused);
    if (style.outlineStyle === 'none' || (style.outlineStyle !== 'auto' && parseFloat(style.outlineWidth) === 0)) {
      return null;
    }
    return focused.getAttribute('data-testid') ?? focused.tagName;
  });
}

/** The texts inside `root` that are wider than their box: cut off or running out of it. */
export function overflowingTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) =>
    [...element.querySelectorAll('[dir="auto"]')]
      .filter((text) => text.clientWidth > 0 && text.scrollWidth > text.clientWidth + 1)
      .map((text) => text.textContent ?? ''),
  );
}

/**
 * Whether a press anywhere in the `size` × `size` square around the control's centre reaches it,
 * waiting a little: a press area that grows to its size after layout takes a frame or two.
 */
export async function pressAreaCovers(control: Locator, size = 44): Promise<boolean> {
  const element = await control.elementHandle();
  if (element === null) return false;
  try {
    await control.page().waitForFunction(
      ([target, side]) => {
        const box = target.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const reach = side / 2 - 0.5;
        return [
          [x - reach, y - reach],
          [x + reach, y - reach],
          [x - reach, y + reach],
          [x + reach, y + reach],
        ].every(([px, py]) => {
          const hit = document.elementFromPoint(px ?? 0, py ?? 0);
          return hit !== null && (hit === target || target.contains(hit));
        });
      },
      [element, size] as const,
      { polling: 'raf', timeout: 3000 },
    );
    return true;
  } catch {
    return false;
  } finally {
    await element.dispose();
  }
}

// The typeface's faces (src/app/common/app_font.ts), and the glyph font of the Material icons.
const APP_FONT_FAMILIES = [
  'NunitoSans',
  'NunitoSans-Medium',
  'NunitoSans-SemiBold',
  'NunitoSans-Bold',
  'NunitoSans-ExtraBold',
];
const ICON_FONT_FAMILY = 'material';

/**
 * The texts shown on the page whose element names a first family other than the app's typeface,
 * as "text [family]": the browser draws them in a fallback face. Field values and placeholders count.
 */
export function textsInOtherFonts(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ families, iconFamily }) => {
      // Only the app's own page; sheets and dialogs are drawn in layers beside its root.
      if (!document.getElementById('root')) return [];
      const root = document.body;
      const found = new Set<string>();
      const check = (element: Element, text: string) => {
        // A text nobody sees (an input kept transparent under drawn cells, a page not shown) is drawn in no face.
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
        const family = (getComputedStyle(element).fontFamily.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '');
        if (families.includes(family)) return;
        // An icon glyph sits alone in a private-use code point of its font.
        if (family === iconFamily && /^[\uE000-\uF8FF]$/u.test(text.trim())) return;
        found.add(`${text.trim().slice(0, 60)} [${family}]`);
      };
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const element = node.parentElement;
        if (text.trim() !== '' && element && !element.closest('noscript, script, style')) check(element, text);
      }
      for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input:not([type]), input[type="text"], input[type="email"], input[type="password"], input[type="search"], input[type="tel"], input[type="number"], input[type="url"], textarea',
      )) {
        const shown = field.value.trim() === '' ? field.placeholder : field.value;
        if (shown.trim() !== '') check(field, shown);
      }
      return [...found];
    },
    { families: APP_FONT_FAMILIES, iconFamily: ICON_FONT_FAMILY },
  );
}

/** Fails with the texts of the page that are drawn in another font than the app's. */
export async function expectAppFontOnly(page: Page): Promise<void> {
  const others = await textsInOtherFonts(page);
  if (others.length > 0) throw new Error(`Texts in another font than the app's:\n  ${others.join('\n  ')}`);
}

export type PressArea = {
  /** The control's test id, else its spoken name or text. */
  control: string;
  /** Across and down through its centre, the points in a row where a press lands on the control. */
  width: number;
  height: number;
};

/** The least side, in CSS pixels, of the area a member presses a control in. */
export const MIN_PRESS_AREA = 44;

const CONTROL_SELECTOR = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[tabindex="0"]:not(input):not(textarea)',
].join(', ');

/**
 * Measures press areas by pressing points, as a finger would: the control named by `testId`, or
 * every control that can be pressed, lies wholly on the screen and is on top at its centre. Runs
 * in the page.
 */
function pressAreasInPage({ testId, side, selector }: { testId: string | null; side: number; selector: string }) {
  const reaches = (target: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === target || target.contains(hit));
  };
  const measure = (target: Element) => {
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const run = (dx: number, dy: number) => {
      let steps = 0;
      while (steps < side && reaches(target, x + dx * (steps + 1), y + dy * (steps + 1))) steps += 1;
      return steps;
    };
    const onTop = reaches(target, x, y);
    return {
      control:
        target.getAttribute('data-testid') ??
        target.getAttribute('aria-label') ??
        (target.textContent ?? '').slice(0, 40),
      width: onTop ? run(-1, 0) + run(1, 0) + 1 : 0,
      height: onTop ? run(0, -1) + run(0, 1) + 1 : 0,
    };
  };
  if (testId !== null) {
    const target = document.querySelector(`[data-testid="${CSS.escape(testId)}"]`);
    return target === null ? [] : [measure(target)];
  }
  return [...document.body.querySelectorAll(selector)]
    .filter((control) => {
      if (control.closest('[aria-hidden="true"], [aria-disabled="true"], [disabled]')) return false;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) return false;
      return reaches(control, box.left + box.width / 2, box.top + box.height / 2);
    })
    .map(measure);
}

/** Whether a press area is under the minimum across or down. */
export const isUnderMinimum = (area: PressArea) => area.width < MIN_PRESS_AREA || area.height < MIN_PRESS_AREA;

/** "control w × h" of an area, for a failure message. */
export const describePressArea = (area: PressArea) => `${area.control} ${String(area.width)} × ${String(area.height)}`;

// An area that grows to its size after layout takes a render or two: measured again until it holds.
async function measureUntil(
  page: Page,
  args: { testId: string | null; side: number; selector: string },
  done: (areas: PressArea[]) => boolean,
): Promise<PressArea[]> {
  let areas = await page.evaluate(pressAreasInPage, args);
  for (let tries = 0; !done(areas) && tries < 20; tries += 1) {
    await page.waitForTimeout(50);
    areas = await page.evaluate(pressAreasInPage, args);
  }
  return areas;
}

/** The press area of the control with `testId`; null when the page has no such control. */
export async function pressAreaOf(page: Page, testId: string): Promise<PressArea | null> {
  const args = { testId, side: MIN_PRESS_AREA, selector: CONTROL_SELECTOR };
  const [area] = await measureUntil(page, args, (areas) => areas.length > 0 && !areas.some(isUnderMinimum));
  return area ?? null;
}

/** Every control wholly on the screen, and on top, whose press area is under the minimum. */
export async function smallPressAreas(page: Page): Promise<PressArea[]> {
  const args = { testId: null, side: MIN_PRESS_AREA, selector: CONTROL_SELECTOR };
  return (await measureUntil(page, args, (areas) => !areas.some(isUnderMinimum))).filter(isUnderMinimum);
}
