/*
 * Runs the same three checks over five small records: a full object comes back unchanged, an empty
 * reply is written with a null under each key, and a wrong type throws. Each table row supplies
 * the record, a full JSON object, a faulty one and the message that the faulty one must cause. The
 * KycStatus checks after the table cover its built-in default and a status name the app does not
 * know.
 */
import { AppMarketInfo } from './app_market_info';
import { KycStatus } from './kyc_status';
import { ShortLinkCookie } from './short_link_cookie';
import { SurveyModel } from './survey_model';
import { TwoFaInfo } from './two_fa_info';

// The records that only read and write: a full object in written order, and one wrong type each.
describe.each<[string, { fromJson(json: unknown): { toJson(): object } }, Record<string, unknown>, object, string]>([
  [
    'AppMarketInfo',
    AppMarketInfo,
    { version_number: '2.4.0', download_url: 'https://store.example/app' },
    { version_number: 240 },
    'Cannot read AppMarketInfo.version_number: expected string, got number',
  ],
  [
    'KycStatus',
    KycStatus,
    { status: 2, status_key: 'rejected', type: 1, type_key: 'passport', date: '2024-05-01', reject_reason: 'blurry' },
    { status: '2' },
    'Cannot read KycStatus.status: expected integral number, got string',
  ],
  [
    'TwoFaInfo',
    TwoFaInfo,
    { secret_key: 'JBSWY3DP', app_url: 'otpauth://totp/x', status: 0, qr_code: 'data:image/png;base64,AAAA' },
    { status: true },
    'Cannot read TwoFaInfo.status: expected integral number, got boolean',
  ],
  [
    'ShortLinkCookie',
    ShortLinkCookie,
    { login_token: 'abc', url: 'https://s.example/x', icon: 'https://s.example/i.png' },
    { url: ['https://s.example'] },
    'Cannot read ShortLinkCookie.url: expected string, got array',
  ],
  [
    'SurveyModel',
    SurveyModel,
    { content: '<p>Q1</p>' },
    { content: 1 },
    'Cannot read SurveyModel.content: expected string, got number',
  ],
])('%s', (_name, record, full, wrong, failure) => {
  it('writes back what it read, keys in order', () => {
    // Comparing the entry lists makes order count: toEqual ignores key order in objects but not in
    // arrays.
    expect(Object.entries(record.fromJson(full).toJson())).toEqual(Object.entries(full));
  });

  it('writes every key as null when the reply had none', () => {
    // The expected keys come from the full object, so a key added to a record must also be added
    // to its row.
    const empty = Object.fromEntries(Object.keys(full).map((key) => [key, null]));
    expect(record.fromJson({}).toJson()).toEqual(empty);
  });

  it('fails on a value of the wrong type', () => {
    expect(() => record.fromJson(wrong)).toThrow(failure);
  });
});

describe('KycStatus.defaultStatus', () => {
  it('holds empty texts rather than no value', () => {
    // Here "undefined" is ordinary text, and -1 marks both numbers; a real undefined would be
    // dropped by JSON.stringify and change the string.
    expect(JSON.stringify(KycStatus.defaultStatus.toJson())).toBe(
      '{"status":-1,"status_key":"undefined","type":-1,"type_key":"undefined","date":"","reject_reason":""}',
    );
  });

  it('keeps an unknown status name as it comes', () => {
    expect(KycStatus.fromJson({ status: 9, status_key: 'under_audit' }).statusKey).toBe('under_audit');
  });
});
