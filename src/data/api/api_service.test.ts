/** @jest-environment node */
import { create, type InternalAxiosRequestConfig } from 'axios';

import { useFakeServer } from '../../../fake_server/jest_support.ts';
import type { RecordedRequest } from '../../../fake_server/types.ts';
import { createApiService, type ApiService } from './api_service';
import { MultipartFile, MultipartForm } from './multipart_form';
import { ApiArgumentError } from './request_parts';
import { memberClient } from './testing/request_wrapper_support';

// Sends real calls through the member client to the fake server and compares what the server
// recorded, so encoding, key order and headers are checked as they arrive and not as the service
// meant them.
describe('ApiService on the wire', () => {
  const server = useFakeServer();
  // The configs axios was given, in sending order; emptied by each `api()` call.
  let sent: InternalAxiosRequestConfig[];

  // Builds a fresh client for the current server. The interceptor must return the config, because
  // axios goes on with what it gets back.
  function api(): ApiService {
    const http = memberClient(server());
    sent = [];
    http.interceptors.request.use((config) => {
      sent.push(config);
      return config;
    });
    return createApiService(http);
  }

  // Insists on exactly one recorded request, so a call that was repeated or never sent fails here
  // and the cast below holds.
  function onlyRequest(): RecordedRequest {
    expect(server().requests).toHaveLength(1);
    return server().requests[0] as RecordedRequest;
  }

  // The query is compared as raw text, which pins order and encoding: 'a&b' must arrive as a%26b
  // and "[]" as %5B%5D. Null, undefined and empty lists leave no key behind, while an empty string
  // is sent as "keyword=" and -1 is kept.
  it.each<[string, (api: ApiService) => Promise<unknown>, string, string]>([
    [
      'campaign search with list keys in order',
      (a) =>
        a.searchCampaigns({
          page: 1,
          limit: 10,
          types: ['install app', 'a&b'],
          keyword: null,
          categoryTypeId: 2,
          categoryIds: [3, 4],
          countryIds: [],
        }),
      '/api/v1/campaigns/search',
      'page=1&limit=10&type%5B%5D=install%20app&type%5B%5D=a%26b&category_type_id=2&category_id%5B%5D=3&category_id%5B%5D=4',
    ],
    ['a search with nothing given', (a) => a.searchCampaigns(), '/api/v1/campaigns/search', ''],
    [
      'commissions keeping -1 and an empty keyword',
      (a) =>
        a.reportCampaignCommission({
          page: 2,
          limit: 5,
          fromDate: '2024-03-04T17:00:00.000Z',
          toDate: undefined,
          type: -1,
          keyword: '',
          status: -1,
        }),
      '/api/v1/report/campaign-commission',
      'page=2&limit=5&from_date=2024-03-04T17%3A00%3A00.000Z&type=-1&keyword=&status=-1',
    ],
    [
      'deposits with the never-given keys left out',
      (a) => a.getDepositHistories({ page: 2, limit: 10, fromDate: 'a', toDate: 'b' }),
      '/api/v1/wallet/deposit-history',
      'page=2&limit=10&from_date=a&to_date=b',
    ],
    [
      'a referral code sent unchanged',
      (a) => a.getReferral('AB C+1'),
      '/api/v1/get-referral',
      'referral_code=AB%20C%2B1',
    ],
    [
      'an order code holding "/", "?" and "#" as one segment',
      (a) => a.reportCampaignCommissionStatusHistories('ORD/12?x=1#y'),
      '/api/v1/report/campaign-commission-status-histories/ORD%2F12%3Fx%3D1%23y',
      '',
    ],
  ])('sends %s', async (_name, run, path, rawQuery) => {
    // An unknown path would have been answered with HTTP 404 and rejected here.
    await run(api());
    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path, rawQuery, body: '' });
    // Without a body there is nothing to describe, so no content type may be sent.
    expect(request.headers['content-type']).toBeUndefined();
  });

  // The body is compared as text, so key order counts. JSON.stringify drops undefined properties;
  // "type":null in the expected text shows that the absent value has to be turned into null before
  // that.
  it.each<[string, (api: ApiService) => Promise<unknown>, string, string]>([
    [
      'absent body values as null, in order',
      (a) => a.withdrawal({ address: '0xabc', amount: 12.5, code: 'USDT', type: undefined }),
      '/api/v1/wallet/withdraw',
      '{"address":"0xabc","amount":12.5,"code":"USDT","type":null}',
    ],
    ['no body as {}', (a) => a.moroRegister(), '/api/v1/auth/register-moro', '{}'],
    ['an optional body left out as {}', (a) => a.exchange(), '/api/v1/wallet/exchange', '{}'],
  ])('posts %s as JSON', async (_name, run, path, body) => {
    await run(api());
    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path, rawQuery: '', body });
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Of the five entries two are absent and must vanish. 'type' stands after 'avatar' in the form
  // but has to arrive before it.
  it('sends only the given multipart fields, text first, and can rebuild the body for a repeat', async () => {
    const service = api();
    const form = new MultipartForm([
      ['firstname', undefined],
      ['lang_code', 'vi'],
      ['avatar', MultipartFile.fromBlob('/photos/me/avatar.png', new Blob(['PNGDATA'], { type: 'image/png' }))],
      ['type', 1],
      ['phone_number', null],
    ]);
    await service.updateProfile(form);

    // Must be read before the repeat below, since onlyRequest fails once a second request is
    // recorded.
    const first = onlyRequest();
    expect(first.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partsOf(first)).toEqual([
      { name: 'lang_code', value: 'vi' },
      { name: 'type', value: '1' },
      { name: 'avatar', fileName: 'avatar.png', value: 'PNGDATA' },
    ]);

    const config = sent[0] as InternalAxiosRequestConfig;
    expect(config.rebuildData).toBeInstanceOf(Function);
    // Repeats the call with a new axios instance, which has none of the member client's
    // interceptors, and with the rebuilt body in place of the first one.
    await create({ adapter: 'http' }).request({ ...config, data: config.rebuildData?.() });
    expect(server().requests).toHaveLength(2);
    // Compares the parsed parts because the boundary, and so the raw body, may differ between two
    // builds.
    expect(partsOf(server().requests[1] as RecordedRequest)).toEqual(partsOf(first));
  });

  // The casts get absent arguments past the compiler, as untyped callers could. '..' is a string
  // but no usable order code: URL parsing treats it as a step up, and percent-encoding leaves dots
  // as they are, so the request would go to another path.
  it.each<[string, (api: ApiService) => Promise<unknown>, string]>([
    ['a referral code', (a) => a.getReferral(undefined as unknown as string), 'referralCode'],
    ['an order code', (a) => a.reportCampaignCommissionStatusHistories(null as unknown as string), 'orderCode'],
    ['a usable order code', (a) => a.reportCampaignCommissionStatusHistories('..'), 'orderCode'],
    ['a JSON body', (a) => a.login(undefined as never), 'body'],
    ['a form', (a) => a.kycRegister(undefined as never), 'form'],
  ])('refuses a call without %s before sending', async (_name, run, argument) => {
    // `rejects` needs a promise, so the refusal must come as a rejection; an error thrown directly
    // by the call would fail the test.
    await expect(run(api())).rejects.toEqual(expect.objectContaining({ argument }));
    await expect(run(api())).rejects.toBeInstanceOf(ApiArgumentError);
    // Neither of the two calls above may have reached the server.
    expect(server().requests).toEqual([]);
  });

  // The caller gets the whole envelope, with status and error code beside `data`, and not just the
  // data.
  it('reads the reply as the envelope', async () => {
    const envelope = await api().getCurrencies();
    expect(envelope.status).toBe(true);
    expect(envelope.statusCode).toBe(200);
    expect(envelope.errorCode).toBeNull();
    expect(Object.keys(envelope.data)).toEqual(['items']);
  });
});

/**
 * `fileName` is present only for file parts, which is how the expected lists tell files from text
 * fields.
 */
type Part = { name: string; fileName?: string; value: string };

// Just enough of a multipart reader for the fake's recorded bodies.
function partsOf(request: RecordedRequest): Part[] {
  // The boundary is chosen per request, so it has to be read from the header before the body can
  // be cut.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1] ?? '';
  // Splitting leaves an empty piece before the first boundary and the closing "--" after the last,
  // so three parts give five pieces; the slice drops both ends.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // One line break on each side belongs to the framing and is removed. The first blank line
      // ends the part's headers; a text value that holds blank lines itself is joined together
      // again below.
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '').split('\r\n\r\n');
      // 'filename="' also contains 'name="', so this finds the field name only because it stands
      // first in the header.
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      return fileName === undefined ? { name, value: rest.join('\r\n\r\n') } : { name, fileName, value: rest.join('') };
    });
}
