/*
 * Takes the session token through reading from JSON, writing back, equality and copying, with no
 * server or storage. The record FULL feeds most cases: it is read into a token and written again,
 * or spread with a changed key to make a near copy. The JSON cases run on a clock frozen at 08:00
 * UTC because an absent expiry is filled with the current time. The equality and copy cases share
 * one token, which copyWith leaves unchanged.
 */
import { JsonReadError } from './json';
import { ZulJWTToken } from './zul_jwt_token';

const FULL = {
  access_token: 'at_1',
  refresh_token: 'rt_1',
  token_type: 'Bearer',
  refresh_token_expired_at: '2024-06-01T00:00:00.000Z',
  access_token_expired_at: '2024-05-01T10:00:00.000Z',
  email: 'member@tesselo.test',
  device_type: 'android',
  user_id: 1,
  lang_code: 'vi',
  currency: 'USD',
  is_verified_2fa: 1,
};

describe('ZulJWTToken JSON', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('writes what it read, keys in order', () => {
    const token = ZulJWTToken.fromJson(FULL);
    // toEqual ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(token.toJson())).toEqual(Object.keys(FULL));
    expect(token.toJson()).toEqual(FULL);
  });

  it('reads a token of texts and an id only with both expiries at the moment of reading', () => {
    const token = ZulJWTToken.fromJson({ access_token: 'at_1', token_type: 'Bearer', user_id: 1 });
    expect(token.accessTokenExpiredAt).toEqual(new Date('2024-05-01T08:00:00Z'));
    expect(token.refreshTokenExpiredAt).toEqual(new Date('2024-05-01T08:00:00Z'));
    expect(token.needVerify2FA).toBe(false);
    // The missing key reads as undefined, which is not 0, so the token counts as verified and
    // writes 1.
    expect(token.toJson()).toMatchObject({ is_verified_2fa: 1, access_token_expired_at: '2024-05-01T08:00:00.000Z' });
  });

  it.each`
    text                           | instant
    ${'2024-05-01T10:00:00Z'}      | ${new Date('2024-05-01T10:00:00.000Z')}
    ${'2024-05-01T10:00:00+02:00'} | ${new Date('2024-05-01T08:00:00.000Z')}
    ${'2024-05-01T10:00:00'}       | ${new Date(2024, 4, 1, 10, 0, 0)}
    ${'not a date'}                | ${null}
  `('reads the expiry "$text" as $instant; a text without zone is local time', ({ text, instant }) => {
    const token = ZulJWTToken.fromJson({ access_token_expired_at: text });
    // 10:00 at +02:00 is 08:00 UTC. In the row without a zone, month 4 is May, as Date counts
    // months from zero.
    expect(token.accessTokenExpiredAt).toEqual(instant);
    expect(token.toJson().access_token_expired_at).toBe((instant as Date | null)?.toISOString() ?? null);
  });

  it.each`
    value   | needVerify2FA
    ${0}    | ${true}
    ${1}    | ${false}
    ${true} | ${false}
    ${'0'}  | ${false}
    ${null} | ${false}
  `('reads "is_verified_2fa" $value as needVerify2FA $needVerify2FA', ({ value, needVerify2FA }) => {
    const token = ZulJWTToken.fromJson({ is_verified_2fa: value });
    expect(token.needVerify2FA).toBe(needVerify2FA);
    // Reading tests for the number 0 exactly, so the text "0" counts as verified and is written
    // back as 1.
    expect(token.toJson().is_verified_2fa).toBe(needVerify2FA ? 0 : 1);
  });

  it.each([
    ['access_token', 5],
    ['user_id', 1.5],
    ['user_id', '1'],
    ['access_token_expired_at', 1714557600000],
  ])('refuses %s given as %p', (key, value) => {
    expect(() => ZulJWTToken.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});

describe('ZulJWTToken equality and copies', () => {
  const token = ZulJWTToken.fromJson(FULL);

  it('ignores expiries, device type and the two-factor mark in equality', () => {
    const other = ZulJWTToken.fromJson({
      ...FULL,
      access_token_expired_at: null,
      device_type: 'ios',
      is_verified_2fa: 0,
    });
    // Three fields differ here, yet none of them is in props, which equality compares.
    expect(other.equals(token)).toBe(true);
    expect(ZulJWTToken.fromJson({ ...FULL, lang_code: 'en' }).equals(token)).toBe(false);
  });

  it('returns the token itself when nothing given differs', () => {
    expect(token.copyWith({ languageCode: 'vi', currency: 'USD' })).toBe(token);
    // A null argument means "not given", so the language stays "vi".
    expect(token.copyWith({ languageCode: null, needVerify2FA: false })).toBe(token);
  });

  it('changes only what is given', () => {
    const copy = token.copyWith({ languageCode: 'en', needVerify2FA: true });
    expect(copy).not.toBe(token);
    expect(copy.toJson()).toEqual({ ...FULL, lang_code: 'en', is_verified_2fa: 0 });
    // An expiry is a change even though equality does not look at it.
    expect(token.copyWith({ accessTokenExpiredAt: new Date('2030-01-01T00:00:00Z') })).not.toBe(token);
  });
});
