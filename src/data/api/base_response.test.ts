/*
 * Pins the value behaviour of the reply envelope and of the failure a refusal becomes: what the
 * envelope writes back, which data it owns, and how failures print and compare. The cases use the
 * classes directly, without a server or the request wrapper.
 */
import { BaseError } from './base_error';
import { BaseResponse } from './base_response';

describe('BaseResponse and BaseError', () => {
  it('writes the envelope back in its key order, no value as null', () => {
    const envelope = BaseResponse.fromJson({ message: 'Hi', data: { a: 1 }, status: true, extra: 1 });
    expect(JSON.stringify(envelope?.toJson())).toBe(
      '{"data":{"a":1},"status_code":null,"error_code":null,"status":true,"message":"Hi"}',
    );
  });

  it('keeps its own copy of the data, with "__proto__" as an ordinary key', () => {
    // The input has to be parsed text: `JSON.parse` makes "__proto__" an own key, while an object
    // literal would set the prototype.
    const reply = JSON.parse('{"status": true, "data": {"__proto__": {"polluted": true}, "n": 1}}') as {
      data: Record<string, unknown>;
    };
    const envelope = BaseResponse.fromJson(reply) as BaseResponse;
    reply.data.n = 2;
    expect(envelope.data.n).toBe(1);
    expect(Object.keys(envelope.data)).toEqual(['__proto__', 'n']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    [new BaseError(5, 'Five'), '{status_code: 5, message: Five}'],
    [new BaseError(null, null), '{status_code: null, message: null}'],
  ])('prints %p as a two-entry map', (error, text) => {
    expect(String(error)).toBe(text);
  });

  it('compares by code and message', () => {
    expect(new BaseError(1, 'a').equals(new BaseError(1, 'a'))).toBe(true);
    expect(new BaseError(1, 'a').equals(new BaseError(1, 'b'))).toBe(false);
  });
});
