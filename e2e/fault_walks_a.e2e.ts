/*
 * Drives the app in a browser against a fake server while single API replies are broken or held
 * back, and checks that the member can still leave, read what went wrong and load again. A route
 * handler has to be in place before the step that sends the request it is meant for, so the tests
 * differ in when they install it. Broken replies come from `Fault` handlers and are lifted with
 * `unroute`; delayed ones go through `holdRequests` and continue on `release`. Outcomes are read
 * from test ids on the page and, where the number of sends matters, from the requests the server
 * recorded or the page emitted.
 */
import type { Page, Route } from 'playwright-core';

import en from '../locales/EN_US.json';
import vi from '../locales/VI_VN.json';
import { fail } from '../fake_server/envelope.ts';
import { findDemoCampaign, MULTI_LINK_CAMPAIGN_ID } from '../fake_server/demo/campaign_data.ts';
import { DEMO_MEMBERS, DEMO_PASSWORD } from '../fake_server/demo/members.ts';
import { DEMO_ONE_TIME_PASSWORD } from '../fake_server/demo/wallet_data.ts';
import { DEMO_SOCIAL_ACCOUNTS, scriptedSignIn } from '../fake_server/demo/social_accounts.ts';
import type { FakeServer } from '../fake_server/server.ts';
import { saveScreenshot, scriptSocialSignIn, settle, useBrowser } from './browser.ts';
import {
  openAccountSecurity,
  openCampaignDetailRoute,
  openNotificationCentre,
  openHomeTab,
  openLoginSheetFromMaster,
  openSettingsPage,
  openSettingsRow,
  startApp,
} from './master_flow.ts';

const DETAIL = '/api/v1/campaigns/detail';
const ADS = '/api/v1/campaigns/view-ads/detail-new';
const PROFILE_SAVE = '/api/v1/auth/update-profile';
const TEXTS = { en, vi } as const;

/** Requests to `path` wait until released; `count` is how many the page sent meanwhile. */
async function holdRequests(page: Page, path: string) {
  const held: Route[] = [];
  let holding = true;
  // The executor below runs at once and replaces this no-op, so `arrive` is callable before any
  // route handler can run. Calling it again for later requests has no effect, since a promise
  // resolves only once.
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // The leading `**` accepts any origin and the trailing `*` lets a query string follow the path.
  // Once `holding` is false the handler stays installed but passes each request on with
  // `fallback`, which hands it to a handler registered earlier, or to the network if there is
  // none.
  await page.route(`**${path}*`, async (route) => {
    if (holding) {
      held.push(route);
      arrive();
    } else await route.fallback();
  });
  return {
    // Counts the requests held right now, not a running total: `release` empties the array, so
    // this has to be read before releasing.
    count: () => held.length,
    /** Resolves once a request is held: the page's cover may show before its request leaves. */
    arrived: () => arrived,
    /** Waits for the first held request, then lets the page run on a little. */
    first: async () => {
      // Steps the page's clock 50 ms at a time until a request is held. The loop has no limit of
      // its own, so a request that is never sent ends in the test's timeout. The further 300 ms
      // give a duplicate request time to turn up and be counted.
      while (held.length === 0) await page.clock.runFor(50);
      await page.clock.runFor(300);
    },
    release: async () => {
      // The flag drops before the held routes go on, so a request arriving meanwhile passes
      // straight through instead of being stranded in the array. `splice(0)` takes every route
      // out, so none is continued twice; Playwright rejects handling a route a second time.
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}

/**
 * Settles one intercepted request, by fulfilling it with a made-up reply or aborting it. A handler
 * that did neither would leave the request pending.
 */
type Fault = (route: Route) => Promise<void>;

// [fault, how the reply fails, whether the member reads the generic text or the server's]
const FAULTS: [string, Fault, 'generic' | string][] = [
  [
    'a reply that is not JSON',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'not json at all' }),
    'generic',
  ],
  [
    'a wrong-typed field',
    async (route) => {
      // Takes the genuine reply and spoils one field, so the JSON parses and the rest of the data
      // is intact; only a check of the field's type can notice the number in `title`.
      const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
      reply.data.title = 42;
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
    },
    'generic',
  ],
  [
    'HTTP 500 with a message',
    (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server is busy"}' }),
    'Server is busy',
  ],
];

/** The home card of the campaign, which opens its detail page. */
function homeCard(page: Page, campaignId: number) {
  // The row part of the test id is the campaign's category. For an id the demo data lacks, this
  // gives `home.row.undefined.item.<id>`, which would show up as a timeout on the card rather than
  // an error here.
  const row = findDemoCampaign(campaignId)?.card.category_type_id;
  return page.getByTestId(`home.row.${String(row)}.item.${campaignId}`);
}

async function openDetailFromHome(page: Page): Promise<void> {
  await openHomeTab(page);
  const card = homeCard(page, MULTI_LINK_CAMPAIGN_ID);
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

describe('no dead end under a fault', () => {
  const session = useBrowser();

  it.each<[string, (page: Page) => Promise<void>]>([
    ["the app bar's back control", (page) => page.getByTestId('campaign_detail.app_bar.back').click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ])(
    'a campaign detail whose reply never comes is left with %s; the late reply changes nothing',
    async (_how, leave) => {
      const { page, server } = session();
      await startApp(page, server, { member: 'plain' });
      // Installed before the card is clicked, so the detail request cannot slip past to the
      // server.
      const detail = await holdRequests(page, DETAIL);
      await openDetailFromHome(page);
      await page.getByTestId('campaign_detail.loading').waitFor({ state: 'visible' });
      await detail.arrived();
      expect(detail.count()).toBe(1);
      await saveScreenshot(page, 'loading');

      await leave(page);
      await page.getByTestId('campaign_detail').waitFor({ state: 'detached' });
      // Released only after the detail page is detached, so the reply lands when its page is gone.
      // The checks after `settle` would catch a reply that reopened the page or covered the home
      // screen.
      await detail.release();
      await settle(page);
      expect(await page.getByTestId('campaign_detail').count()).toBe(0);
      expect(await page.getByTestId('home.screen').isVisible()).toBe(true);
    },
  );

  describe.each(FAULTS)('campaign detail given %s', (_fault, fault, shown) => {
    it.each<['en' | 'vi']>([['en'], ['vi']])(
      'says what failed in %s, back leaves, and it loads once the fault is lifted',
      async (language) => {
        const { page, server } = session();
        // The route goes in before the app opens, because this walk goes directly to the detail
        // page and its first request must already meet the fault.
        await page.route(`**${DETAIL}*`, fault);
        await openCampaignDetailRoute(page, server, MULTI_LINK_CAMPAIGN_ID, { language });
        const error = page.getByTestId('campaign_detail.error');
        await error.waitFor({ state: 'visible' });
        const text = (await error.textContent()) ?? '';
        // Guards against internal error text reaching the member: a reader's error name, a
        // JavaScript type error or an "expected ..." message.
        expect(text).not.toMatch(/JsonReadError|Cannot read|expected/);
        // The generic text follows the language under test, while a message sent by the server is
        // shown as it came: "Server is busy" is expected in both the `en` and the `vi` run.
        expect(text).toContain(shown === 'generic' ? TEXTS[language].error.unknow_error : shown);
        await saveScreenshot(page, `error_${language}`);

        await page.getByTestId('campaign_detail.app_bar.back').click();
        await page.getByTestId('campaign_detail').waitFor({ state: 'detached' });
        // Without a handler argument, `unroute` drops the handlers registered under this same
        // pattern string, so the pattern must match the one given to `route`. The page is then
        // reached from home, which makes it ask again.
        await page.unroute(`**${DETAIL}*`);
        await openDetailFromHome(page);
        await page.getByTestId('campaign_detail.summary').waitFor({ state: 'visible' });
      },
    );
  });

  // [page, how it is reached and its request started, the held path, its back control, what shows after leaving]
  it.each<[string, (page: Page, server: FakeServer) => Promise<void>, string, string, string]>([
    [
      'a notification being deleted',
      async (page, server) => {
        await startApp(page, server, { member: 'plain' });
        await openNotificationCentre(page);
        await page
          .getByTestId(/^notification\.page\.-1\.row\.\d+$/)
          .first()
          .click();
        await page.getByTestId('notification_detail.content').waitFor({ state: 'visible' });
        await settle(page);
        await page.getByTestId('notification_detail.delete').click();
        await page.getByTestId('notification_detail.delete_dialog.confirm').click();
      },
      '/api/v1/notification/delete',
      'notification_detail.app_bar.back',
      'notification_screen',
    ],
    [
      'two-factor being switched on',
      async (page, server) => {
        await openAccountSecurity(page, server, { member: 'plain' });
        await page.getByTestId('account_security.two_fa').click();
        await page.getByTestId('two_fa_intro.key.text').waitFor({ state: 'visible' });
        await page.getByTestId('two_fa_intro.code').fill(DEMO_ONE_TIME_PASSWORD);
        await page.getByTestId('two_fa_intro.activate').click();
      },
      '/api/v1/setting/2fa/active',
      'two_fa_intro.app_bar.back',
      'account_security.list',
    ],
  ])(
    '%s: back leaves while the reply is awaited, and the late reply changes nothing',
    async (_page, start, path, back, below) => {
      const { page, server } = session();
      // Held before `start`, since the last click inside `start` is what sends the request. Setup
      // calls to other paths are not affected.
      const replies = await holdRequests(page, path);
      await start(page, server);
      await replies.first();
      await saveScreenshot(page, 'waiting');
      await page.getByTestId(back).click();
      await page.getByTestId(below).waitFor({ state: 'visible' });
      await replies.release();
      await settle(page);
      // The held request does reach the server after release, so exactly one entry shows both that
      // leaving did not cancel it and that nothing sent it again.
      expect(server.requestsTo(path)).toHaveLength(1);
      expect(await page.getByTestId(below).isVisible()).toBe(true);
    },
  );

  it('the login sheet shows the generic text for a login reply it cannot read, and keeps both fields', async () => {
    const { page, server } = session();
    // The body is valid JSON with HTTP 200 and a true `status`, so neither the transport nor the
    // parser fails. What remains to reject is the content: a text `user_id` and no other login
    // data.
    await page.route('**/api/v1/auth/login', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"status": true, "data": {"user_id": "x"}}',
      }),
    );
    await startApp(page, server);
    await openLoginSheet(page);
    await typeLogin(page, DEMO_MEMBERS.plain.email, DEMO_PASSWORD);
    await page.getByTestId('login_form.login').click();
    const error = page.getByTestId('login_form.error');
    await error.waitFor({ state: 'visible' });
    expect(await error.textContent()).toContain(en.error.unknow_error);
    expect(await page.getByTestId('login_form.password.input').inputValue()).toBe(DEMO_PASSWORD);
    await saveScreenshot(page, 'login_unreadable_reply');
  });
});

async function openLoginSheet(page: Page): Promise<void> {
  await openLoginSheetFromMaster(page);
  await page.getByTestId('login_form').waitFor({ state: 'visible' });
  // Lets timers started by the opening sheet run before anything is typed or clicked.
  await page.clock.runFor(500);
}

async function typeLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login_form.email.input').fill(email);
  await page.getByTestId('login_form.password.input').fill(password);
}

/**
 * One way of submitting, as the shared test below uses it. `prepare` may itself send requests to
 * `path`, because the test takes its count and installs its hold afterwards; `control` is the test
 * id that gets clicked.
 */
type Submit = {
  /** Brings the form to the moment before its submit. */
  prepare: (page: Page, server: FakeServer) => Promise<void>;
  control: string;
  path: string;
  /** What shows once the one request has been answered. */
  done: (page: Page) => Promise<void>;
};

const SUBMITS: Record<string, Submit> = {
  'Log in': {
    prepare: async (page, server) => {
      await startApp(page, server);
      await openLoginSheet(page);
      await typeLogin(page, DEMO_MEMBERS.plain.email, DEMO_PASSWORD);
    },
    control: 'login_form.login',
    path: '/api/v1/auth/login',
    done: (page) => page.getByTestId('login_sheet').waitFor({ state: 'detached' }),
  },
  'the Google button': {
    prepare: async (page, server) => {
      const account = scriptedSignIn(server.state, DEMO_SOCIAL_ACCOUNTS.plainGoogle);
      // The sign-in is scripted before the app starts. Three entries match the triple click, the
      // longest case.
      await scriptSocialSignIn(page, { google: [account, account, account] });
      await startApp(page, server);
      await openLoginSheet(page);
    },
    control: 'login_form.social.google',
    path: '/api/v1/auth/login-social',
    done: (page) => page.getByTestId('login_sheet').waitFor({ state: 'detached' }),
  },
  'two-factor Verify': {
    prepare: async (page, server) => {
      await startApp(page, server);
      await openLoginSheet(page);
      await typeLogin(page, DEMO_MEMBERS.twoFactor.email, DEMO_PASSWORD);
      await page.getByTestId('login_form.login').click();
      const input = page.getByTestId('two_factor.code.input');
      await input.waitFor({ state: 'attached' });
      await page.clock.runFor(500);
      // A wrong code first: the member then presses Verify for the same code again.
      await input.pressSequentially('111111');
      await page.getByTestId('two_factor.error').waitFor({ state: 'visible' });
    },
    control: 'two_factor.verify',
    path: '/api/v1/auth/verify-2fa',
    // The code is still the wrong one, so an answered request shows as the error, not as a closed
    // sheet.
    done: (page) => page.getByTestId('two_factor.error').waitFor({ state: 'visible' }),
  },
};

describe('one request per submit', () => {
  const session = useBrowser();

  describe.each(Object.keys(SUBMITS))('%s', (name) => {
    it.each<[string, number]>([
      ['a double click', 2],
      ['a triple click', 3],
    ])('%s sends one request', async (_clicks, clickCount) => {
      const { page, server } = session();
      // The name comes from `Object.keys(SUBMITS)`, so the entry exists.
      const submit = SUBMITS[name]!;
      await submit.prepare(page, server);
      // Requests made during `prepare` are subtracted at the end. For two-factor Verify the wrong
      // code has already made one, so the record goes from 1 to 2 and the difference is the
      // expected 1.
      const before = server.requestsTo(submit.path).length;
      // Installed only after `prepare`; earlier, it would hold the two-factor wrong-code request
      // too, and the error `prepare` waits for would never appear.
      const replies = await holdRequests(page, submit.path);
      // Forced: a busy layer that takes the later clicks is one way of being inert.
      await page.getByTestId(submit.control).click({ clickCount, delay: 30, force: true });
      await replies.first();
      // Checked while the reply is still outstanding, which is when a repeated click could send a
      // duplicate. The server's own count at the end also covers anything sent after the release.
      expect(replies.count()).toBe(1);
      await replies.release();
      await submit.done(page);
      await settle(page);
      expect(server.requestsTo(submit.path).length - before).toBe(1);
    });
  });
});

describe('profile Save while a save runs', () => {
  const session = useBrowser();

  // Unlike the submits above, a second press here is expected to send a second request.
  it('stays live over a usable form: a second press sends again with what the form holds then', async () => {
    const { page, server } = session();
    await openSettingsPage(page, server, { member: 'plain', language: 'en' });
    await openSettingsRow(page, 'account_information', 'edit_profile');
    await page.getByTestId('edit_profile.save').waitFor({ state: 'visible' });
    await settle(page);
    await page.getByTestId('edit_profile.first_name').getByRole('textbox').fill('Mai');
    const saves = await holdRequests(page, PROFILE_SAVE);
    await page.getByTestId('edit_profile.save').click();
    await saves.first();
    await page.getByTestId('edit_profile.progress').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'saving');

    // Edited while the first save is still held, so the address can only belong to the second
    // request.
    await page.getByTestId('edit_profile.address').getByRole('textbox').fill('12 Hang Bac');
    await page.getByTestId('edit_profile.save').click();
    // `first` would return at once here, as one save is already held, so the loop waits for the
    // second one by count.
    while (saves.count() < 2) await page.clock.runFor(50);
    await saves.release();
    await page.getByTestId('snack_bar.message').waitFor({ state: 'visible' });
    await settle(page);
    const sent = server.requestsTo(PROFILE_SAVE).map((request) => String(request.body));
    expect(sent).toHaveLength(2);
    // The first body must lack the new address although it reaches the server after the edit: what
    // is sent is fixed at the press, not at the release.
    expect(sent[0]).not.toContain('12 Hang Bac');
    expect(sent[1]).toContain('12 Hang Bac');
  });
});

// [fault, the message, language, how the reply fails (none: the server's own 401 to a logged-out member)]
const ADS_FAULTS: [string, string, 'en' | 'vi', Fault | null][] = [
  ['HTTP 401 for a logged-out member', 'Unauthenticated.', 'en', null],
  ['HTTP 401 for a logged-out member', 'Chưa đăng nhập.', 'vi', null],
  ...FAULTS.map(([name, fault, shown]): [string, string, 'en' | 'vi', Fault] => [
    name,
    shown === 'generic' ? en.error.unknow_error : shown,
    'en',
    fault,
  ]),
  [
    'a refusal',
    'Not now',
    'vi',
    (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(fail(1500, 'Not now')) }),
  ],
  ['a dropped connection', vi.error.default_api_error, 'vi', (route) => route.abort('connectionclosed')],
];

describe('the view-ads page under a fault', () => {
  const session = useBrowser();

  async function openViewAds(page: Page): Promise<void> {
    await openHomeTab(page);
    const card = page.getByTestId('home.row.6.item.13');
    await card.scrollIntoViewIfNeeded();
    await card.click();
  }

  it.each(ADS_FAULTS)(
    'given %s shows the error view with "%s" (%s), no login sheet and no retry; back leaves',
    async (name, message, language, fault) => {
      const { page, server } = session();
      let asked = 0;
      // Counted in the browser because a fulfilled or aborted route never reaches the fake
      // server's record. The pathname is compared exactly, so a query string does not matter and
      // similar paths are not counted.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === ADS) asked++;
      });
      // With a null fault no route is installed, and the reply is the server's own refusal.
      if (fault) await page.route(`**${ADS}*`, fault);
      // A member is logged in unless the server is to refuse the lack of one.
      await startApp(page, server, fault ? { member: 'plain', language } : { language });
      await openViewAds(page);
      const error = page.getByTestId('ads_detail.error');
      await error.waitFor({ state: 'visible' });
      await settle(page);
      // An exact match, so the message must stand alone, with no prefix or technical detail added.
      expect(await page.getByTestId('ads_detail.error.title').textContent()).toBe(message);
      expect(await page.getByTestId('login_form').count()).toBe(0);
      expect(await page.getByTestId('ads_detail.error.retry').count()).toBe(0);
      // Looks for a retry button by its label in the current language as well, which catches one
      // that carries a different test id.
      expect(await page.getByRole('button', { name: TEXTS[language].common.cm_try_again }).count()).toBe(0);
      expect(await page.getByTestId('ads_detail.list').count()).toBe(0);
      // One request means the page did not quietly try again. This has to be read before the page
      // is reopened below, since that adds to the same counter.
      expect(asked).toBe(1);
      // Turns each run of non-word characters into one underscore: "HTTP 500 with a message" in
      // English becomes `HTTP_500_with_a_message_en`.
      await saveScreenshot(page, `${name.replace(/\W+/g, '_')}_${language}`);

      await page.getByTestId('ads_detail.app_bar.back').click();
      await page.getByTestId('ads_detail').waitFor({ state: 'detached' });
      expect(await page.getByTestId('home.screen').isVisible()).toBe(true);
      // In the logged-out cases there is no route to lift and the member is still logged out, so
      // the reload check does not apply.
      if (!fault) return;
      // Opened again once the fault is gone, the page loads the ad.
      await page.unroute(`**${ADS}*`);
      await openViewAds(page);
      await page.getByTestId('ads_detail.card').waitFor({ state: 'visible' });
      expect(await page.getByTestId('ads_detail.error').count()).toBe(0);
    },
  );
});
