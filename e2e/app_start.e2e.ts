import { saveScreenshot, useBrowser } from './browser.ts';

describe('web build', () => {
  const session = useBrowser();

  it('opens on the first screen', async () => {
    const { page, server } = session();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(server.url);
    const title = page.getByTestId('placeholder.title');
    await title.waitFor({ state: 'visible' });

    expect(await title.textContent()).toBe('Tesselo');
    await saveScreenshot(page, 'app_start');
    expect(errors).toEqual([]);
  });
});
