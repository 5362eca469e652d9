/*
 * Checks the rules that decide when a two-factor form's button may run, and how a QR text becomes
 * a picture address. Typed text goes in and value or error items come out; the tests compare the
 * full list, because an error that follows a value is what turns the button off. The form is
 * driven through its change handlers, while the combining function is also fed directly with
 * hand-made items.
 */
import { Subject } from 'rxjs/internal/Subject';

import { fieldError, fieldValue, type FieldItem } from '../../../../core/src/validator/form_stream';
import type { FieldText } from '../../../../core/src/validator/validator';
import { qrImageUri } from './qr_image';
import { combineCodeAndPassword, isTrueItem, TwoFAFormState, validateCode } from './two_fa_form_state';

const E = fieldError('Error');
const v = fieldValue;

/**
 * The returned array stays live: the subscription goes on pushing into it after the return, so
 * tests subscribe first and send input later.
 */
function collect<T>(subscribe: (push: (item: T) => void) => void): T[] {
  const items: T[] = [];
  subscribe((item) => items.push(item));
  return items;
}

describe('validateCode', () => {
  // Only the length counts, so 'abcdef' passes. The empty text gives two errors, one for being
  // empty and one because its length 0 is not 6.
  it.each<[string, FieldItem<string>[]]>([
    ['123456', [v('123456')]],
    ['abcdef', [v('abcdef')]],
    ['12345', [v('12345'), E]],
    ['1234567', [v('1234567'), E]],
    ['', [v(''), E, E]],
  ])('%j gives %j', (text, items) => {
    const input = new Subject<string>();
    const seen = collect<FieldItem<string>>((push) => input.pipe(validateCode).subscribe(push));
    input.next(text);
    expect(seen).toEqual(items);
  });
});

describe('isDataValidated', () => {
  type Step = ['code' | 'password', string];
  // In the short code row, '12345' is stored silently, its error passes at once, and 'p' then
  // completes the pair and gives false.
  it.each<[string, Step[], FieldItem<boolean>[]]>([
    ['silent until both fields were typed into', [['code', '123456']], []],
    [
      'true for six characters and a password',
      [
        ['code', '123456'],
        ['password', 'p'],
      ],
      [v(true)],
    ],
    [
      'a short code stays the latest code when the password changes',
      [
        ['code', '12345'],
        ['password', 'p'],
      ],
      [E, v(false)],
    ],
    [
      'an emptied password passes false, then its error',
      [
        ['password', 'p'],
        ['code', 'abcdef'],
        ['password', ''],
      ],
      [v(true), v(false), E],
    ],
  ])('%s', (_name, steps, items) => {
    const form = new TwoFAFormState();
    // The getter is read once per row, since each read builds a new stream with its own latest
    // values.
    const seen = collect<FieldItem<boolean>>((push) => form.isDataValidated.subscribe(push));
    for (const [field, text] of steps) {
      if (field === 'code') form.onVerifyCodeChanged(text);
      else form.onPasswordChanged(text);
    }
    expect(seen).toEqual(items);
    form.dispose();
  });

  // Feeds the items by hand, so an error can arrive without a value before it. The password is
  // still 'p' afterwards, and the repeated code gives true again.
  it('passes an error on without changing the latest values', () => {
    const code = new Subject<FieldItem<string>>();
    const password = new Subject<FieldItem<FieldText>>();
    const seen = collect<FieldItem<boolean>>((push) => combineCodeAndPassword(code, password).subscribe(push));
    code.next(v('123456'));
    password.next(v('p'));
    password.next(fieldError('Error'));
    code.next(v('123456'));
    expect(seen).toEqual([v(true), E, v(true)]);
    expect(seen.map(isTrueItem)).toEqual([true, false, true]);
  });

  it('drops what was typed when disposed', () => {
    const form = new TwoFAFormState();
    form.codeController.setText('123456');
    form.passwordController.setText('secret');
    form.dispose();
    expect([form.codeController.text, form.passwordController.text]).toEqual(['', '']);
  });
});

describe('qrImageUri', () => {
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  // The type in the result comes from the decoded bytes, so the text/html row still gives
  // image/png. The outside address has no comma and fails the Base64 pattern at its colon; the SVG
  // text passes that pattern but matches no picture signature.
  it.each<[string, string | null | undefined, string | null]>([
    ['a data address', `data:image/png;base64,${png}`, `data:image/png;base64,${png}`],
    ['bare Base64', png, `data:image/png;base64,${png}`],
    ['a false type before the comma is ignored', `data:text/html;base64,${png}`, `data:image/png;base64,${png}`],
    ['an outside address', 'https://evil.test/qr.png', null],
    ['Base64 that is not a picture', `data:image/png;base64,${btoa('<svg onload=alert(1)>')}`, null],
    ['text that is not Base64', 'data:image/png;base64,not base64!', null],
    ['nothing', null, null],
  ])('%s', (_name, text, uri) => {
    expect(qrImageUri(text)).toBe(uri);
  });
});
