import type { Page } from 'playwright-core';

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
  openExchangePage,
  openHomeTab,
  openKycPage,
  openLoginSheetFromMaster,
  openRegisterSheetFromMaster,
  openSettingsPage,
  openStatisticsTab,
  openTeamTab,
  openTokenWalletScreen,
  openTransactionHistory,
  openWalletTab,
  startApp,
} from './master_flow.ts';

type Screen = {
  /** Opens the screen in the language, as a member reaches it. */
  open: (page: Page, server: FakeServer, language: string) => Promise<void>;
  /** Controls that were once drawn with press areas under the minimum. */
  controls: string[];
};

const member = (page: Page, server: FakeServer, language: string) =>
  startApp(page, server, { member: 'plain', language });

async function openTokenPage(page: Page, server: FakeServer, language: string, action: string, shown: string) {
  await member(page, server, language);
  await openTokenWalletScreen(page);
  await page.getByTestId(`wallet.zul.${action}`).click();
  await page.getByTestId(shown).waitFor({ state: 'visible' });
}

async function openPopup(page: Page, server: FakeServer, language: string) {
  await startApp(page, server, { member: 'plain', language, popup: true });
  await page.getByTestId('popup_banner').waitFor({ state: 'visible' });
}

// The main screens of the walks: each one's texts are in the app's font, and every control on it
// (those listed, and any other the screen shows) has a press area of at least 44 × 44.
const SCREENS: Record<string, Screen> = {
  'login sheet': {
    open: async (page, server, language) => {
      await startApp(page, server, { language });
      await openLoginSheetFromMaster(page);
      await page.getByTestId('login_form').waitFor({ state: 'visible' });
    },
    controls: ['login_form.close'],
  },
  'registration sheet': {
    open: (page, server, language) => openRegisterSheetFromMaster(page, server, { language }),
    controls: ['register.close'],
  },
  'daily pop-up, first banner': { open: openPopup, controls: ['popup_banner.next'] },
  'daily pop-up, second banner': {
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
  'statistics tab': {
    open: (page, server, language) => openStatisticsTab(page, server, { member: 'plain', language }),
    controls: ['statistics.balance.toggle'],
  },
  'identity verification, personal data': {
    open: async (page, server, language) => {
      await openKycPage(page, server, { member: 'plain', language });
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
        const area = await pressAreaOf(page, control);
        if (area === null) named.push(`${control} is not on the screen`);
        else if (isUnderMinimum(area)) named.push(describePressArea(area));
      }
      const others = (await smallPressAreas(page)).map(describePressArea);
      expect({ fonts: await textsInOtherFonts(page), named, others }).toEqual({ fonts: [], named: [], others: [] });
      await saveScreenshot(page, name.replace(/\W+/g, '_'));
    });
  });
});
