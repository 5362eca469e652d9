/*
 * Tries two date components on the kit page: a range sheet turned with the mouse wheel, and an
 * input that uses the browser's own date chooser. Nothing here controls the page's clock, so
 * animations are waited out in real time and expected dates are built from the current year. The
 * page is loaded afresh before each test, so no chosen date carries over.
 */
import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, useBrowser } from './browser.ts';

/**
 * Matches part of the text and keeps waiting until it appears, which gives a turned wheel time to
 * report its new value.
 */
async function expectText(locator: Locator, text: string): Promise<void> {
  await locator.filter({ hasText: text }).waitFor({ state: 'visible' });
}

/** Turns a wheel by `steps` items with the mouse wheel and waits for it to settle. */
async function turnWheel(page: Page, wheel: Locator, steps: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('no wheel to turn');
  // Wheel events go to whatever lies under the pointer, so it must first stand over the middle of
  // this wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 40 pixels turn the wheel by one item; a negative `steps` turns it back.
  await page.mouse.wheel(0, steps * 40);
  await page.waitForTimeout(600);
}

describe('date pickers on the kit page', () => {
  const session = useBrowser();

  beforeEach(async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=date_pickers`);
    await page.getByTestId('kit.date_pickers').waitFor({ state: 'visible' });
  });

  it('refuses 91 days with a toast above the sheet, and hands back 90 days and closes', async () => {
    const { page } = session();
    const year = new Date().getFullYear();
    await page.getByTestId('kit.date_range.open').click();
    await page.getByTestId('kit.date_range.panel').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'date_range_open');

    await page.getByTestId('kit.date_range.picker.end_tab').click();
    const endTab = page.getByTestId('kit.date_range.picker.end_tab.text');
    // The range starts on March 3. Turning the month leads to June 1, which is 28 + 30 + 31 + 1 =
    // 90 days later, and one more day gives the 91 that are refused. February lies outside, so
    // leap years change nothing.
    await turnWheel(page, page.getByTestId('kit.date_range.picker.wheel.month'), 1);
    await expectText(endTab, `6 - 1 - ${year}`);
    await turnWheel(page, page.getByTestId('kit.date_range.picker.wheel.day'), 1);
    await expectText(endTab, `6 - 2 - ${year}`);

    await page.getByTestId('kit.date_range.apply').click();
    await page.getByTestId('app_toast').waitFor({ state: 'visible' });
    await expectText(page.getByTestId('app_toast.message'), 'Please choose a valid date range');
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'date_range_91_days_refused');
    // A refusal leaves the sheet open, so the range can be corrected in place.
    expect(await page.getByTestId('kit.date_range.panel').isVisible()).toBe(true);

    await turnWheel(page, page.getByTestId('kit.date_range.picker.wheel.day'), -1);
    await expectText(endTab, `6 - 1 - ${year}`);
    await page.getByTestId('kit.date_range.apply').click();
    await page.getByTestId('app_sheet').waitFor({ state: 'detached' });
    // The result is written year first, while the tabs show month, day, year.
    await expectText(page.getByTestId('kit.date_range.result'), `Period: ${year}-3-3 to ${year}-6-1`);
  });

  it("picks a date through the browser's chooser", async () => {
    const { page } = session();
    const year = new Date().getFullYear();
    await page.getByTestId('kit.date_input.end').click();
    const chooser = page.getByTestId('date_picker.input');
    await chooser.waitFor({ state: 'attached' });
    await expect(chooser.inputValue()).resolves.toBe('2024-03-20');
    // The limits move with the current year: from January 1 five years back to January 1 ten years
    // ahead.
    await expect(chooser.evaluate((input: HTMLInputElement) => [input.min, input.max])).resolves.toEqual([
      `${year - 5}-01-01`,
      `${year + 10}-01-01`,
    ]);
    // A date input takes its value as year-month-day with leading zeros, whatever the page
    // displays; the same date then shows as 4-2-2024.
    await chooser.fill('2024-04-02');

    await expectText(page.getByTestId('kit.date_input.end.text'), '4-2-2024');
    await expectText(page.getByTestId('kit.date_input.changed'), 'Changed: 2024-3-5 to 2024-4-2');
    // Choosing a date removes the input again, so the next opening starts with a new one.
    expect(await chooser.count()).toBe(0);
    await saveScreenshot(page, 'date_input_picked');
  });
});
