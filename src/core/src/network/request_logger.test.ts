/*
 * Runs the logger on real axios clients whose adapter is a stub, so requests pass through the
 * interceptors but never reach a network. Most cases collect the written lines in an array, then
 * check two things: that no value of the shared secrets table shows up, and that harmless fields
 * still do. The masking itself is the real one, not a stub. The last two cases cover the console
 * output and the splitting of long lines.
 */
import { AxiosError, AxiosHeaders, create, type AxiosAdapter, type AxiosInstance } from 'axios';

import { LOG_LINE_WIDTH, RequestLogger, wrapLine } from './request_logger';

/** A client whose replies come from `reply`; the logger writes into `lines`. */
function loggedClient(reply: AxiosAdapter, lines: string[]): AxiosInstance {
  const http = create({ baseURL: 'https://api.test', adapter: reply });
  // A custom writer receives the pieces without the "[D] " prefix, so they can be compared and
  // joined as they are.
  const logger = new RequestLogger({ write: (line) => lines.push(line) });
  http.interceptors.request.use(logger.onRequest);
  http.interceptors.response.use(logger.onResponse, logger.onError);
  return http;
}

/**
 * Builds an adapter that gives the same reply to every request.
 */
const answer =
  (data: unknown, status = 200, headers: Record<string, string> = {}): AxiosAdapter =>
  async (config) => {
    const response = { data, status, statusText: String(status), headers: new AxiosHeaders(headers), config };
    // A custom adapter has to reject by itself, since axios leaves the status check to the
    // adapter. Without this a 401 would arrive at onResponse instead of onError.
    if (status >= 400) {
      throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };

// Each value below is secret or personal; none may reach the console.
const SECRETS = {
  authorization: 'Bearer at_0123456789abcdef',
  accessToken: 'at_deadbeefcafe',
  refreshToken: 'rt_feedfacebead',
  loginToken: 'lt_0badc0ffee',
  firebaseToken: 'fcm-token-42',
  password: 'hunter2-secret',
  otp: '493817',
  secretKey: 'JBSWY3DPEHPK3PXP',
  qrCode: 'data:image/png;base64,iVBORw0KGgo',
  captcha: 'captcha-answer-77',
  email: 'linh.tran@example.test',
  phone: '+84901234567',
  firstName: 'Linh',
  lastName: 'Tranh',
  fullName: 'Linh Tranh Nguyen',
  birthday: '1990-04-30',
  street: '12 Hang Bac Street',
  idNumber: '079190001234',
  walletAddress: '0x52908400098527886E0F7030069857D2E4169EE7',
  googleId: 'google-uid-0001',
  socialId: 'fb-1002003004',
  quvoId: 'QV-220145',
  encodedEmail: encodeURIComponent('linh.tran@example.test'),
};

/**
 * Joined without a separator, because wrapping may cut a value in two; searching line by line
 * would miss it.
 */
function joined(lines: string[]): string {
  return lines.join('');
}

/**
 * Throws instead of using an expect matcher so that the failure names the leaked entry. The
 * encoded e-mail is an entry of its own, because its "%40" keeps the plain form from matching.
 */
function expectNoSecret(lines: string[]): void {
  const text = joined(lines);
  for (const [name, value] of Object.entries(SECRETS)) {
    if (text.includes(value)) throw new Error(`The log shows ${name}: ${text}`);
  }
}

describe('the request logger', () => {
  it('writes the method and URL, the headers and the body of a request, masked', async () => {
    const lines: string[] = [];
    const http = loggedClient(answer({ status: true }), lines);

    // The values sit at the top level, in nested objects and inside an array, so the mask has to
    // walk the whole body.
    await http.post(
      '/api/v1/auth/login',
      {
        email: SECRETS.email,
        password: SECRETS.password,
        device_type: 'android',
        firebase_token: SECRETS.firebaseToken,
        profile: { first_name: SECRETS.firstName, phone_number: SECRETS.phone, address: { line: SECRETS.street } },
        checks: [{ one_time_password: SECRETS.otp }, { captcha: SECRETS.captcha }],
        social_id: SECRETS.socialId,
      },
      { headers: { Authorization: SECRETS.authorization, 'Lang-Code': 'vi' } },
    );

    expectNoSecret(lines);
    const text = joined(lines);
    expect(lines[0]).toBe('--> POST https://api.test/api/v1/auth/login');
    expect(text).toContain('"Lang-Code":"vi"');
    expect(text).toContain('"device_type":"android"');
    expect(text).toContain('"Authorization":"[Filtered]"');
  });

  it('masks secret and personal values of a query string, and keeps the others', async () => {
    const lines: string[] = [];
    const http = loggedClient(answer({ status: true }), lines);

    await http.get(
      `/api/v1/report/members?keyword=abc&email=${encodeURIComponent(SECRETS.email)}&page=2&access_token=${SECRETS.accessToken}`,
    );

    expectNoSecret(lines);
    // The first line holds at most 86 characters of the text, so both parameters have to fall
    // within that piece.
    expect(lines[0]).toContain('keyword=abc');
    expect(lines[0]).toContain('page=2');
  });

  it('writes the status and the body of a reply, masked at any depth, and never its headers', async () => {
    const lines: string[] = [];
    // Two strings carry a value inside longer text: the URL holds a key and an encoded e-mail, the
    // message a plain e-mail. Comparing whole values would not find them.
    const reply = {
      status: true,
      data: {
        access_token: SECRETS.accessToken,
        refresh_token: SECRETS.refreshToken,
        login_token: SECRETS.loginToken,
        user_id: 1,
        members: [{ name: SECRETS.fullName, email: SECRETS.email, birthday: SECRETS.birthday }],
        kyc: { id_number: SECRETS.idNumber, last_name: SECRETS.lastName },
        two_fa: { secret_key: SECRETS.secretKey, qr_code: SECRETS.qrCode },
        wallet_address: SECRETS.walletAddress,
        google_id: SECRETS.googleId,
        uid_quvo: SECRETS.quvoId,
        app_url: `otpauth://totp/Tesselo:${SECRETS.encodedEmail}?secret=${SECRETS.secretKey}&issuer=Tesselo`,
        message: `We sent a code to ${SECRETS.email}.`,
      },
    };
    const http = loggedClient(answer(reply, 200, { 'Set-Cookie': `session=${SECRETS.accessToken}` }), lines);

    await http.get('/api/v1/auth/me');

    expectNoSecret(lines);
    const text = joined(lines);
    expect(text).toContain('<-- 200 GET https://api.test/api/v1/auth/me');
    expect(text).toContain('"user_id":1');
    // The cookie value is covered by the secrets check; this also rules out a masked header line.
    expect(text).not.toContain('Set-Cookie');
  });

  it('writes a failure with its type and message, and the masked body of its reply', async () => {
    const lines: string[] = [];
    const http = loggedClient(answer({ message: 'Unauthenticated.', email: SECRETS.email }, 401), lines);

    // The logger must reject with the error it was given, otherwise the caller would take the
    // failed request for a success.
    await expect(http.get('/api/v1/user/wallet-v2')).rejects.toThrow('status code 401');

    expectNoSecret(lines);
    const text = joined(lines);
    expect(text).toContain('<-- failed GET https://api.test/api/v1/user/wallet-v2');
    // Name, code and message come from the AxiosError that the stub adapter throws.
    expect(text).toContain('AxiosError ERR_BAD_RESPONSE: Request failed with status code 401');
    expect(text).toContain('status 401');
    expect(text).toContain('Unauthenticated.');
  });

  it('masks a body sent as JSON text like one sent as an object', async () => {
    const lines: string[] = [];
    const http = loggedClient(answer({ status: true }), lines);

    // Request interceptors see the body before axios transforms it, so the logger gets this text
    // as a string. It parses the JSON first, which lets the mask go by field names.
    await http.post('/api/v1/auth/refresh', JSON.stringify({ refresh_token: SECRETS.refreshToken, device_id: 'd-1' }), {
      headers: { 'Content-Type': 'application/json' },
    });

    expectNoSecret(lines);
    expect(joined(lines)).toContain('"device_id":"d-1"');
  });

  it('shows only the field names of a multipart form, never its values or files', async () => {
    const lines: string[] = [];
    const http = loggedClient(answer({ status: true }), lines);
    const form = new FormData();
    form.append('first_name', SECRETS.firstName);
    form.append('id_number', SECRETS.idNumber);
    form.append('front_image', new Blob([SECRETS.fullName], { type: 'image/png' }), 'front.png');

    await http.post('/api/v1/setting/kyc/register', form);

    expectNoSecret(lines);
    expect(joined(lines)).toContain('body <multipart form: first_name, id_number, front_image>');
    // The file name is not in the secrets table, so it needs its own check.
    expect(joined(lines)).not.toContain('front.png');
  });

  it('prints compact "[D]" lines of at most 90 characters', async () => {
    // Without a custom writer the lines go to the console; the spy records them and keeps the test
    // output quiet.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const http = create({
        baseURL: 'https://api.test',
        adapter: answer({ status: true, data: { items: 'x'.repeat(400) } }),
      });
      const logger = new RequestLogger({ name: 'main' });
      http.interceptors.response.use(logger.onResponse, logger.onError);

      await http.get('/api/v1/get-currencies');

      const printed = log.mock.calls.map((call) => call.join(' '));
      // The body line is 447 characters with its "[main] body " start, which makes six pieces of
      // up to 86; the status line adds one, so seven are printed.
      expect(printed.length).toBeGreaterThan(4);
      for (const line of printed) {
        // The client name is added before wrapping, so only the first piece of a text carries it.
        expect(line.startsWith('[D] [main] ') || line.startsWith('[D] ')).toBe(true);
        expect(line.length).toBeLessThanOrEqual(LOG_LINE_WIDTH);
      }
      // Dropping the four characters of "[D] " from each line and joining the rest restores the
      // unwrapped text.
      expect(printed.map((line) => line.slice(4)).join('')).toContain(`"items":"${'x'.repeat(400)}"`);
    } finally {
      // Restored even when an expectation fails, so that later tests get the real console back.
      log.mockRestore();
    }
  });

  it('wraps a long text into pieces that together give it back', () => {
    const text = 'a'.repeat(200);
    // 86 is the line width of 90 less the four characters of the prefix; 200 characters give two
    // full pieces and a rest of 28.
    const pieces = wrapLine(text, 86);
    expect(pieces.map((piece) => piece.length)).toEqual([86, 86, 28]);
    expect(pieces.join('')).toBe(text);
  });
});
