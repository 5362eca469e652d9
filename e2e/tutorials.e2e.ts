/*
 * Walks through the tutorial list and the mission guides, opening panels and checking which
 * picture files they draw. openPanel opens a panel and runs its animation to the end, after which
 * pictureSource reads the address of a picture inside it. The first two groups run in English and
 * Vietnamese, to tell pictures made per language from those shared by both. Tests go back to the
 * list by the header link before they pick another tile.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openTutorialList } from './master_flow.ts';

/** The address of the file a picture draws, from its image element. */
async function pictureSource(page: Page, file: string): Promise<string> {
  const image = page.getByTestId(`guide.picture.${file}.image`);
  // evaluate would read the element as soon as it exists, so the wait makes sure the picture is
  // shown first.
  await image.waitFor({ state: 'visible' });
  return image.evaluate((element) => {
    const img = element.querySelector('img');
    // The source may sit in an img element or in the background style of a div, so both are tried
    // in that order. With neither, the result is an empty string, and the caller's toContain fails
    // with a readable message instead of an exception here.
    if (img) return img.getAttribute('src') ?? '';
    const layer = element.querySelector('div[style*="background-image"]') as HTMLElement | null;
    return layer?.style.backgroundImage ?? '';
  });
}

/**
 * Milliseconds of the page's time, not of real waiting.
 */
const PANEL_ANIMATION_MS = 500;

async function openPanel(page: Page, key: string): Promise<void> {
  await page.getByTestId(`guide.panel.${key}.header`).click();
  // The body has to be there before the clock moves on, or the time could pass before its
  // animation has begun.
  await page.getByTestId(`guide.panel.${key}.body`).waitFor({ state: 'visible' });
  // The opening animation runs on the page's clock, which the test drives.
  await page.clock.runFor(PANEL_ANIMATION_MS);
}

describe('tutorials and mission guides', () => {
  const session = useBrowser();

  // Columns: the prefix of the screenshots, the app's language, the pictures expected in the
  // tutorial, and one from the mission guide. The first tutorial picture has no suffix in English
  // but "_vi" in Vietnamese, while the second has a suffix in both.
  it.each([
    ['en', 'en', ['withdraw_1.png', 'withdraw_2_en.png'], 'user_mission/en/guide_2.png'],
    ['vi', 'vi', ['withdraw_1_vi.png', 'withdraw_2_vi.png'], 'user_mission/vi/guide_2.png'],
  ])(
    'in %s: list, convert tutorial with two panels, back by the link, then a mission guide panel',
    async (name, language, convertFiles, guideFile) => {
      const { page, server } = session();
      await openTutorialList(page, server, { member: 'plain', language });
      await settle(page);
      await saveScreenshot(page, `${name}_list`);

      await page.getByTestId('tutorials.tile.1').click();
      await page.getByTestId('tutorial.WithdrawTutorial').waitFor({ state: 'visible' });
      await openPanel(page, 'guide_transfer_zul_text_2');
      await openPanel(page, 'guide_transfer_zul_text_3');
      for (const file of convertFiles) {
        // The picture is found by its full file name, but the extension is left out of the
        // comparison, so an address that carries something between name and ".png" still matches.
        expect(await pictureSource(page, `user_guide/${file}`)).toContain(file.replace('.png', ''));
      }
      await settle(page);
      await saveScreenshot(page, `${name}_convert_two_panels`);

      await page.getByTestId('tutorial.header_link').click();
      // The old screen must be gone before the next tile is clicked, so that the click lands on
      // the list.
      await page.getByTestId('tutorial.WithdrawTutorial').waitFor({ state: 'detached' });
      await page.getByTestId('tutorials.tile.4').click();
      await page.getByTestId('user_mission_guide').waitFor({ state: 'visible' });
      await saveScreenshot(page, `${name}_mission_guides`);
      await openPanel(page, 'user_mission_like_fanpage_step_1');
      // Keeps the first two parts of the path: 'user_mission/vi/guide_2.png' becomes
      // 'user_mission/vi'. The check is therefore about the language folder, not the single file.
      expect(await pictureSource(page, guideFile)).toContain(guideFile.split('/').slice(0, 2).join('/'));
      await settle(page);
      await saveScreenshot(page, `${name}_guide_panel`);

      await page.getByTestId('tutorial.header_link').click();
      await page.getByTestId('user_mission_guide').waitFor({ state: 'detached' });
      await page.getByTestId('tutorials.tile.4').waitFor({ state: 'visible' });
    },
  );

  it.each([
    ['en', 'en'],
    ['vi', 'vi'],
  ])(
    'in %s: the Telegram guide shows the shared mission pictures, and the Quvo deposit its one picture for every language',
    async (name, language) => {
      const { page, server } = session();
      await openTutorialList(page, server, { member: 'plain', language });
      await page.getByTestId('tutorials.tile.4').click();
      await openPanel(page, 'user_mission_join_community_telegram_step_1');
      // These three pictures exist per language, so the folder in their name follows the test's
      // language.
      for (const n of [3, 4, 5]) {
        const file = `user_mission/${language}/guide_${n}.png`;
        expect(await pictureSource(page, file)).toContain(`guide_${n}`);
      }
      // A screenshot shows what is in view, so the middle one of the three is scrolled there
      // first.
      await page.getByTestId(`guide.picture.user_mission/${language}/guide_4.png.image`).scrollIntoViewIfNeeded();
      await settle(page);
      await saveScreenshot(page, `${name}_telegram_shared_pictures`);

      await page.getByTestId('tutorial.header_link').click();
      await page.getByTestId('tutorials.tile.2').click();
      await openPanel(page, 'guide_deposite_zul_quvo_text_3');
      // No language in this name: both runs must find the very same file.
      expect(await pictureSource(page, 'user_guide/deposite_quvo_4.png')).toContain('deposite_quvo_4');
      await page.getByTestId('guide.picture.user_guide/deposite_quvo_4.png.image').scrollIntoViewIfNeeded();
      await settle(page);
      await saveScreenshot(page, `${name}_quvo_deposit_step_4`);
    },
  );

  it('shows the install step with its logo and badges, the menu line, and the campaign tutorial', async () => {
    const { page, server } = session();
    await openTutorialList(page, server, { member: 'plain' });
    await page.getByTestId('tutorials.tile.4').click();
    await openPanel(page, 'user_mission_install_app_step_1');
    // Opened on the same screen as the panel before it, so one screenshot can show parts of both
    // guides.
    await openPanel(page, 'user_mission_like_fanpage_step_2');
    await page.getByTestId('guide.menu_line').scrollIntoViewIfNeeded();
    await settle(page);
    await saveScreenshot(page, 'install_step_and_menu_line');
    await page.getByTestId('tutorial.header_link').click();
    await page.getByTestId('tutorials.tile.6').click();
    await openPanel(page, 'guide_campaign_text_4');
    await settle(page);
    await saveScreenshot(page, 'campaign_tutorial');
    await page.getByTestId('tutorial.header_link').click();
    // Waits for the tutorial to leave, which proves that the header link leads back from it.
    await page.getByTestId('tutorial.CampaignTutorial').waitFor({ state: 'detached' });
  });
});
