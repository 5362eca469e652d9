/** @jest-environment node */
import { useFakeServer } from './jest_support.ts';
import { rawRequest } from './raw_client.ts';
import { closedPortUrl } from './server.ts';

const CURRENCIES = '/api/v1/get-currencies';

describe('fake server', () => {
  const server = useFakeServer();

  it('answers an endpoint with the envelope and records the raw request', async () => {
    const response = await rawRequest(`${server().url}${CURRENCIES}?b=2&a=1&a=0`, {
      headers: { 'Lang-Code': 'vi', 'Device-Type': 'android' },
    });
    const body = JSON.parse(response.body) as Record<string, unknown>;

    expect(response.status).toBe(200);
    expect(body).toMatchObject({ status: true, status_code: 200, error_code: null });
    expect((body.data as { items: unknown[] }).items.length).toBeGreaterThan(0);
    const [recorded] = server().requestsTo(CURRENCIES);
    expect(recorded).toMatchObject({ method: 'GET', rawQuery: 'b=2&a=1&a=0', body: '' });
    expect(recorded?.headers['lang-code']).toBe('vi');
  });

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

  it.each([
    ['an error code', { errorCode: 1017, message: 'Update required' }, 200, { status: false, error_code: 1017 }],
    ['HTTP 401', { httpStatus: 401 }, 401, undefined],
    ['HTTP 500', { httpStatus: 500 }, 500, undefined],
  ])('replies with %s and then recovers', async (_name, fault, status, envelope) => {
    server().addFault({ path: CURRENCIES, times: 1, ...fault });
    const first = await rawRequest(`${server().url}${CURRENCIES}`);
    expect(first.status).toBe(status);
    if (envelope) expect(JSON.parse(first.body)).toMatchObject(envelope);
    const second = await rawRequest(`${server().url}${CURRENCIES}`);
    expect(JSON.parse(second.body)).toMatchObject({ status: true });
  });

  it('sends a body that is not JSON', async () => {
    server().addFault({ malformed: true, times: 1 });
    const response = await rawRequest(`${server().url}${CURRENCIES}`);
    expect(() => JSON.parse(response.body) as unknown).toThrow();
  });

  it('delays a reply', async () => {
    server().addFault({ delayMs: 150, times: 1 });
    const started = Date.now();
    await rawRequest(`${server().url}${CURRENCIES}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('hangs up and leaves a closed port unreachable', async () => {
    server().addFault({ hangUp: true, times: 1 });
    await expect(rawRequest(`${server().url}${CURRENCIES}`)).rejects.toThrow();
    await expect(rawRequest(`${await closedPortUrl()}${CURRENCIES}`)).rejects.toThrow();
  });

  it('issues tokens that expire and refresh tokens that are used once', () => {
    const { state } = server();
    const token = state.issueToken('member-1');
    expect(state.userOfAccessToken(token.accessToken)).toBe('member-1');
    state.expireAccessTokens();
    expect(state.userOfAccessToken(token.accessToken)).toBeUndefined();
    expect(state.takeRefreshToken(token.refreshToken)?.userId).toBe('member-1');
    expect(state.takeRefreshToken(token.refreshToken)).toBeUndefined();
  });
});
