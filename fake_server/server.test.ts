/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CAPTCHA_TOKENS, FOREIGN_FRAME_URL, type CaptchaScenario } from './captcha_page.ts';
import { ok } from './envelope.ts';
import { endOfTest, useFakeServer } from './jest_support.ts';
import { rawRequest } from './raw_client.ts';
import { closedPortUrl, startFakeServer, type FakeServer } from './server.ts';

/**
 * This route needs no token, so tests of the transport and of faults can call it without signing
 * in.
 */
const CURRENCIES = '/api/v1/get-currencies';

describe('fake server', () => {
  const server = useFakeServer();

  it('answers an endpoint with the envelope and records the raw request', async () => {
    // The keys are unsorted and one is repeated, which shows that the query is recorded as sent
    // and not rebuilt from parsed parameters.
    const response = await rawRequest(`${server().url}${CURRENCIES}?b=2&a=1&a=0`, {
      headers: { 'Lang-Code': 'vi', 'Device-Type': 'android' },
    });
    const body = JSON.parse(response.body) as Record<string, unknown>;

    expect(response.status).toBe(200);
    expect(body).toMatchObject({ status: true, status_code: 200, error_code: null });
    expect((body.data as { items: unknown[] }).items.length).toBeGreaterThan(0);
    const [recorded] = server().requestsTo(CURRENCIES);
    expect(recorded).toMatchObject({ method: 'GET', rawQuery: 'b=2&a=1&a=0', body: '' });
    // Node lowercases the names of incoming headers, so the record is read with the lowercase
    // name.
    expect(recorded?.headers['lang-code']).toBe('vi');
  });

  it.each<[CaptchaScenario, string[]]>([
    ['token_at_once', [CAPTCHA_TOKENS.token_at_once]],
    ['image_challenge', ['hasImageselect', CAPTCHA_TOKENS.image_challenge, 'captcha.verify']],
    ['foreign_frame', ['hasImageselect', FOREIGN_FRAME_URL]],
  ])('serves the captcha page of the %s scenario', async (scenario, parts) => {
    // The page is built from the state at the moment of the request, so the scenario has to be set
    // before it.
    server().state.captchaScenario = scenario;
    const response = await rawRequest(`${server().url}/zul-recaptcha`);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    for (const part of parts) expect(response.body).toContain(part);
  });

  // OPTIONS is answered before any route is looked up or request recorded. The server echoes the
  // Origin it was sent and would answer "*" without one.
  it('answers a CORS preflight for the app headers', async () => {
    const response = await rawRequest(`${server().url}${CURRENCIES}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    for (const header of ['Authorization', 'Lang-Code', 'Device-Type', 'App-Version', 'Content-Type']) {
      expect(response.headers['access-control-allow-headers']).toContain(header);
    }
  });

  // An error code travels inside an envelope with HTTP 200. The HTTP faults reply with a bare
  // message object instead, so those rows have no envelope to compare.
  it.each([
    ['an error code', { errorCode: 1017, message: 'Update required' }, 200, { status: false, error_code: 1017 }],
    ['HTTP 401', { httpStatus: 401 }, 401, undefined],
    ['HTTP 500', { httpStatus: 500 }, 500, undefined],
  ])('replies with %s and then recovers', async (_name, fault, status, envelope) => {
    // With times set to 1 the first matching request uses the fault up, so the second one reaches
    // the route. Without times the fault would stay until it is cleared.
    server().addFault({ path: CURRENCIES, times: 1, ...fault });
    const first = await rawRequest(`${server().url}${CURRENCIES}`);
    expect(first.status).toBe(status);
    if (envelope) expect(JSON.parse(first.body)).toMatchObject(envelope);
    const second = await rawRequest(`${server().url}${CURRENCIES}`);
    expect(JSON.parse(second.body)).toMatchObject({ status: true });
  });

  it('sends a body that is not JSON', async () => {
    // A fault without a path or method matches any API request. This one sends JSON that breaks
    // off after the "data" key.
    server().addFault({ malformed: true, times: 1 });
    const response = await rawRequest(`${server().url}${CURRENCIES}`);
    expect(() => JSON.parse(response.body) as unknown).toThrow();
  });

  it('delays a reply', async () => {
    server().addFault({ delayMs: 150, times: 1 });
    const started = Date.now();
    await rawRequest(`${server().url}${CURRENCIES}`);
    // The limit is 10 ms below the delay, because timers and Date.now() need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('hangs up', async () => {
    server().addFault({ hangUp: true, times: 1 });
    // The server destroys the socket before writing a status line, so the client gets an error and
    // not a response.
    await expect(rawRequest(`${server().url}${CURRENCIES}`)).rejects.toThrow();
  });

  it('keeps a closed port that refuses connections and that no server can take', async () => {
    const url = await closedPortUrl();
    await expect(rawRequest(`${url}${CURRENCIES}`)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    const taker = createServer();
    // Settles either way: a listener that did get the port would resolve the promise and fail the
    // assertion below.
    const taken = new Promise((done, failed) => {
      taker.once('error', failed);
      taker.listen(Number(new URL(url).port), '127.0.0.1', () => done('listening'));
    });
    await expect(taken).rejects.toMatchObject({ code: 'EADDRINUSE' });
    // The promise is kept for the whole process, so a second call gives the same address.
    expect(await closedPortUrl()).toBe(url);
  });

  it('starts each test from fresh data of its scenario', () => {
    // This reference keeps pointing at the old data after reset(), so the new data must be read
    // through server().state again.
    const { state } = server();
    const token = state.issueToken('member-1');
    state.refreshCalls = 3;
    // A clock stopped at 0 makes the last check meaningful: a value above 0 can only come from a
    // replaced clock.
    state.now = () => 0;
    server().reset();
    expect(server().state).not.toBe(state);
    expect(server().state.userOfAccessToken(token.accessToken)).toBeUndefined();
    expect(server().state.refreshCalls).toBe(0);
    expect(server().state.now()).toBeGreaterThan(0);
  });

  it('serves demo pictures from the address it was reached at', async () => {
    const reply = await rawRequest(`${server().url}${CURRENCIES}`);
    // Currencies without methods add nothing here. The demo list yields three icons, two from USD
    // and one from VND.
    const icons = (JSON.parse(reply.body) as { data: { items: { method: { icon: string }[] }[] } }).data.items
      .flatMap((item) => item.method)
      .map((method) => method.icon);
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(icon.startsWith(`${server().url}/demo/pictures/`)).toBe(true);
    const picture = await rawRequest(icons[0] ?? '');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-ASCII byte followed by the letters "PNG", so the slice skips
    // the first character.
    expect(picture.body.slice(1, 4)).toBe('PNG');
  });

  it('issues tokens that expire and refresh tokens that are used once', () => {
    const { state } = server();
    const token = state.issueToken('member-1');
    expect(state.userOfAccessToken(token.accessToken)).toBe('member-1');
    // Expiry touches only access tokens: the refresh token still names its member below, once, and
    // is gone on the second try.
    state.expireAccessTokens();
    expect(state.userOfAccessToken(token.accessToken)).toBeUndefined();
    expect(state.takeRefreshToken(token.refreshToken)?.userId).toBe('member-1');
    expect(state.takeRefreshToken(token.refreshToken)).toBeUndefined();
  });
});

describe('a route that throws', () => {
  // The routes option replaces the default table, so this server knows just these two API paths.
  const broken = useFakeServer({
    routes: [
      {
        method: 'GET',
        path: '/api/v1/broken',
        handle: () => {
          throw new TypeError('cannot read the member');
        },
      },
      { method: 'GET', path: '/api/v1/fine', handle: () => ok() },
    ],
  });

  it('answers 500 and fails the test that caused it with the route and the error', async () => {
    // The error is stored with the path cut at the "?", so the message expected below has no
    // "?id=1".
    const reply = await rawRequest(`${broken().url}/api/v1/broken?id=1`);
    expect(reply.status).toBe(500);
    // endOfTest throws synchronously, so it is wrapped in a function. The 500 reply has arrived by
    // now, and the error was stored before that reply was sent.
    expect(() => endOfTest(broken())).toThrow(/GET \/api\/v1\/broken: TypeError: cannot read the member/);
    // Told once: the next test starts clean.
    expect(() => endOfTest(broken())).not.toThrow();
    await rawRequest(`${broken().url}/api/v1/fine`);
    expect(() => endOfTest(broken())).not.toThrow();
  });
});

describe('the static server', () => {
  let root: string;
  let site: FakeServer;

  // Only dist is served. The secret file lies beside it, and the two links inside dist lead out of
  // it, one straight to the file and one to the parent folder.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'fake-static-'));
    const dist = join(root, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, 'assets', 'app.js'), 'run()');
    writeFileSync(join(root, 'secret.txt'), 'outside');
    symlinkSync(join(root, 'secret.txt'), join(dist, 'linked.txt'));
    symlinkSync(root, join(dist, 'up'));
    site = await startFakeServer({ staticDir: dist });
  });
  afterAll(async () => {
    // Closed before the folder is removed, so that no request is still reading from it.
    await site.close();
    rmSync(root, { recursive: true, force: true });
  });

  // A missing path with an extension gives 404, while one without gets index.html, as the app's
  // own routes do. "/%2e%2e/secret.txt" decodes to "/../secret.txt", which names an existing file,
  // yet its real path is outside dist and it counts as missing. "/%E0%A4%A" ends in an incomplete
  // escape, so decoding throws and the answer is 400.
  it.each([
    ['a file', '/assets/app.js', 200, 'run()'],
    ['the folder', '/', 200, '<html>app</html>'],
    ['a route of the app', '/wallet/withdraw', 200, '<html>app</html>'],
    ['a missing script', '/assets/gone.js', 404, 'Not found'],
    ['a missing picture', '/images/logo.png', 404, 'Not found'],
    ['a symlink to a file outside', '/linked.txt', 404, 'Not found'],
    ['a symlinked folder outside', '/up/secret.txt', 404, 'Not found'],
    ['an encoded ".."', '/%2e%2e/secret.txt', 404, 'Not found'],
    ['an encoded ".." and slash', '/assets%2f..%2f..%2fsecret.txt', 404, 'Not found'],
    ['a bad escape', '/%E0%A4%A', 400, 'Bad path'],
  ])('answers %s', async (_name, path, status, body) => {
    const reply = await rawRequest(`${site.url}${path}`);
    // Status and body are compared as a pair, so a failure shows both at once.
    expect([reply.status, reply.body]).toEqual([status, body]);
  });
});
