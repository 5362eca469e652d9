/** @jest-environment node */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { DEMO_MEMBERS, DEMO_TWO_FA_SECRET } from './demo/members.ts';
import { DEMO_DEPOSIT_ADDRESS } from './demo/wallet_data.ts';
import { useFakeServer } from './jest_support.ts';
import { rawRequest } from './raw_client.ts';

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
});
