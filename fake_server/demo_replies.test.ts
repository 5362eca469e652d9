/** @jest-environment node */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { CATEGORY_LOOKS } from './demo/drawn_pictures.ts';
import { DEMO_MEMBERS, DEMO_TWO_FA_SECRET } from './demo/members.ts';
import { DEMO_DEPOSIT_ADDRESS } from './demo/wallet_data.ts';
import { useFakeServer } from './jest_support.ts';
import { rawRequest } from './raw_client.ts';
import { DEMO_REFERRAL_BASE_URL, DEMO_REFERRAL_CODE } from './routes/home.ts';
import { startFakeServer } from './server.ts';

type Reply = { status: boolean; message: string; error_code: number | null; data: Record<string, unknown> };

/** What a scanner reads from a data-URL PNG, or null when it finds no code. */
function scan(dataUrl: string): string | null {
  const png = PNG.sync.read(Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

describe('demo replies of the fake server', () => {
  const server = useFakeServer();

  async function call(member: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
    const token = server().state.issueToken(member).accessToken;
    const reply = await rawRequest(`${server().url}/api/v1/${path}`, {
      headers: { Authorization: `Bearer ${token}`, ...headers },
    });
    return JSON.parse(reply.body) as Reply;
  }

  describe('QR codes', () => {
    it("the two-factor set-up code holds the authenticator address of the member's secret", async () => {
      const { data } = await call(DEMO_MEMBERS.plain.key, 'setting/2fa');
      const scanned = scan(data.qr_code as string);
      expect(scanned).toBe(data.app_url);
      const address = new URL(scanned ?? '');
      expect(`${address.protocol}//${address.host}${decodeURIComponent(address.pathname)}`).toBe(
        `otpauth://totp/Tesselo:${DEMO_MEMBERS.plain.email}`,
      );
      expect(address.searchParams.get('secret')).toBe(DEMO_TWO_FA_SECRET);
      expect(address.searchParams.get('issuer')).toBe('Tesselo');
    });

    it('each member scans their own account name', async () => {
      const { data } = await call(DEMO_MEMBERS.twoFactor.key, 'setting/2fa');
      expect(scan(data.qr_code as string)).toContain(encodeURIComponent(DEMO_MEMBERS.twoFactor.email));
    });

    it('the deposit code holds the deposit address, and the BUSD member keeps an unreadable one', async () => {
      const { data } = await call(DEMO_MEMBERS.plain.key, 'user/wallet-v2');
      expect(data.wallet_address).toBe(DEMO_DEPOSIT_ADDRESS);
      expect(scan(data.qr_code as string)).toBe(DEMO_DEPOSIT_ADDRESS);

      const busd = await call(DEMO_MEMBERS.busdPayout.key, 'user/wallet-v2');
      expect(() => scan(busd.data.qr_code as string)).toThrow();
    });
  });

  describe('language', () => {
    const login = (langCode?: string) =>
      rawRequest(`${server().url}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(langCode === undefined ? {} : { 'Lang-Code': langCode }) },
        body: JSON.stringify({ email: DEMO_MEMBERS.plain.email, password: 'not-the-password' }),
      }).then((reply) => (JSON.parse(reply.body) as Reply).message);

    it.each<[string | undefined, string]>([
      ['vi', 'E-mail hoặc mật khẩu không đúng'],
      ['VI', 'E-mail hoặc mật khẩu không đúng'],
      ['vi-VN', 'E-mail hoặc mật khẩu không đúng'],
      ['en', 'The e-mail or the password is not correct'],
      ['fr', 'The e-mail or the password is not correct'],
      ['vie', 'The e-mail or the password is not correct'],
      ['', 'The e-mail or the password is not correct'],
      [undefined, 'The e-mail or the password is not correct'],
    ])('lang-code %p writes an error message in its language', async (langCode, message) => {
      expect(await login(langCode)).toBe(message);
    });

    it('writes data texts, statuses and the refusal of a missing session in the language asked for', async () => {
      const categories = async (langCode: string) => {
        const { data } = await call(DEMO_MEMBERS.plain.key, 'campaigns/categories', { 'Lang-Code': langCode });
        return (data.items as { name: string }[]).map((item) => item.name);
      };
      expect(await categories('en')).toContain('Shopping');
      expect(await categories('vi')).toContain('Mua sắm');

      const { data } = await call(DEMO_MEMBERS.plain.key, 'wallet/deposit-history', { 'Lang-Code': 'vi' });
      const statuses = (data.items as { status: string }[]).map((item) => item.status);
      expect(statuses.length).toBeGreaterThan(0);
      expect(statuses.every((status) => typeof status === 'string')).toBe(true);
      expect(statuses).not.toContain('Pending');

      const refused = await rawRequest(`${server().url}/api/v1/auth/me`, { headers: { 'Lang-Code': 'vi' } });
      expect(refused.status).toBe(401);
      expect(JSON.parse(refused.body)).toEqual({ message: 'Chưa đăng nhập.' });
    });

    it('keeps one table of each kind: a reply carries no other language', async () => {
      const reply = await rawRequest(`${server().url}/api/v1/campaigns/categories`, { headers: { 'Lang-Code': 'vi' } });
      expect(reply.body).not.toMatch(/"en":|"vi":/);
      expect(reply.body).not.toContain('Shopping');
    });
  });

  describe('pictures', () => {
    const picture = (path: string) => rawRequest(`${server().url}/demo/pictures/${path}`);

    it.each([
      ['campaigns/1.png', 'L', CATEGORY_LOOKS[3]?.symbol],
      ['campaigns/2_thumb.png', 'S', CATEGORY_LOOKS[4]?.symbol],
      ['campaigns/3.png', 'O', CATEGORY_LOOKS[2]?.symbol],
      ['banners/101.png', 'I', '★'],
      ['ads/2.png', 'L', '◉'],
    ])('draws %s with its initial %s and the symbol %s', async (path, initial, symbol) => {
      const reply = await picture(path);
      expect(reply.headers['content-type']).toBe('image/svg+xml');
      expect(reply.body).toContain('<linearGradient');
      expect(reply.body).toContain(`>${symbol ?? '?'}</text>`);
      expect(reply.body).toMatch(new RegExp(`>${initial}</text>\\s*</svg>$`));
    });

    it('gives neighbouring cards pictures of their own', async () => {
      const bodies = await Promise.all(['campaigns/1.png', 'campaigns/2.png', 'campaigns/3.png'].map(picture));
      expect(new Set(bodies.map((reply) => reply.body)).size).toBe(3);
    });

    it('serves a favicon: an icon file holding a PNG', async () => {
      const reply = await rawRequest(`${server().url}/favicon.ico`);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/x-icon');
      expect(reply.body.startsWith('\0\0\u0001\0\u0001\0')).toBe(true);
      expect(reply.body).toContain('PNG');
      expect(reply.body).toContain('IHDR');
    });

    it('keeps the plain placeholder for pictures it draws nothing of', async () => {
      expect((await picture('flags/US.png')).headers['content-type']).toBe('image/png');
      // A campaign's banners to save stay pictures a phone's gallery takes.
      expect((await picture('campaigns/9_banner_1.png')).headers['content-type']).toBe('image/png');
    });
  });

  it('hands out the referral link without its code, which the app puts after it', async () => {
    const { data } = await call(DEMO_MEMBERS.plain.key, 'user/team-member');
    expect(data.referral).toEqual({ url: DEMO_REFERRAL_BASE_URL, code: Number(DEMO_REFERRAL_CODE) });
    expect(DEMO_REFERRAL_BASE_URL).not.toContain(DEMO_REFERRAL_CODE);
  });

  describe('the short-link site', () => {
    const page = (host: string, path = '/') =>
      rawRequest(`${server().url}${path}`, { headers: { Host: host } }).then((reply) => reply.body);

    it.each([
      'link.localhost:8080',
      'link.localhost',
      'link.127.0.0.1:8080',
      'link.192.168.1.20:8080',
      'LINK.demo.lan',
    ])('answers on the "link." sibling %s', async (host) => {
      expect(await page(host, '/any/path')).toContain('short_link_page.title');
    });

    it.each(['localhost:8080', '127.0.0.1:8080', 'links.localhost:8080', 'shortlink.localhost', 'link.', 'link.a/b'])(
      'is not what %s shows',
      async (host) => {
        expect(await page(host)).not.toContain('short_link_page.title');
      },
    );

    it('the demo sends pages at a loopback address on to "localhost", whose sibling a browser resolves', async () => {
      const demo = await startFakeServer({ pagesOnLoopbackName: true });
      try {
        const port = new URL(demo.url).port;
        const moved = await rawRequest(`${demo.url}/campaigns?tab=2`);
        expect(moved.status).toBe(307);
        expect(moved.headers.location).toBe(`http://localhost:${port}/campaigns?tab=2`);
        // Already on the name, the API, and the site itself are answered as asked.
        const own = await rawRequest(`${demo.url}/`, { headers: { Host: `localhost:${port}` } });
        expect(own.status).not.toBe(307);
        expect((await rawRequest(`${demo.url}/api/v1/get-currencies`)).status).toBe(200);
        const site = await rawRequest(`${demo.url}/`, { headers: { Host: `link.localhost:${port}` } });
        expect(site.body).toContain('short_link_page.title');
      } finally {
        await demo.close();
      }
    });
  });
});
