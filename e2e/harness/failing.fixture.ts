// Run by harness.e2e.ts in a Jest of its own: each test here must end as a failure of the harness.
import { ok } from '../../fake_server/envelope.ts';
import { useBrowser } from '../browser.ts';

describe('tests the harness fails', () => {
  const session = useBrowser({
    routes: [
      {
        method: 'GET',
        path: '/api/v1/broken',
        handle: () => {
          throw new TypeError('the member has no wallet');
        },
      },
      { method: 'GET', path: '/api/v1/fine', handle: () => ok() },
    ],
  });

  it('meets a fake route that throws', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=buttons`);
    // The page sees an ordinary error reply; only the harness can tell the fake is broken.
    const status = await page.evaluate(async (url) => (await fetch(url)).status, `${server.url}/api/v1/broken`);
    expect(status).toBe(500);
  });

  it('asks for an outside origin the fence does not know', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=buttons`);
    const reached = await page.evaluate(async () =>
      fetch('https://api.unknown-outside.org/track').then(
        () => 'reached',
        () => 'refused',
      ),
    );
    expect(reached).toBe('refused');
  });
});
