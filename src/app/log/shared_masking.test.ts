import { AxiosHeaders, create } from 'axios';

import { scrubCrashEvent } from './crash_report_scrubber';
import { RequestLogger } from '../../core/src/network/request_logger';
import { MASK } from '../../core/src/utils/sensitive_data_mask';

/** Where a case puts its value: the request's URL, a server message, or a body field. */
type Sample = { url?: string; message?: string; body?: Record<string, unknown> };

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

// [case, where the value sits, the secret or personal part that must not come out]
const CASES: [string, Sample, string][] = [
  ['a plain e-mail in a query value', { url: '/api/v1/team-members?keyword=jane.doe@mail.com&page=2' }, 'jane.doe'],
  [
    'a percent-encoded e-mail in a query value',
    { url: '/api/v1/team-members?keyword=jane.doe%40mail.com&page=2' },
    'jane.doe',
  ],
  ['an e-mail in a URL path', { url: '/api/v1/members/jane.doe@mail.com/stats' }, 'jane.doe'],
  ['an e-mail in a server message', { message: 'No account for jane.doe@mail.com, register first.' }, 'jane.doe'],
  ['a JWT inside a sentence', { message: `The token ${JWT} was refused.` }, JWT],
  ['a bearer value in a message', { message: 'sent Bearer at_0123456789abcdef again' }, 'at_0123456789abcdef'],
  ...['social_id', 'google_id', 'facebook_id', 'apple_id', 'uid_quvo'].map<[string, Sample, string]>((key) => [
    `the account id "${key}"`,
    { body: { [key]: `acct-${key}-77`, lang_code: 'vi' } },
    `acct-${key}-77`,
  ]),
  [
    'an account id in a JSON text inside a console line',
    { message: '[D] body {"social_id":"g-sub-1122334455","email":"jane.doe@mail.com"} sent' },
    'g-sub-1122334455',
  ],
  [
    'an account id in a JSON text cut short',
    { message: '[D] body {"lang_code":"vi","apple_id":"a-sub-99887766","email":"jane.do' },
    'a-sub-99887766',
  ],
  ['a password field', { body: { password: 'hunter2-secret' } }, 'hunter2-secret'],
  ['a token in a query value', { url: '/api/v1/auth/me?access_token=at_deadbeef' }, 'at_deadbeef'],
];

const BASE = 'https://api.test';

/** Everything the request logger writes for a request to `url` with `body`, answered with `message`. */
async function throughLogger({ url = '/api/v1/ping', message = 'OK', body }: Sample): Promise<string> {
  const lines: string[] = [];
  const http = create({
    baseURL: BASE,
    adapter: async (config) => ({
      data: { status: true, message, data: {} },
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders(),
      config,
    }),
  });
  const logger = new RequestLogger({ write: (line) => lines.push(line) });
  http.interceptors.request.use(logger.onRequest);
  http.interceptors.response.use(logger.onResponse, logger.onError);
  await http.post(url, body ?? {});
  return lines.join('');
}

/** A crash report carrying the same values: an HTTP breadcrumb, a console breadcrumb, the exception and extra data. */
async function throughCrashEvent({ url = '/api/v1/ping', message = 'OK', body }: Sample): Promise<string> {
  const event = {
    exception: { values: [{ type: 'BaseError', value: message }] },
    breadcrumbs: [
      { category: 'xhr', data: { method: 'POST', url: `${BASE}${url}`, status_code: 200 } },
      { category: 'console', message: `[D] <-- 200 POST ${BASE}${url} ${message}` },
    ],
    extra: { request: body ?? {} },
  };
  return JSON.stringify(scrubCrashEvent(event));
}

describe.each([
  ['the request logger', throughLogger],
  ['scrubCrashEvent', throughCrashEvent],
])('%s masks by the shared rules', (_channel, through) => {
  it.each(CASES)('%s', async (_case, sample, secret) => {
    const out = await through(sample);
    expect(out).not.toContain(secret);
    expect(out).toContain(MASK);
  });

  it('keeps what is neither secret nor personal', async () => {
    const out = await through({
      url: '/api/v1/team-members?keyword=jane&page=2',
      message: 'Request failed with status code 500',
      body: { lang_code: 'vi', status_code: 1017 },
    });
    expect(out).toContain('/api/v1/team-members?keyword=jane&page=2');
    expect(out).toContain('Request failed with status code 500');
    expect(out).toContain('"lang_code":"vi"');
    expect(out).not.toContain(MASK);
  });
});

it('keeps the member a crash report names', () => {
  const user = { id: 'jane.doe@mail.com', email: 'jane.doe@mail.com' };
  expect(scrubCrashEvent({ user }).user).toEqual(user);
});
