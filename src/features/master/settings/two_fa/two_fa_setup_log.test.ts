/** @jest-environment node */
import { DEMO_MEMBERS, DEMO_TWO_FA_SECRET, twoFaInfo } from '../../../../../fake_server/demo/members.ts';
import { useFakeServer } from '../../../../../fake_server/jest_support.ts';
import { RequestLogger } from '../../../../core/src/network/request_logger';
import { memberClient } from '../../../../data/api/testing/request_wrapper_support';

// An interceptor pair is installed the way a client would use it, and each written line is
// gathered for the checks.
describe('the request log of a two-factor setup reply', () => {
  const server = useFakeServer();

  it('holds neither the key, nor the QR picture, nor the secret inside the app address', async () => {
    const lines: string[] = [];
    const http = memberClient(server(), DEMO_MEMBERS.plain.key);
    const logger = new RequestLogger({ write: (line) => lines.push(line) });
    http.interceptors.request.use(logger.onRequest);
    http.interceptors.response.use(logger.onResponse, logger.onError);

    const reply = await http.get('/api/v1/setting/2fa');

    // Expected values come from the server's own state, so they match what was sent.
    const { data } = twoFaInfo(server().state, DEMO_MEMBERS.plain.key) as { data: Record<string, string> };
    // Proves the reply did carry the secrets; without it, the absence checks could pass on an
    // empty body.
    expect(reply.data.data).toEqual(data);
    const log = lines.join('');
    // An empty log would also hold no secret, so masking must be visible.
    expect(log).toContain('[Filtered]');
    // The picture is checked whole and as the part after its comma.
    for (const secret of [DEMO_TWO_FA_SECRET, data.qr_code, data.qr_code?.split(',')[1], data.app_url]) {
      expect(log).not.toContain(secret);
    }
  });
});
