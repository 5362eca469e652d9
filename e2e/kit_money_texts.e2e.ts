/*
 * Opens the money_texts fixture and checks, in turn, an amount split into a main run and a
 * decimals run, a bold phrase inside wrapped text, and a card whose press puts the full code on
 * the clipboard.
 */
import { saveScreenshot, useBrowser } from './browser.ts';

describe('money texts, styled text and the copy card in the browser', () => {
  const session = useBrowser();

  it('draws the amounts in two runs and copies the code to the clipboard', async () => {
    const { page, server } = session();
    // The card's press writes the clipboard and the poll at the end reads it back, so both rights
    // are granted, for this server's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await page.goto(`${server.url}/?kit=money_texts`);
    const balance = page.getByTestId('kit.money_texts.balance');
    await balance.waitFor({ state: 'visible' });

    expect(await balance.textContent()).toBe('$1.234.567,89');
    expect(await balance.locator('span').allTextContents()).toEqual(['$1.234.567', ',89']);
    expect(await page.getByTestId('kit.money_texts.styled').innerText()).toBe(
      'Tap Copy link.\nThe post must be public & shared.',
    );
    const bold = page.getByTestId('kit.money_texts.styled').getByText('Copy link', { exact: true });
    expect(await bold.evaluate((node) => getComputedStyle(node).fontWeight)).toBe('700');

    // The pattern needs just a part of the button's name, so the card may shorten the code it
    // shows.
    await page.getByRole('button', { name: /0x5290/ }).click();
    const address = '0x52908400098527886E0F7030069857D2E4169EE7';
    // Not an async function: the test transform would rewrite it with helpers the page lacks.
    await page.waitForFunction((text) => navigator.clipboard.readText().then((read) => read === text), address);
    await saveScreenshot(page, 'kit_money_texts');
  });
});
