import { saveScreenshot, useBrowser } from './browser.ts';

describe('web build', () => {
  const session = useBrowser();

  it('opens on the launcher splash', async () => {
    const { page, server } = session();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(server.url);
    await page.getByTestId('launcher.splash.logo').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'app_start');
    expect(errors).toEqual([]);
  });
});
