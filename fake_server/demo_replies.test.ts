/** @jest-environment node */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoCampaigns, demoSliders } from './demo/campaign_data.ts';
import { ADS_LOOK, BANNER_SYMBOL, CATEGORY_LOOKS, pictureMarkup } from './demo/drawn_pictures.ts';
import { outlinedSvg, renderedPng } from './demo/picture_kit.ts';
import { DEMO_MEMBERS, DEMO_TWO_FA_SECRET } from './demo/members.ts';
import { DEMO_DEPOSIT_ADDRESS } from './demo/wallet_data.ts';
import { useFakeServer } from './jest_support.ts';
import { placeholderPicture } from './pictures.ts';
import { rawBytes, rawRequest } from './raw_client.ts';
import { allRoutes } from './routes/index.ts';
import { DEMO_REFERRAL_BASE_URL, DEMO_REFERRAL_CODE } from './routes/home.ts';
import { startFakeServer } from './server.ts';

/** How many colours a PNG holds, up to a few: a plain square has one or two. */
function colourCount(bytes: Buffer): number {
  // Decoding throws on bytes that are not a PNG, so a caller must know the type first. The picture
  // walk below asks for a count only when the reply says image/png.
  const { data } = PNG.sync.read(bytes);
  const colours = new Set<number>();
  // pngjs hands out four bytes a pixel (red, green, blue, alpha), so a step of 4 reads one whole
  // pixel as a single number. Counting stops at 8 colours, which saves reading large pictures to
  // the end; the only caller asks no more than whether there are more than 2.
  for (let at = 0; at < data.length && colours.size < 8; at += 4) colours.add(data.readUInt32BE(at));
  return colours.size;
}

/**
 * The shape is asserted by a cast after parsing, not checked at run time. The fields of "data"
 * stay unknown, so each test casts the one it reads.
 */
type Reply = { status: boolean; message: string; error_code: number | null; data: Record<string, unknown> };

/** What a scanner reads from a data-URL PNG, or null when it finds no code. */
function scan(dataUrl: string): string | null {
  // Drops the prefix up to and including the first comma and decodes the rest. Bytes that are not
  // a PNG make the decoder throw, so null means a sound picture in which no code was found; the
  // BUSD test relies on that difference.
  const png = PNG.sync.read(Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

describe('demo replies of the fake server', () => {
  // This is a getter, not the server: it throws until the suite's start-up hook has run, so call
  // it inside tests and helpers, never directly in a describe body.
  const server = useFakeServer();

  // Issues a token straight from the server's state, so no login route is involved and any member
  // key will do. Extra headers are spread last and would replace the Authorization header if they
  // named it.
  async function call(member: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
    const token = server().state.issueToken(member).accessToken;
    const reply = await rawRequest(`${server().url}/api/v1/${path}`, {
      headers: { Authorization: `Bearer ${token}`, ...headers },
    });
    // The HTTP status is dropped here, so a test that cares about it, such as the one for a
    // missing session, has to use rawRequest itself.
    return JSON.parse(reply.body) as Reply;
  }

  describe('QR codes', () => {
    it("the two-factor set-up code holds the authenticator address of the member's secret", async () => {
      const { data } = await call(DEMO_MEMBERS.plain.key, 'setting/2fa');
      const scanned = scan(data.qr_code as string);
      expect(scanned).toBe(data.app_url);
      const address = new URL(scanned ?? '');
      // The account label may be percent-encoded in the path, so it is decoded before the
      // comparison. For this scheme the URL parser reads "totp" as the host.
      expect(`${address.protocol}//${address.host}${decodeURIComponent(address.pathname)}`).toBe(
        `otpauth://totp/Tesselo:${DEMO_MEMBERS.plain.email}`,
      );
      expect(address.searchParams.get('secret')).toBe(DEMO_TWO_FA_SECRET);
      expect(address.searchParams.get('issuer')).toBe('Tesselo');
    });

    it('each member scans their own account name', async () => {
      const { data } = await call(DEMO_MEMBERS.twoFactor.key, 'setting/2fa');
      // The address carries the e-mail percent-encoded, with "@" written as "%40", so the plain
      // e-mail would not be found in it.
      expect(scan(data.qr_code as string)).toContain(encodeURIComponent(DEMO_MEMBERS.twoFactor.email));
    });

    it('the deposit code holds the deposit address, and the BUSD member keeps an unreadable one', async () => {
      const { data } = await call(DEMO_MEMBERS.plain.key, 'user/wallet-v2');
      expect(data.wallet_address).toBe(DEMO_DEPOSIT_ADDRESS);
      expect(scan(data.qr_code as string)).toBe(DEMO_DEPOSIT_ADDRESS);

      const busd = await call(DEMO_MEMBERS.busdPayout.key, 'user/wallet-v2');
      // A picture that decodes but shows no code would make scan return null and fail this check;
      // the decoding itself has to break.
      expect(() => scan(busd.data.qr_code as string)).toThrow();
    });
  });

  describe('language', () => {
    // The password is wrong on purpose, because the refusal's message is the text under test. An
    // undefined code leaves the header out, while an empty string still sends it, so the table
    // covers both cases.
    const login = (langCode?: string) =>
      rawRequest(`${server().url}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(langCode === undefined ? {} : { 'Lang-Code': langCode }) },
        body: JSON.stringify({ email: DEMO_MEMBERS.plain.email, password: 'not-the-password' }),
      }).then((reply) => (JSON.parse(reply.body) as Reply).message);

    // The rows fix how the header is matched: letter case is ignored and a region after a hyphen
    // is accepted, but "vie" shows that merely starting with "vi" is not enough. Anything else
    // falls back to English.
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
      // Without this check an empty history would pass the next two, since "every" is true of an
      // empty list.
      expect(statuses.length).toBeGreaterThan(0);
      // A text left as its pair of languages would arrive as an object, so a string shows that one
      // language was picked.
      expect(statuses.every((status) => typeof status === 'string')).toBe(true);
      expect(statuses).not.toContain('Pending');

      const refused = await rawRequest(`${server().url}/api/v1/auth/me`, { headers: { 'Lang-Code': 'vi' } });
      expect(refused.status).toBe(401);
      // This refusal differs from the usual envelope: it has a real HTTP 401 and a body with
      // nothing but the message, which toEqual checks exactly.
      expect(JSON.parse(refused.body)).toEqual({ message: 'Chưa đăng nhập.' });
    });

    it('keeps one table of each kind: a reply carries no other language', async () => {
      const reply = await rawRequest(`${server().url}/api/v1/campaigns/categories`, { headers: { 'Lang-Code': 'vi' } });
      // A text pair written out whole would show its "en" and "vi" keys in the JSON.
      expect(reply.body).not.toMatch(/"en":|"vi":/);
      expect(reply.body).not.toContain('Shopping');
    });
  });

  describe('pictures', () => {
    const picture = (path: string) => rawRequest(`${server().url}/demo/pictures/${path}`);
    // Reads the first path of the icon from the installed package, as the expected value for the
    // glyph. The folder is relative, so the tests must run from the project root; an unknown icon
    // name throws.
    const tablerPath = (name: string, style = 'outline') =>
      /<path d="([^"]+)"/.exec(
        readFileSync(join('node_modules/@tabler/icons/icons', style, `${name}.svg`), 'utf8'),
      )?.[1];

    // The symbols come from the drawing code's own tables, so changing an icon there needs no edit
    // here. Giving a listed campaign another look does, as the index in its row must follow.
    it.each([
      ['campaigns/1.png', 'L', CATEGORY_LOOKS[3]?.symbol],
      ['campaigns/2_thumb.png', 'S', CATEGORY_LOOKS[4]?.symbol],
      ['campaigns/3.png', 'O', CATEGORY_LOOKS[2]?.symbol],
      ['campaigns/12.png', 'S', CATEGORY_LOOKS[6]?.symbol],
      ['banners/101.png', 'I', BANNER_SYMBOL],
      ['ads/2.png', 'L', ADS_LOOK.symbol],
    ])(
      'draws %s with its initial %s and its symbol as a glyph, and sends the lettering as paths',
      async (path, initial, symbol) => {
        // The markup is the stage before lettering is outlined, so it still holds a text element
        // to check the initial against; the reply further down must not. No markup at all becomes
        // an empty string, which fails the first match.
        const markup = pictureMarkup(`/demo/pictures/${path}`) ?? '';
        expect(markup).toMatch(new RegExp(`>${initial}</text></svg>$`));
        // When no icon path is found, "?" is searched for instead, so the test fails rather than
        // matching the word "undefined".
        expect(markup).toContain(`d="${tablerPath(symbol?.name ?? '', symbol?.style) ?? '?'}"`);
        const reply = await picture(path);
        // The address ends in .png although an SVG is sent, so a client has to go by the content
        // type.
        expect(reply.headers['content-type']).toBe('image/svg+xml');
        expect(reply.body).toContain('<linearGradient');
        expect(reply.body).not.toContain('<text');
      },
    );

    it('gives neighbouring cards pictures of their own', async () => {
      const bodies = await Promise.all(['campaigns/1.png', 'campaigns/2.png', 'campaigns/3.png'].map(picture));
      expect(new Set(bodies.map((reply) => reply.body)).size).toBe(3);
    });

    it.each([
      ['campaigns/9_banner_1.png', 1456, 180],
      ['campaigns/9_banner_2.png', 600, 500],
      ['campaigns/9_banner_3.png', 320, 1200],
      ['campaigns/9_link_1.png', 640, 360],
    ])("draws %s, which a member saves, as a PNG of the banner's own shape", async (path, width, height) => {
      // Read as bytes, because decoding a PNG as UTF-8 text would damage it.
      const reply = await rawBytes(`${server().url}/demo/pictures/${path}`);
      expect(reply.headers['content-type']).toBe('image/png');
      const png = PNG.sync.read(reply.body);
      expect([png.width, png.height]).toEqual([width, height]);
    });

    it('sends the flags of the app itself', async () => {
      const reply = await rawBytes(`${server().url}/demo/pictures/flags/VN.png`);
      expect(reply.body.equals(readFileSync('assets/images/flags/VN@3x.png'))).toBe(true);
    });

    it('serves a favicon: an icon file holding a PNG', async () => {
      const reply = await rawRequest(`${server().url}/favicon.ico`);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/x-icon');
      // These are the little-endian words 0, 1 and 1: reserved, icon type, one picture. Bytes
      // below 0x80 survive being read as text, which is why the header and the chunk names can be
      // checked this way.
      expect(reply.body.startsWith('\0\0\u0001\0\u0001\0')).toBe(true);
      expect(reply.body).toContain('PNG');
      expect(reply.body).toContain('IHDR');
    });

    it('keeps the plain placeholder for an address the demo data name no picture at', async () => {
      const path = '/demo/pictures/campaigns/9_banner_7.png';
      const reply = await rawBytes(`${server().url}${path}`);
      expect(reply.headers['content-type']).toBe('image/png');
      // The placeholder's colours come from a hash of the path, so the expected picture must be
      // built from the same path, without the origin.
      expect(reply.body.equals(placeholderPicture(path))).toBe(true);
    });

    it('refuses to draw lettering that the font has no glyph for, instead of a missing-glyph box', () => {
      const svg = (text: string) =>
        `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><text x="2" y="14">${text}</text></svg>`;
      expect(outlinedSvg(svg('Đà Nẵng 40%'))).toContain('<path');
      // The character is written as an entity, yet the error names its code point, so entities are
      // resolved before the glyphs are looked up.
      expect(() => outlinedSvg(svg('1 &#x20BF;'))).toThrow('U+20BF');
      expect(() => renderedPng(svg('★ 5'))).toThrow('U+2605');
    });

    it('draws every picture that the demo data name, none of them a stand-in', async () => {
      const addresses = await namedPictures();
      // Each kind of picture the demo shows, so a walk that misses replies cannot pass.
      for (const kind of [
        'campaigns/9_link_1',
        'campaigns/9_banner_3',
        'campaigns/16_guide',
        'flags/US',
        'flags/VN',
        'methods/',
        'exchange_',
        'banners/',
        'ads/',
        'event_game',
      ]) {
        expect([...addresses].some((address) => address.includes(kind))).toBe(true);
      }
      // Paths are collected instead of failing at the first, so one run names every picture that
      // is still plain.
      const standIns: string[] = [];
      for (const address of addresses) {
        const reply = await rawBytes(address);
        const path = new URL(address).pathname;
        // The order matters: the status comes first, and colours are counted only for a PNG. The
        // placeholder has two colours, edge and middle, so a count of 2 or less marks a plain
        // square; an SVG counts as drawn once it holds a path.
        const plain =
          reply.status !== 200 ||
          reply.body.equals(placeholderPicture(path)) ||
          (reply.headers['content-type'] === 'image/png'
            ? colourCount(reply.body) <= 2
            : !reply.body.includes('<path'));
        if (plain) standIns.push(path);
      }
      expect(standIns).toEqual([]);
      expect(server().takeRouteErrors()).toEqual([]);
    });

    /** Every picture address in the replies of the GET routes, for each demo member and campaign. */
    async function namedPictures(): Promise<Set<string>> {
      const base = `${server().url}/api/v1`;
      // Campaign details and sliders depend on their query, so they are added once for each
      // campaign id and slider type.
      const queries = [
        ...allRoutes
          .filter((route) => route.method === 'GET' && !route.segment)
          .map((route) => route.path.slice('/api/v1'.length)),
        ...demoCampaigns.map((campaign) => `/campaigns/detail?id=${String(campaign.card.id)}`),
        ...Object.keys(demoSliders).map((type) => `/campaigns/sliders?type=${type}`),
      ];
      const found = new Set<string>();
      // The server's own address is a plain host and port; an address ends at a quote, also a JSON-escaped one.
      const pattern = new RegExp(`${server().url.replaceAll('.', '\\.')}/demo/pictures/[^"'\\\\\\s<>)]+`, 'g');
      // Replies can differ between members, so the whole list is asked again for each one. The set
      // keeps an address once however often it turns up.
      for (const member of Object.values(DEMO_MEMBERS)) {
        const token = server().state.issueToken(member.key).accessToken;
        for (const query of queries) {
          const reply = await rawRequest(`${base}${query}`, { headers: { Authorization: `Bearer ${token}` } });
          for (const match of reply.body.matchAll(pattern)) found.add(match[0]);
        }
      }
      return found;
    }
  });

  it('hands out the referral link without its code, which the app puts after it', async () => {
    const { data } = await call(DEMO_MEMBERS.plain.key, 'user/team-member');
    // The reply carries the code as a number while the constant is text, hence the conversion.
    expect(data.referral).toEqual({ url: DEMO_REFERRAL_BASE_URL, code: Number(DEMO_REFERRAL_CODE) });
    expect(DEMO_REFERRAL_BASE_URL).not.toContain(DEMO_REFERRAL_CODE);
  });

  describe('the short-link site', () => {
    // Connects to the server's real address and changes only the Host header, so none of these
    // names has to resolve.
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

    // Near misses: a longer first label, "link" as the end of another word, nothing after the dot,
    // and a slash in the host.
    it.each(['localhost:8080', '127.0.0.1:8080', 'links.localhost:8080', 'shortlink.localhost', 'link.', 'link.a/b'])(
      'is not what %s shows',
      async (host) => {
        expect(await page(host)).not.toContain('short_link_page.title');
      },
    );

    it('the demo sends pages at a loopback address on to "localhost", whose sibling a browser resolves', async () => {
      // The suite's shared server runs without this option, so the test starts one of its own and
      // must close it itself, also when a check fails.
      const demo = await startFakeServer({ pagesOnLoopbackName: true });
      try {
        const port = new URL(demo.url).port;
        // Node's client does not follow redirects, so the 307 and its target can be read here. The
        // target must keep both path and query.
        const moved = await rawRequest(`${demo.url}/campaigns?tab=2`);
        expect(moved.status).toBe(307);
        expect(moved.headers.location).toBe(`http://localhost:${port}/campaigns?tab=2`);
        // Already on the name, the API, and the site itself are answered as asked.
        const own = await rawRequest(`${demo.url}/`, { headers: { Host: `localhost:${port}` } });
        // A redirect here would send a browser to the address it is already on, in an endless
        // loop.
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
