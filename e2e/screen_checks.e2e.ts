/*
 * Opens a table of screens in English and Vietnamese and checks on each that the texts use the
 * app's font and that press areas reach the minimum size. A table entry pairs a function that
 * brings the app to the screen with the test ids of controls to check by name. The openers build
 * on one another: the reset page starts from the code sheet, which starts from the login sheet. A
 * single test body runs the entries, so covering another screen takes only a new entry.
 */
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, DEMO_PASSWORD } from '../fake_server/demo/members.ts';
import type { FakeServer } from '../fake_server/server.ts';
import {
  describePressArea,
  isUnderMinimum,
  pressAreaOf,
  saveScreenshot,
  settle,
  smallPressAreas,
  textsInOtherFonts,
  useBrowser,
} from './browser.ts';
import {
  openCampaignList,
  openDailyQuests,
  openExchangePage,
  openHomeTab,
  openKycPage,
  openLoginSheetFromMaster,
  openRegisterSheetFromMaster,
  openSettingsPage,
  openSettingsRow,
  openStatisticsTab,
  openTeamTab,
  openTokenWalletScreen,
  openTransactionHistory,
  openWalletTab,
  startApp,
} from './master_flow.ts';

/**
 * The open function must return only when the screen is showing, since the checks measure whatever
 * is on the page after it. The controls list may be empty; the general search for small press
 * areas still covers such a screen.
 */
type Screen = {
  /** Opens the screen in the language, as a member reaches it. */
  open: (page: Page, server: FakeServer, language: string) => Promise<void>;
  /** Controls that were once drawn with press areas under the minimum. */
  controls: string[];
};

const member = (page: Page, server: FakeServer, language: string) =>
  startApp(page, server, { member: 'plain', language });

/**
 * Goes through the token wallet as a signed-in member. The id to wait for is passed separately
 * because it does not follow from the action: 'deposit' taps wallet.zul.deposit and waits for
 * deposit.qr.picture, while 'withdraw' waits for withdraw.address_input.
 */
async function openTokenPage(page: Page, server: FakeServer, language: string, action: string, shown: string) {
  await member(page, server, language);
  await openTokenWalletScreen(page);
  await page.getByTestId(`wallet.zul.${action}`).click();
  await page.getByTestId(shown).waitFor({ state: 'visible' });
}

/**
 * Starts without a member, because the login sheet is for someone logged out. The clock is run on
 * by 500 ms at the end so that the sheet can finish moving before anything is measured.
 */
async function openLoginSheet(page: Page, server: FakeServer, language: string) {
  await startApp(page, server, { language });
  await openLoginSheetFromMaster(page);
  await page.getByTestId('login_form').waitFor({ state: 'visible' });
  await page.clock.runFor(500);
}

/**
 * Signs in with the demo member whose login asks for a second code, which leads to the code sheet
 * instead of the master page. The code field is awaited as attached, so it does not have to be
 * visible.
 */
async function openTwoFactorSheet(page: Page, server: FakeServer, language: string) {
  await openLoginSheet(page, server, language);
  await page.getByTestId('login_form.email.input').fill(DEMO_MEMBERS.twoFactor.email);
  await page.getByTestId('login_form.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('login_form.login').click();
  await page.getByTestId('two_factor.code.input').waitFor({ state: 'attached' });
  await page.clock.runFor(500);
}

/**
 * Asks for the pop-up explicitly through the start options; the other openers here start the app
 * without that option.
 */
async function openPopup(page: Page, server: FakeServer, language: string) {
  await startApp(page, server, { member: 'plain', language, popup: true });
  await page.getByTestId('popup_banner').waitFor({ state: 'visible' });
}

// The main screens of the walks: each one's texts are in the app's font, and every control on it
// (those listed, and any other the screen shows) has a press area of at least 44 × 44.
const SCREENS: Record<string, Screen> = {
  'login sheet': {
    open: openLoginSheet,
    controls: ['login_form.close', 'login_form.forgot_password', 'login_form.register'],
  },
  'forgotten password sheet': {
    // Continues from the open login sheet. The clock runs before the wait, so the e-mail field is
    // looked for once the change of sheet has had time to finish.
    open: async (page, server, language) => {
      await openLoginSheet(page, server, language);
      await page.getByTestId('login_form.forgot_password').click();
      await page.clock.runFor(500);
      await page.getByTestId('forget_password.email.input').waitFor({ state: 'visible' });
    },
    controls: ['forget_password.back'],
  },
  'two-factor code sheet': { open: openTwoFactorSheet, controls: ['two_factor.recovery'] },
  'two-factor reset page': {
    open: async (page, server, language) => {
      await openTwoFactorSheet(page, server, language);
      await page.getByTestId('two_factor.recovery').click();
      await page.getByTestId('two_factor_reset.email').waitFor({ state: 'visible' });
      await page.clock.runFor(500);
    },
    controls: ['two_factor_reset.back'],
  },
  'registration sheet': {
    open: (page, server, language) => openRegisterSheetFromMaster(page, server, { language }),
    controls: ['register.close'],
  },
  'daily pop-up, first banner': { open: openPopup, controls: ['popup_banner.next'] },
  'daily pop-up, second banner': {
    // The previous button belongs to the second banner's checks, so the clock is moved 600 ms for
    // the banners to change before it is awaited.
    open: async (page, server, language) => {
      await openPopup(page, server, language);
      await page.getByTestId('popup_banner.next').click();
      await page.clock.runFor(600);
      await page.getByTestId('popup_banner.previous').waitFor({ state: 'visible' });
    },
    controls: ['popup_banner.previous'],
  },
  'home tab': {
    open: async (page, server, language) => {
      await member(page, server, language);
      await openHomeTab(page);
    },
    controls: ['home.balance.eye', 'home.user_guide'],
  },
  'wallet tab': {
    open: async (page, server, language) => {
      await member(page, server, language);
      await openWalletTab(page);
    },
    controls: ['wallet.tab.toggle_balance'],
  },
  'token wallet': {
    open: async (page, server, language) => {
      await member(page, server, language);
      await openTokenWalletScreen(page);
    },
    controls: ['wallet.zul.app_bar.back'],
  },
  deposit: {
    open: (page, server, language) => openTokenPage(page, server, language, 'deposit', 'deposit.qr.picture'),
    controls: ['deposit.app_bar.back', 'deposit.app_bar.history'],
  },
  withdrawal: {
    open: (page, server, language) => openTokenPage(page, server, language, 'withdraw', 'withdraw.address_input'),
    controls: ['withdraw.app_bar.back', 'withdraw.app_bar.history'],
  },
  exchange: {
    open: async (page, server, language) => {
      await member(page, server, language);
      await openExchangePage(page);
    },
    controls: ['exchange.app_bar.back'],
  },
  'transaction history': {
    open: (page, server, language) => openTransactionHistory(page, server, { member: 'plain', language }),
    controls: ['history.app_bar.back'],
  },
  'team tab': {
    open: async (page, server, language) => {
      // Waits for the copy button itself, as it is the control to be measured and would otherwise
      // be reported as not on the screen.
      await openTeamTab(page, server, { member: 'plain', language });
      await page.getByTestId('team.member.copy').waitFor({ state: 'visible' });
    },
    controls: ['team.member.copy'],
  },
  'campaign list': {
    open: async (page, server, language) => {
      await member(page, server, language);
      await openCampaignList(page);
    },
    controls: ['campaign_list.filter.button'],
  },
  'campaign filter sheet': {
    // Repeats the steps to the campaign list and then opens the sheet, so this entry does not rely
    // on the 'campaign list' entry having run.
    open: async (page, server, language) => {
      await member(page, server, language);
      await openCampaignList(page);
      await page.getByTestId('campaign_list.filter.button').click();
      await page.getByTestId('campaign_list.sheet').waitFor({ state: 'visible' });
      await page.clock.runFor(500);
    },
    controls: ['campaign_list.sheet.close', 'campaign_list.sheet.apply'],
  },
  'daily quests': {
    open: async (page, server, language) => {
      await member(page, server, language);
      await openDailyQuests(page);
    },
    controls: [],
  },
  'all members page': {
    open: async (page, server, language) => {
      await openTeamTab(page, server, { member: 'plain', language });
      // The member section is scrolled into view first, then the direct tab is chosen, and its
      // first 'see all' link leads to the page.
      await page.getByTestId('team.members').scrollIntoViewIfNeeded();
      await page.getByTestId('team.members.tabs.tab.direct').click();
      await page.getByTestId('team.members.0.see_all').click();
      await page.getByTestId('members_page').waitFor({ state: 'visible' });
    },
    controls: ['members_page.back'],
  },
  'profile editing': {
    open: async (page, server, language) => {
      await openSettingsPage(page, server, { member: 'plain', language });
      await openSettingsRow(page, 'account_information', 'edit_profile');
    },
    controls: ['edit_profile.avatar.edit'],
  },
  'statistics tab': {
    open: (page, server, language) => openStatisticsTab(page, server, { member: 'plain', language }),
    controls: ['statistics.balance.toggle'],
  },
  'identity verification, personal data': {
    open: async (page, server, language) => {
      await openKycPage(page, server, { member: 'plain', language });
      // A document type is chosen before going on; the entry is about the personal data step, not
      // the introduction.
      await page.getByTestId('kyc.intro.idCard').click();
      await page.getByTestId('kyc.intro.next').click();
      await page.getByTestId('kyc.step1').waitFor({ state: 'visible' });
    },
    controls: [],
  },
  'contact page': {
    open: async (page, server, language) => {
      await openSettingsPage(page, server, { member: 'plain', language });
      await page.getByTestId('settings.row.contact').click();
      await page.getByTestId('contact_page').waitFor({ state: 'visible' });
    },
    controls: [],
  },
  'registration success': {
    open: async (page, server, language) => {
      // Opened by route with an e-mail in the params, which avoids filling in and sending a
      // registration.
      await startApp(page, server, {
        language,
        route: 'RegisterSuccessWidget',
        params: { email: 'hoa.dang@tesselo.test' },
      });
      await page.getByTestId('register_success.screen').waitFor({ state: 'visible' });
    },
    controls: ['register_success.sign_in'],
  },
};

describe('the main screens', () => {
  const session = useBrowser();

  describe.each(['en', 'vi'])('in %s', (language) => {
    it.each(Object.keys(SCREENS))('%s: texts in the app font, and press areas of 44 × 44 at least', async (name) => {
      const { page, server } = session();
      const screen = SCREENS[name];
      if (!screen) throw new Error(`No screen ${name}`);
      await screen.open(page, server, language);
      await settle(page);
      const named: string[] = [];
      for (const control of screen.controls) {
        // A control that cannot be found is recorded as a failure, so a renamed test id does not
        // pass unnoticed.
        const area = await pressAreaOf(page, control);
        if (area === null) named.push(`${control} is not on the screen`);
        else if (isUnderMinimum(area)) named.push(describePressArea(area));
      }
      // Looks over the page for small press areas without using the list, which catches controls
      // that no entry names.
      const others = (await smallPressAreas(page)).map(describePressArea);
      // The three results are compared as one object, so a failing screen reports its fonts, named
      // controls and other controls together instead of stopping at the first problem.
      expect({ fonts: await textsInOtherFonts(page), named, others }).toEqual({ fonts: [], named: [], others: [] });
      // Runs of characters other than letters, digits and underscores become one underscore:
      // 'daily pop-up, first banner' gives daily_pop_up_first_banner.
      await saveScreenshot(page, name.replace(/\W+/g, '_'));
    });
  });
});
