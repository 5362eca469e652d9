import { deviceInfoPlugin } from './index.web';

it('gives a browser one random identifier for the page', async () => {
  const first = await deviceInfoPlugin.androidInfo();
  expect(first.androidId).toMatch(/^[0-9a-f]{32}$/);
  expect((await deviceInfoPlugin.androidInfo()).androidId).toBe(first.androidId);
});
