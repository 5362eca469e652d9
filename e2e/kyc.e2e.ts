/*
 * Takes fake-server members in different verification states through the identity pages. The long
 * test starts without a verification and goes through introduction, personal details and photos to
 * the pending view; the others open directly on the passed, rejected or refused view. The helpers
 * wait for a file input, date input or menu to leave the page before returning, so the next step
 * starts from a clean screen. The requests recorded by the server show what the pictures cannot:
 * one registration is sent, and leaving the page from a retry asks for the status again.
 */
import type { Page } from 'playwright-core';

import { plainPicture } from '../fake_server/pictures.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openKycPage } from './master_flow.ts';

const REGISTER = '/api/v1/setting/kyc/register';
const STATUS = '/api/v1/setting/kyc/check-status';

/**
 * The in-memory form that Playwright's `setFiles` accepts, so no picture files are needed on disk.
 */
type Upload = { name: string; mimeType: string; buffer: Buffer };

const picture = (name: string, width: number, height: number, rgb: [number, number, number]): Upload => ({
  name,
  mimeType: 'image/png',
  buffer: plainPicture(width, height, rgb),
});

async function upload(page: Page, pressed: string, file: Upload) {
  // Starts listening before the click and awaits afterwards; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(pressed).click();
  await (await chooser).setFiles(file);
  // The picker removes its input when it is done with the file, whether or not the box accepts it.
  await page.getByTestId('image_picker.input').waitFor({ state: 'detached' });
}

/** Answers the first and last day the chooser offered. */
async function pickDate(page: Page, which: 'dob' | 'doi', value: string) {
  await page.getByTestId(`kyc.step1.${which}.pick`).click();
  const chooser = page.getByTestId('date_picker.input');
  // Waits for attachment rather than visibility, as the input need not be visible to be used.
  await chooser.waitFor({ state: 'attached' });
  // The limits have to be read before `fill`, because answering the chooser removes the input.
  const range = [await chooser.getAttribute('min'), await chooser.getAttribute('max')];
  await chooser.fill(value);
  await chooser.waitFor({ state: 'detached' });
  return range;
}

async function choose(page: Page, dropdown: string, option: string) {
  await page.getByTestId(`kyc.step1.${dropdown}.button`).click();
  const menu = page.getByTestId(`kyc.step1.${dropdown}.button.menu`);
  await menu.waitFor({ state: 'visible' });
  // An exact match keeps an option whose text merely contains the wanted one from being hit.
  await menu.getByText(option, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

describe('identity verification', () => {
  const session = useBrowser();

  it('walks a member without verification through both steps to the pending view', async () => {
    const { page, server } = session();
    await openKycPage(page, server, { member: 'plain', language: 'en' });
    await page.getByTestId('kyc.intro').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'introduction');
    // Next stays disabled until a document type is chosen, which the click on the ID card does.
    expect(await page.getByTestId('kyc.intro.next').getAttribute('aria-disabled')).toBe('true');

    await page.getByTestId('kyc.intro.idCard').click();
    await saveScreenshot(page, 'id_card_chosen');
    await page.getByTestId('kyc.intro.next').click();
    await page.getByTestId('kyc.step1').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'step1_empty');

    await page.getByTestId('kyc.step1.last_name.input').fill('Tran');
    await page.getByTestId('kyc.step1.first_name.input').fill('Thi Linh');
    // Builds today from the page's own clock and local time zone, since that is what the app's
    // upper limit is compared with. `getMonth` counts from 0, so March gives 2 and becomes "03".
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    // The two dates have different lower limits, 1970 for birth and 2000 for issue, but both end
    // today.
    expect(await pickDate(page, 'dob', '1994-08-21')).toEqual(['1970-01-01', today]);
    await choose(page, 'gender', 'Female');
    await page.getByTestId('kyc.step1.id.input').fill('079094001234');
    expect(await pickDate(page, 'doi', '2019-05-06')).toEqual(['2000-01-01', today]);
    await page.getByTestId('kyc.step1.phone.input').fill('901234567');
    await choose(page, 'country', 'Việt Nam');
    await page.getByTestId('kyc.step1.city.input').fill('Thu Duc');
    await page.getByTestId('kyc.step1.address1.input').fill('12 Nguyen Hue');
    // The chooser takes year-month-day, while the field shows day/month/year.
    expect(await page.getByTestId('kyc.step1.dob.input').inputValue()).toBe('21/08/1994');
    await saveScreenshot(page, 'step1_filled');

    await page.getByTestId('kyc.step1.next').click();
    await page.getByTestId('kyc.step2').waitFor({ state: 'visible' });
    // Going back and forth must not lose what was typed: a text field and a date are checked
    // before step 2 is opened again.
    await page.getByTestId('kyc.step2.back_step').click();
    await page.getByTestId('kyc.step2').waitFor({ state: 'detached' });
    expect(await page.getByTestId('kyc.step1.last_name.input').inputValue()).toBe('Tran');
    expect(await page.getByTestId('kyc.step1.doi.input').inputValue()).toBe('06/05/2019');
    await page.getByTestId('kyc.step1.next').click();
    await page.getByTestId('kyc.step2').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'step2_empty');

    await upload(page, 'kyc.step2.front.upload', picture('front.png', 640, 400, [40, 120, 200]));
    await page.getByTestId('kyc.step2.front.accepted').waitFor({ state: 'visible' });
    // 200 pixels wide is under the minimum of 300, so this side is refused while the front, at
    // 640, was accepted.
    await upload(page, 'kyc.step2.back.upload', picture('back.png', 200, 200, [200, 80, 40]));
    await page.getByTestId('kyc.step2.back.refused').waitFor({ state: 'visible' });
    await page.getByText('The photo must be at least 300 pixels wide.').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'step2_too_small');
    // Moves the page's clock on by two seconds, so that the warning's fade happens without a real
    // wait.
    await page.clock.runFor(2000);
    await saveScreenshot(page, 'step2_too_small_faded');

    // A text file named like a picture is handed nowhere: the box keeps its warning.
    await upload(page, 'kyc.step2.back.another', {
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('hi'),
    });
    // The box was already refused before this file, so the check below says something only after
    // the page has dealt with it.
    await settle(page);
    await page.getByTestId('kyc.step2.back.refused').waitFor({ state: 'visible' });
    await upload(page, 'kyc.step2.back.another', picture('back.png', 640, 400, [90, 160, 90]));
    await page.getByTestId('kyc.step2.back.accepted').waitFor({ state: 'visible' });
    // An upright picture passes too: its width of 400 is above the minimum.
    await upload(page, 'kyc.step2.full.upload', picture('hand.png', 400, 640, [160, 90, 160]));
    await page.getByTestId('kyc.step2.full.accepted').waitFor({ state: 'visible' });
    // Three accepted photos are not enough; completing also needs the agreement ticked below.
    expect(await page.getByTestId('kyc.step2.complete').getAttribute('aria-disabled')).toBe('true');

    await page.getByTestId('kyc.step2.agree').click();
    await saveScreenshot(page, 'step2_ready');
    await page.getByTestId('kyc.step2.complete').click();
    await page.getByTestId('kyc.pending').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'pending');
    // Counts the registrations the server received: pressing complete must send exactly one, not
    // one per photo or step.
    expect(server.requestsTo(REGISTER)).toHaveLength(1);

    // After registering, the settings line still reads unverified, because pending is not yet a
    // verification.
    await page.getByTestId('kyc.app_bar.back').click();
    await page.getByTestId('settings.kyc_line.unverified').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'settings_after');
  });

  it("shows the verified member's passed view", async () => {
    const { page, server } = session();
    await openKycPage(page, server, { member: 'twoFactor', language: 'en' });
    await page.getByTestId('kyc.passed.date').waitFor({ state: 'visible' });
    expect(await page.getByTestId('kyc.passed.date').textContent()).toBe('Verified on 02/05/2024 - 03:15 AM');
    await settle(page);
    await saveScreenshot(page, 'passed');
  });

  it('offers the rejected member a retry, and its back arrow reloads the settings line', async () => {
    const { page, server } = session();
    await openKycPage(page, server, { member: 'kycRejected', language: 'vi' });
    await page.getByTestId('kyc.rejected').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'rejected_vi');

    await page.getByTestId('kyc.rejected.try_again').click();
    await page.getByTestId('kyc.intro').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'rejected_retry_vi');
    // Opening the page has already asked for the status, so the count is taken just before going
    // back and must grow by exactly one.
    const before = server.requestsTo(STATUS).length;
    await page.getByTestId('kyc.app_bar.back').click();
    await page.getByTestId('settings_page').waitFor({ state: 'visible' });
    await settle(page);
    expect(server.requestsTo(STATUS).length).toBe(before + 1);
    await saveScreenshot(page, 'rejected_settings_vi');
  });

  it('shows the refused member the final view without a retry', async () => {
    const { page, server } = session();
    await openKycPage(page, server, { member: 'kycRefused', language: 'en' });
    await page.getByTestId('kyc.refused').waitFor({ state: 'visible' });
    // Safe to count at once, since the refused view is already on screen.
    expect(await page.getByTestId('kyc.rejected.try_again').count()).toBe(0);
    await settle(page);
    await saveScreenshot(page, 'refused');
  });
});
