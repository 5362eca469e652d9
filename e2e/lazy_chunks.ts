// The code the web export fetches on demand, chunk by chunk, and the member's walks that reach
// each chunk. A table of browser tests aborts every chunk once, whichever walk brings it first, and
// checks that the member still gets where the walk goes, without a reload: a screen shows the kit's
// error page and its retry fetches again; a view drawn in place falls back and draws once a later
// view has fetched its code. The chunks are read from the build in dist/, so a new one is a case
// of its own without any change here (a chunk that no walk reaches fails its case, naming it).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page, Route } from 'playwright-core';

import en from '../locales/EN_US.json';
import vi from '../locales/VI_VN.json';
import { findDemoCampaign, MULTI_LINK_CAMPAIGN_ID } from '../fake_server/demo/campaign_data.ts';
import { DEMO_MEMBERS, DEMO_PASSWORD } from '../fake_server/demo/members.ts';
import type { FakeServer } from '../fake_server/server.ts';
import { saveScreenshot, settle, type BrowserSession } from './browser.ts';
import { seedStoredSession, type StartOptions } from './master_flow.ts';

const DIST_DIR = join(__dirname, '..', 'dist');
const CHUNK_DIR = '/_expo/static/js/web/';
const TEXTS = { en, vi } as const;
export type Language = keyof typeof TEXTS;
const REACH_TIMEOUT_MS = 15_000;

/** A chunk's name without its content hash: "report_screens", "__shared-0acb691c63015d40". */
export const chunkName = (file: string): string => file.replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * Every file of the export that the page fetches on demand, with the imports that bring it, each
 * named by its first file (the imported module's own chunk, or the shared chunk that holds it).
 * Read from the dependency maps Metro writes into the start bundle and into the chunks.
 */
export function lazyChunks(dist = DIST_DIR): Map<string, Set<string>> {
  const folder = join(dist, CHUNK_DIR);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]));
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const broughtBy = new Map<string, Set<string>>();
  for (const file of files) {
    for (const match of readFileSync(join(folder, file), 'utf8').matchAll(/"paths":(\{[^}]*\})/g)) {
      for (const list of Object.values(JSON.parse(match[1] ?? '{}') as Record<string, string[]>)) {
        const names = list.map((path) => path.split('/').pop() ?? '');
        for (const name of names) {
          if (!broughtBy.has(name)) broughtBy.set(name, new Set());
          broughtBy.get(name)?.add(names[0] ?? '');
        }
      }
    }
  }
  const lazy = files.filter((file) => !atStart.has(file));
  if (lazy.length === 0 || broughtBy.size === 0) throw new Error(`No chunk loaded on demand found in ${folder}`);
  return new Map(lazy.map((file) => [file, broughtBy.get(file) ?? new Set<string>()]));
}

/** Whether a file of the export defines a module export of that name (minified code keeps the names). */
function defines(file: string, name: string): boolean {
  return new RegExp(`\\.${name}=`).test(readFileSync(join(DIST_DIR, CHUNK_DIR, file), 'utf8'));
}

/** What a walk does on the member's behalf; each step gets past the failure pages on its way. */
export class Walker {
  /** The failure pages and dialogs the walk got past, in order. */
  readonly failures: string[] = [];

  constructor(
    readonly page: Page,
    readonly server: FakeServer,
    readonly language: Language,
    /** The name of the file this walk loses once, and how often the page has asked for it. */
    readonly lost: string,
    readonly lostFetches: () => number,
    /** Lets the fetches after the lost one go on, where the walk held them to see its fallback. */
    private readonly release: () => Promise<void>,
  ) {}

  /**
   * When the walk loses the chunk of a view drawn in place: once the page has asked for it, checks
   * what stands in the view's place, then lets the fetches after it go on (held until then, or a
   * view drawn meanwhile would bring the code back before anyone saw the fallback).
   */
  async inPlace(chunk: string, fallback: () => Promise<void>): Promise<void> {
    if (this.lost !== chunk) return;
    while (this.lostFetches() === 0) await this.page.clock.runFor(100);
    await fallback();
    await saveScreenshot(this.page, 'fallback');
    await this.release();
  }

  get texts() {
    return TEXTS[this.language];
  }

  /**
   * Waits for `target`. The kit's error page of a screen whose code did not come is "tried again";
   * so is the start-up failure page of texts that did not come. An error dialog is closed and
   * `again` (the tap that opened the way) runs once more.
   */
  async reach(target: string | Locator, again?: () => Promise<void>): Promise<void> {
    const { page } = this;
    const shown = (locator: Locator) => locator.filter({ visible: true }).first();
    const wanted = shown(typeof target === 'string' ? page.getByTestId(target) : target);
    const codePage = shown(page.getByTestId('lazy_screen.failed'));
    const textsPage = shown(page.getByTestId('start_up.failure'));
    const dialog = shown(page.getByTestId('error_dialog'));
    for (let round = 0; ; round += 1) {
      await wanted.or(codePage).or(textsPage).or(dialog).first().waitFor({ timeout: REACH_TIMEOUT_MS });
      if (await wanted.isVisible()) return;
      if (round >= 3) throw new Error(`Still failing on the way to ${String(target)}: ${this.failures.join(', ')}`);
      if (await codePage.isVisible()) {
        const title = codePage.getByTestId('app_layout.error.title');
        expect(await title.textContent()).toBe(this.texts.error.unknow_error);
        await this.shot('code_failure');
        this.failures.push('the error page');
        await codePage.getByTestId('app_layout.error.retry').click();
      } else if (await textsPage.isVisible()) {
        await this.shot('texts_failure');
        this.failures.push('the start-up failure page');
        await textsPage.getByTestId('start_up.failure.retry').click();
      } else {
        expect(await dialog.getByTestId('error_dialog.message').textContent()).toBe(this.texts.error.unknow_error);
        await this.shot('error_dialog');
        this.failures.push('the error dialog');
        await dialog.getByTestId('error_dialog.button').click();
        await page.getByTestId('error_dialog').waitFor({ state: 'detached' });
        await again?.();
      }
    }
  }

  /** Taps `control` once it shows, then waits for `target` (the tap again after an error dialog). */
  async go(control: string, target: string | Locator): Promise<void> {
    await this.reach(control);
    const tap = () => this.page.getByTestId(control).first().click();
    await tap();
    await this.reach(target, tap);
  }

  /** Goes back a page with its bar's back control. */
  async back(bar: string, target: string | Locator): Promise<void> {
    await this.go(`${bar}.back`, target);
  }

  private shots = 0;

  async shot(name: string, letAnimationsRun = true): Promise<void> {
    this.shots += 1;
    if (this.shots > 1) return;
    // Sheets and toasts slide and fade in on the page's clock.
    if (letAnimationsRun) await this.page.clock.runFor(500);
    await settle(this.page);
    await saveScreenshot(this.page, name);
  }
}

/** Opens the app past its splash on the master page, as `startApp` does, getting past a failure page on the way. */
async function start(walker: Walker, options: StartOptions): Promise<void> {
  const { page, server } = walker;
  if (!options.popup) server.state.emptySliders.add('popup');
  await seedStoredSession(page, server, options.member, walker.language);
  await page.clock.install();
  const query = new URLSearchParams();
  if (options.route) query.set('route', options.route);
  if (options.params) query.set('params', JSON.stringify(options.params));
  const origin = options.host ? server.url.replace('//127.0.0.1:', `//${options.host}:`) : server.url;
  await page.goto(query.size > 0 ? `${origin}/?${query.toString()}` : origin);
  await walker.reach('launcher.splash.logo');
  await page.clock.fastForward(2000);
  // A route opened from the address lies over the master page: the walk waits for it.
  if (!options.route) await walker.reach('master.screen');
}

type Walk = {
  name: string;
  /** The imports whose files it fetches, by the name of their first file. */
  imports: string[];
  /** Or by an export of the module imported, for an import whose first file is a shared chunk. */
  defines?: string[];
  start: StartOptions;
  /** The chunks of views drawn in place whose fallback the walk checks (`Walker.inPlace`). */
  inPlace?: string[];
  run: (walker: Walker) => Promise<void>;
  /** How often the page loads: a view left out for now comes again at the next start (the daily pop-up). */
  loads?: number;
};

const member = { member: 'plain' } as const;
const homeCard = (id: number) => `home.row.${String(findDemoCampaign(id)?.card.category_type_id)}.item.${id}`;
const inside = (page: Page, scope: string, selector: string) => page.getByTestId(scope).first().locator(selector);
const GLYPH = '[style*="font-family: material"]';
const VECTOR_PICTURE = 'img[src^="data:image/svg+xml"]';
const LATER_BITMAP = 'img[src*="/assets/assets/images/category_"]';

async function openSettings(walker: Walker): Promise<void> {
  await walker.go('master.tab.3', 'settings_page');
}

async function openLoginSheet(walker: Walker): Promise<void> {
  await walker.go('master.tab.1', 'login_form');
  await walker.page.clock.runFor(500);
}

/**
 * Switches the language from the settings page. Texts that did not come are told in a toast and
 * change nothing, the screen stays with the language in force marked, and the pick is made again.
 */
async function switchLanguage(walker: Walker): Promise<void> {
  const { page } = walker;
  const other: Language = walker.language === 'en' ? 'vi' : 'en';
  await openSettings(walker);
  await walker.go('settings.row.lang', 'change_language');
  const pick = page.getByTestId(`change_language.${other}`);
  await pick.click();
  const settings = page.getByTestId('settings_page').filter({ visible: true });
  const toast = page.getByTestId('app_toast').filter({ visible: true });
  await settings.or(toast).first().waitFor({ timeout: REACH_TIMEOUT_MS });
  if (await toast.isVisible()) {
    walker.failures.push('the failure toast');
    await walker.shot('language_failure');
    expect(await toast.textContent()).toBe(walker.texts.error.unknow_error);
    await page.getByTestId(`change_language.${walker.language}.marked`).waitFor({ state: 'visible' });
    await pick.click();
  }
  await settings.waitFor({ timeout: REACH_TIMEOUT_MS });
  await page
    .getByText(TEXTS[other].profile.title ?? '', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
}

/**
 * The walks, in the order a chunk is given to one: the first whose imports bring it. Each ends
 * where it checks that what it reached is drawn.
 */
export const WALKS: Walk[] = [
  {
    name: 'open the app, then switch its language',
    imports: ['EN_US', 'VI_VN', 'master_page'],
    start: member,
    run: async (walker) => {
      await walker.reach('home.screen');
      await switchLanguage(walker);
    },
  },
  {
    name: 'pictures: the home tab, the settings page, back home',
    imports: ['app_svg_markup', 'app_later_bitmaps'],
    start: member,
    inPlace: ['app_svg_markup', 'app_later_bitmaps'],
    run: async (walker) => {
      const { page } = walker;
      await walker.reach('home.categories.2');
      await walker.inPlace('app_svg_markup', async () => {
        expect(await inside(page, 'master.bottom_bar', VECTOR_PICTURE).count()).toBe(0);
      });
      await walker.inPlace('app_later_bitmaps', async () => {
        expect(await inside(page, 'home.categories.2', LATER_BITMAP).count()).toBe(0);
      });
      await openSettings(walker);
      await walker.reach(inside(page, 'settings.row.account_security', VECTOR_PICTURE));
      await walker.back('settings_page.app_bar', 'home.screen');
      await walker.reach(inside(page, 'master.tab.0', VECTOR_PICTURE));
      await walker.reach(inside(page, 'home.categories.2', LATER_BITMAP));
    },
  },
  {
    name: 'the icon font: the home tab, account security, back home',
    imports: ['MaterialIcons'],
    start: member,
    inPlace: ['MaterialIcons'],
    run: async (walker) => {
      const { page } = walker;
      await walker.reach('home.mission_card.header');
      await walker.inPlace('MaterialIcons', async () => {
        expect(await inside(page, 'home.mission_card.header', GLYPH).count()).toBe(0);
      });
      await openSettings(walker);
      await walker.go('settings.row.account_security', 'account_security.list');
      await walker.reach(inside(page, 'account_security.two_fa', GLYPH));
      await walker.back('account_security.app_bar', 'settings_page');
      await walker.back('settings_page.app_bar', 'home.screen');
      await walker.reach(inside(page, 'home.mission_card.header', GLYPH));
    },
  },
  {
    name: 'the reports tab',
    imports: ['report_screens'],
    start: member,
    run: (walker) => walker.go('master.tab.1', 'report.screen'),
  },
  {
    name: 'the wallet tab',
    imports: ['wallet_screens'],
    start: member,
    run: (walker) => walker.go('master.tab.2', 'wallet.tab'),
  },
  {
    name: 'the settings page, its bell, account security with its bell, back',
    imports: ['settings_screens', 'app_globe_icon', 'account_security_screens'],
    start: member,
    inPlace: ['app_globe_icon'],
    run: async (walker) => {
      const { page } = walker;
      await openSettings(walker);
      await walker.inPlace('app_globe_icon', async () => {
        expect(await page.getByTestId('settings_page').getByTestId('app_globe_icon').count()).toBe(0);
      });
      await walker.go('settings.row.account_security', 'account_security.list');
      await walker.reach(page.getByTestId('account_security').getByTestId('app_globe_icon'));
      await walker.back('account_security.app_bar', 'settings_page');
      await walker.reach(page.getByTestId('settings_page').getByTestId('app_globe_icon'));
    },
  },
  {
    name: 'identity verification from the settings page',
    imports: ['kyc_screens'],
    start: member,
    run: async (walker) => {
      await openSettings(walker);
      await walker.page.getByTestId('settings.kyc_line.loading').waitFor({ state: 'detached' });
      await walker.go('settings.row.kyc', 'kyc.page');
    },
  },
  {
    name: 'the tutorials from the settings page',
    imports: ['tutorial_routes'],
    start: member,
    run: async (walker) => {
      await openSettings(walker);
      await walker.go('settings.row.tutorial', 'tutorials.tile.1');
    },
  },
  {
    name: 'server markup: the notification centre, a notification, back',
    imports: ['notification_screens', 'markup_views'],
    start: member,
    inPlace: ['markup_views'],
    run: async (walker) => {
      const { page } = walker;
      await walker.go('home.bell.dot', 'notification.page.-1.list');
      const row = page.getByTestId(/^notification\.page\.-1\.row\.\d+$/).first();
      await row.waitFor({ state: 'visible' });
      await walker.inPlace('markup_views', async () => {
        await page.locator('[data-testid$=".plain"]').first().waitFor({ state: 'visible' });
        expect(await page.getByTestId('notification.page.-1.list').locator('[data-testid*=".block."]').count()).toBe(0);
      });
      await row.click();
      await walker.reach('notification_detail.content');
      await walker.reach(inside(page, 'notification_detail', '[data-testid*=".block."]'));
      await walker.back('notification_detail.app_bar', 'notification.page.-1.list');
      await settle(page);
      expect(await page.locator('[data-testid$=".plain"]').count()).toBe(0);
    },
  },
  {
    name: 'a campaign from its home card',
    imports: ['campaign_detail_screens'],
    start: member,
    run: async (walker) => {
      await walker.reach('home.screen');
      await walker.page.getByTestId(homeCard(MULTI_LINK_CAMPAIGN_ID)).scrollIntoViewIfNeeded();
      await walker.go(homeCard(MULTI_LINK_CAMPAIGN_ID), 'campaign_detail.summary');
    },
  },
  {
    name: 'the campaign list from a home shortcut',
    imports: ['campaign_list_route'],
    start: member,
    run: (walker) => walker.go('home.categories.2', 'campaign_list.screen'),
  },
  {
    name: 'the daily quests from the home banner',
    imports: ['daily_quest_screens'],
    start: member,
    run: (walker) => walker.go('home.daily_quest', 'daily_quest.items'),
  },
  {
    name: 'the video guide from the home header',
    imports: ['user_guide_screen'],
    start: member,
    run: (walker) => walker.go('home.user_guide', 'user_guide.list'),
  },
  {
    name: 'the first missions from the home card',
    imports: ['user_mission_screens'],
    start: member,
    run: (walker) => walker.go('home.mission_card.join', 'user_mission.title'),
  },
  {
    name: 'the view-ads page from its home card',
    imports: ['ads_screens'],
    start: member,
    run: async (walker) => {
      await walker.reach('home.screen');
      await walker.page.getByTestId('home.row.6.item.13').scrollIntoViewIfNeeded();
      await walker.go('home.row.6.item.13', 'ads_detail.card');
    },
  },
  {
    name: 'the in-app web page from a home card',
    imports: [],
    defines: ['AppWebViewScreen'],
    // Logged out, as no floating card of a member lies over the row.
    start: {},
    run: async (walker) => {
      await walker.reach('home.screen');
      await walker.page.getByTestId('home.row.5.item.11').scrollIntoViewIfNeeded();
      await walker.go('home.row.5.item.11', 'app_webview.title');
    },
  },
  {
    name: 'the event game page',
    imports: ['web_page_screens'],
    start: { ...member, route: 'EventGameWebView', host: 'localhost' },
    run: (walker) => walker.reach('event_game'),
  },
  {
    name: 'the login sheet from a tab that needs a login',
    imports: ['authen_sheets'],
    start: {},
    run: openLoginSheet,
  },
  {
    name: 'a first login: the login sheet, then the setup',
    imports: ['initial_setup_widget'],
    start: {},
    run: async (walker) => {
      const { page } = walker;
      await openLoginSheet(walker);
      await page.getByTestId('login_form.email.input').fill(DEMO_MEMBERS.firstLogin.email);
      await page.getByTestId('login_form.password.input').fill(DEMO_PASSWORD);
      await page.getByTestId('login_form.login').click();
      await page.clock.runFor(250);
      await walker.reach('initial_setup.screen');
    },
  },
  {
    name: 'the captcha of a forgotten password',
    imports: ['app_google_captcha'],
    start: {},
    run: async (walker) => {
      const { page } = walker;
      await openLoginSheet(walker);
      await page.getByTestId('login_form.forgot_password').click();
      await page.clock.runFor(500);
      await page.getByTestId('forget_password.email.input').fill(DEMO_MEMBERS.plain.email);
      await walker.go('forget_password.reset', 'forget_password.success');
    },
  },
  {
    name: 'the daily pop-up, the reports tab, the next start',
    imports: ['popup_banner_widget'],
    start: { ...member, popup: true },
    // Left out when its code does not come, the pop-up covers nothing: the tabs answer, and the
    // day is not marked, so the next start shows it.
    run: async (walker) => {
      const { page } = walker;
      while (walker.lostFetches() === 0) await page.clock.runFor(100);
      await settle(page);
      if (await page.getByTestId('popup_banner').isVisible()) return;
      await walker.shot('popup_skipped');
      await walker.go('master.tab.1', 'report.screen');
      await page.reload();
      await walker.reach('launcher.splash.logo');
      await page.clock.fastForward(2000);
      await walker.reach('popup_banner');
    },
    loads: 2,
  },
];

/** The walk that reaches a chunk first: the first whose imports bring it. */
export function walkOf(file: string, imports: ReadonlySet<string>): Walk | undefined {
  const entries = [file, ...imports];
  return WALKS.find((walk) =>
    entries.some(
      (entry) => walk.imports.includes(chunkName(entry)) || (walk.defines ?? []).some((name) => defines(entry, name)),
    ),
  );
}

/**
 * Aborts the first fetch of `file` and walks on as the member: the walk must end where it goes,
 * with the file fetched again (and nothing else failing), on the page it started in.
 */
export async function walkWithChunkLost(session: BrowserSession, file: string, language: Language): Promise<void> {
  const { page, server } = session;
  const imports = lazyChunks().get(file);
  const walk = imports && walkOf(file, imports);
  if (!walk) {
    throw new Error(`No walk reaches ${file} (brought by ${[...(imports ?? [])].join(', ') || 'no import'}): add one`);
  }
  let fetches = 0;
  let held: Route[] | null = walk.inPlace?.includes(chunkName(file)) ? [] : null;
  await page.route(`**${CHUNK_DIR}${file}`, async (route: Route) => {
    fetches += 1;
    if (fetches === 1) await route.abort('internetdisconnected');
    else if (held) held.push(route);
    else await route.fallback();
  });
  const release = async () => {
    const waiting = held ?? [];
    held = null;
    await Promise.all(waiting.map((route) => route.fallback()));
  };
  // The app reports what it did not catch on the console (frames of other pages have their own errors).
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser's own line for the aborted file is expected; nothing the app writes is.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  let loads = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads += 1;
  });

  const walker = new Walker(page, server, language, chunkName(file), () => fetches, release);
  await start(walker, walk.start);
  await walk.run(walker);
  await settle(page);
  expect({ walk: walk.name, fetchedAgain: fetches >= 2, errors, loads }).toEqual({
    walk: walk.name,
    fetchedAgain: true,
    errors: [],
    loads: walk.loads ?? 1,
  });
}

/**
 * One part of the table (the files by their order, every `parts`-th from `part`), so the cases
 * spread over the browser-test workers: each file of the export lost once, in each language.
 */
export function lostChunkCases(part: number, parts: number): [Language, string, string][] {
  const files = [...lazyChunks().keys()].sort();
  return files
    .filter((_file, index) => index % parts === part)
    .flatMap((file) =>
      (['en', 'vi'] as const).map((language): [Language, string, string] => [language, chunkName(file), file]),
    );
}
