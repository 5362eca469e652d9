import { AxiosError, create, type AxiosResponse } from 'axios';

import { MASK, scrubCrashData, scrubCrashEvent } from './crash_report_scrubber';

const SECRETS = {
  bearer: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl',
  password: 'hunter2-pass',
  captcha: 'captcha-7f3a',
  email: 'member@example.test',
  queryToken: 'qtok-5551',
};

/** A real axios failure: its config carries the headers, and the body as JSON text. */
async function failedLogin(): Promise<AxiosError> {
  const client = create({
    baseURL: 'https://api.example.test',
    adapter: async (config) => {
      const response: AxiosResponse = { status: 401, statusText: '', headers: {}, config, data: { status: false } };
      throw new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, response);
    },
  });
  try {
    await client.post(
      `/api/v1/auth/login?access_token=${SECRETS.queryToken}&page=2`,
      { email: SECRETS.email, password: SECRETS.password, captcha_token: SECRETS.captcha, lang_code: 'vi' },
      { headers: { Authorization: `Bearer ${SECRETS.bearer}` } },
    );
  } catch (error) {
    if (error instanceof AxiosError) return error;
  }
  throw new Error('expected the request to fail');
}

function expectNoSecret(value: unknown): void {
  const text = JSON.stringify(value);
  for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
}

describe('scrubCrashEvent on a report carrying an HTTP error', () => {
  it.each([
    ['as the live error object', (error: AxiosError) => error],
    ['as the client serialises it', (error: AxiosError) => JSON.parse(JSON.stringify(error.toJSON())) as unknown],
  ])('masks the Authorization header, the body secrets and query tokens %s', async (_how, attach) => {
    const error = await failedLogin();
    const event = {
      exception: { values: [{ type: 'AxiosError', value: error.message }] },
      extra: { error: attach(error) },
      user: { id: 'someone@example.test', email: 'someone@example.test' },
    };

    const scrubbed = scrubCrashEvent(event);

    expectNoSecret(scrubbed);
    const sent = scrubbed.extra.error as {
      config: { headers: Record<string, unknown>; data: string; url: string; method: string };
    };
    expect(sent.config.headers.Authorization).toBe(MASK);
    expect(JSON.parse(sent.config.data)).toEqual({
      email: MASK,
      password: MASK,
      captcha_token: MASK,
      lang_code: 'vi',
    });
    expect(sent.config.url).toBe(`/api/v1/auth/login?access_token=${MASK}&page=2`);
    expect(sent.config.method).toBe('post');
    // The member the report is meant to name stays.
    expect(scrubbed.user).toEqual(event.user);
    expect(scrubbed.exception).toEqual(event.exception);
    // The original is left as it was.
    expect(error.config?.headers.Authorization).toBe(`Bearer ${SECRETS.bearer}`);
  });
});

describe('scrubCrashData', () => {
  it.each([
    'Authorization',
    'authorization',
    'Cookie',
    'set-cookie',
    'access_token',
    'refreshToken',
    'login_token',
    'firebaseToken',
    'password',
    'new_password_confirmation',
    'one_time_password',
    'secret_key',
    'qr_code',
    'code',
    'verify_code',
    'g-recaptcha-response',
    'email',
    'phone_number',
    'firstname',
    'last_name',
    'dob',
    'address1',
    'id_number',
  ])('masks %s', (key) => {
    expect(scrubCrashData({ data: { [key]: 'x-value' } })).toEqual({ data: { [key]: MASK } });
  });

  it.each(['status_code', 'error_code', 'lang_code', 'message', 'url', 'method', 'os_type'])('keeps %s', (key) => {
    expect(scrubCrashData({ data: { [key]: 'plain' } })).toEqual({ data: { [key]: 'plain' } });
  });

  it('masks names only inside bodies, where they are the member', () => {
    const scrubbed = scrubCrashData({ name: 'AxiosError', config: { data: '{"name":"Ann","country":"VN"}' } });

    expect(scrubbed.name).toBe('AxiosError');
    expect(JSON.parse(scrubbed.config.data)).toEqual({ name: MASK, country: MASK });
  });

  it.each([
    ['Authorization: Bearer abc.def-123', `Authorization: Bearer ${MASK}`],
    [`token ${SECRETS.bearer} expired`, `token ${MASK} expired`],
    ['GET https://h.test/x?code=9911&lang=vi', `GET https://h.test/x?code=${MASK}&lang=vi`],
    ['email=a%40b.test&page=1', `email=${MASK}&page=1`],
    ['Request failed with status code 500', 'Request failed with status code 500'],
  ])('masks secrets in free text: %s', (text, expected) => {
    expect(scrubCrashData({ message: text })).toEqual({ message: expected });
  });

  it('masks form parts given as [key, value] pairs', () => {
    const form = {
      _parts: [
        ['firstname', 'Ann'],
        ['type', '1'],
        ['card_image', { uri: 'file:///id.jpg' }],
      ],
    };

    expect(scrubCrashData({ data: form })).toEqual({
      data: {
        _parts: [
          ['firstname', MASK],
          ['type', '1'],
          ['card_image', MASK],
        ],
      },
    });
  });

  it('masks a breadcrumb of an HTTP call and of a console line', () => {
    expect(
      scrubCrashData({
        category: 'xhr',
        data: { method: 'GET', url: `https://h.test/api?refresh_token=${SECRETS.queryToken}`, status_code: 401 },
      }),
    ).toEqual({
      category: 'xhr',
      data: { method: 'GET', url: `https://h.test/api?refresh_token=${MASK}`, status_code: 401 },
    });
    expectNoSecret(scrubCrashData({ category: 'console', message: `[D] retry with Bearer ${SECRETS.bearer}` }));
  });

  it('survives cycles and keeps "__proto__" an ordinary key', () => {
    const looped: Record<string, unknown> = { password: 'p' };
    looped.self = looped;
    const parsed = JSON.parse('{"__proto__": {"polluted": true}, "token": "t"}') as unknown;

    expect(scrubCrashData(looped)).toEqual({ password: MASK, self: '[Circular]' });
    const scrubbed = scrubCrashData({ body: parsed }) as { body: Record<string, unknown> };
    expect(Object.getPrototypeOf(scrubbed.body)).toBe(Object.prototype);
    expect(Object.keys(scrubbed.body)).toEqual(['__proto__', 'token']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
