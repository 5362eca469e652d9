/*
 * Drives the kit page's form controls in a browser and judges them by what the page then shows:
 * computed styles, element positions, and echoed text such as "Typed:" and "Country:". The first
 * test is one long journey on a single page, so its blocks depend on their order: focus, typed
 * text and the chosen country carry over from block to block. The second loads a page of its own
 * to see which way a menu opens from a low button. Positions are viewport pixels with y growing
 * downwards, so "above" means a smaller y.
 */
import type { Locator, Page } from 'playwright-core';

import { focusRingShown, pressAreaCovers, saveScreenshot, useBrowser } from './browser.ts';

async function activeTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/**
 * Tab is pressed before the first look, so focus has to move at least once, even if the wanted
 * element already holds it. The limit of 30 presses turns an unreachable control into an error
 * that names it.
 */
async function tabTo(page: Page, testId: string): Promise<void> {
  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press('Tab');
    if ((await activeTestId(page)) === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers compare
 * plain numbers.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not visible');
  return found;
}

describe('form controls on the kit page', () => {
  const session = useBrowser();

  it('types into a field by keyboard and chooses from a dropdown with the arrows', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=form`);
    await page.getByTestId('kit.form').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'kit_form');

    // Plain, error and disabled: the fill is the rounded box's own; the input inside draws none.
    for (const field of ['email', 'error', 'disabled']) {
      const look = await page.getByTestId(`kit.form.${field}.box`).evaluate((element) => {
        const input = element.querySelector('input');
        return {
          radius: getComputedStyle(element).borderRadius,
          inputFill: input ? getComputedStyle(input).backgroundColor : null,
          inputBorder: input ? getComputedStyle(input).borderWidth : null,
        };
      });
      // The field name sits in the compared pair so that a failure says which of the three boxes
      // is wrong. A box without an input yields nulls and fails too.
      expect([field, look]).toEqual([field, { radius: '8px', inputFill: 'rgba(0, 0, 0, 0)', inputBorder: '0px' }]);
    }

    const fieldBox = page.getByTestId('kit.form.email.box');
    const label = page.getByTestId('kit.form.email.label');
    // At rest the label's top lies below the top edge of the box; once text is typed it must lie
    // above that edge.
    const resting = await box(label);
    expect(resting.y).toBeGreaterThan((await box(fieldBox)).y);

    await tabTo(page, 'kit.form.email.input');
    await page.keyboard.type('ab@cd.com');
    // The echo shows that the app has taken the text, so the label is measured after that and not
    // between two key presses.
    await page.getByText('Typed: ab@cd.com').waitFor();
    expect(await focusRingShown(page)).toBe(null);
    expect((await box(label)).y).toBeLessThan((await box(fieldBox)).y);
    await page.getByTestId('kit.form.email.clear').waitFor({ state: 'visible' });
    expect(await pressAreaCovers(page.getByTestId('kit.form.country.button'))).toBe(true);
    await saveScreenshot(page, 'kit_form_typed');

    await page.getByTestId('kit.form.email.clear').click();
    await page.getByText('Typed: ', { exact: true }).waitFor();
    expect(await page.getByTestId('kit.form.email.input').inputValue()).toBe('');

    await tabTo(page, 'kit.form.country.button');
    await page.keyboard.press('Enter');
    await page.getByTestId('kit.form.country.button.menu').waitFor({ state: 'visible' });
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(350);
    await saveScreenshot(page, 'kit_form_menu');
    await page.keyboard.press('Enter');
    await page.getByTestId('kit.form.country.button.menu').waitFor({ state: 'detached' });
    await page.getByText('Country: JP').waitFor();
    expect(await page.getByTestId('kit.form.country.button').textContent()).toContain('Japan');

    // No tabTo here: Enter reopens the menu only if focus went back to the button when the menu
    // closed. Escape must then leave the earlier choice, JP, as it was.
    await page.keyboard.press('Enter');
    await page.getByTestId('kit.form.country.button.menu').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.getByTestId('kit.form.country.button.menu').waitFor({ state: 'detached' });
    await page.getByText('Country: JP').waitFor();

    await page.getByRole('checkbox', { name: 'Direct members' }).click();
    await page.getByTestId('kit.form.agree_box.dot').waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'kit_form_chosen');
  });

  it('opens a dropdown at the bottom edge upwards, inside the screen', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=form_bottom`);
    const button = page.getByTestId('kit.form_bottom.country.button');
    await button.click();
    const menu = page.getByTestId('kit.form_bottom.country.button.menu');
    await menu.waitFor({ state: 'visible' });
    await page.waitForTimeout(350);
    const viewport = page.viewportSize();
    const menuBox = await box(menu);
    const buttonBox = await box(button);
    expect(menuBox.y).toBeGreaterThanOrEqual(0);
    // An unknown viewport counts as height 0, which makes this check fail instead of passing
    // unnoticed.
    expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(viewport?.height ?? 0);
    expect(menuBox.y).toBeLessThan(buttonBox.y);
    await saveScreenshot(page, 'kit_form_bottom_menu');

    await page.getByTestId('kit.form_bottom.country.button.item.1').click();
    await menu.waitFor({ state: 'detached' });
    expect(await button.textContent()).toContain('Germany');
  });
});
