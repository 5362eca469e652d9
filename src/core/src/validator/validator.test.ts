/*
 * Checks the e-mail rule, then the Validator operators, then those operators feeding
 * combineFormFields as a form would chain them. Texts are pushed through rxjs subjects and the
 * resulting items are collected synchronously. The order of the chain matters: validateEmpty comes
 * first and may answer one text with two items, which validateEmail then handles one by one. The
 * combined tests therefore look at the last result, after both items have passed.
 */
import { ReplaySubject, Subject } from 'rxjs';

import { isEmailValid } from '../extension/string';
import { combineFormFields, fieldError, fieldValue, type FieldItem } from './form_stream';
import { Validator, type FieldText } from './validator';

/**
 * The two texts differ so that an expected item also tells which rule produced it.
 */
const EMPTY = 'This field is required';
const INVALID = 'Please enter a valid email address';
const loginForm = new Validator({ getEmptyStringError: () => EMPTY, getInvalidEmailError: () => INVALID });

describe('isEmailValid', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['two letters before "@", a two-letter label and a three-letter label', 'ab@cd.com', true],
    ['dots and dashes after the first character', 'a.b-c@mail.example.org', true],
    ['a single letter before "@"', 'a@cd.com', false],
    ['a last label of six letters', 'ab@cd.comcom', false],
    ['a "+" before "@"', 'ab+x@cd.com', false],
    ['no "." after "@"', 'ab@cdcom', false],
    ['text around an address', ' ab@cd.com', false],
    ['an empty text', '', false],
    ['no text', null, false],
    ['an absent text', undefined, false],
  ])('%s', (_, text, expected) => {
    expect(isEmailValid(text)).toBe(expected);
  });
});

/**
 * Collects all items in order, since a single text can yield a value and an error.
 */
function events(texts: FieldText[], chain: 'empty' | 'email'): FieldItem<FieldText>[] {
  const subject = new Subject<FieldText>();
  const seen: FieldItem<FieldText>[] = [];
  const stream =
    chain === 'empty'
      ? subject.pipe(loginForm.validateEmpty)
      : subject.pipe(loginForm.validateEmpty, loginForm.validateEmail);
  stream.subscribe((item) => seen.push(item));
  for (const text of texts) subject.next(text);
  return seen;
}

describe('Validator', () => {
  // An empty e-mail leaves validateEmpty as the value '' and then the empty-field error.
  // validateEmail replaces the '' with its own error and passes the other through untouched, so
  // the empty-field error comes last and is the one a form ends up with.
  it.each<[string, 'empty' | 'email', FieldText, FieldItem<FieldText>[]]>([
    ['an empty password: the value, then the error', 'empty', '', [fieldValue(''), fieldError(EMPTY)]],
    ['an absent password: the value, then the error', 'empty', null, [fieldValue(null), fieldError(EMPTY)]],
    ['a typed password: the value alone', 'empty', 'secret', [fieldValue('secret')]],
    ['an empty e-mail: both errors, the empty one last', 'email', '', [fieldError(INVALID), fieldError(EMPTY)]],
    ['an invalid e-mail: the e-mail error alone', 'email', 'a@cd.com', [fieldError(INVALID)]],
    ['a valid e-mail: the value alone', 'email', 'ab@cd.com', [fieldValue('ab@cd.com')]],
  ])('%s', (_, chain, text, expected) => {
    expect(events([text], chain)).toEqual(expected);
  });

  // Broken rules travel as items, so the stream's own error channel is left for real failures of
  // the source. Both operators must forward it, and completion too.
  it('passes the end and the failure of the source through', () => {
    const done = jest.fn();
    const failed = jest.fn();
    const ended = new Subject<FieldText>();
    ended.pipe(loginForm.validateEmpty, loginForm.validateEmail).subscribe({ complete: done });
    ended.complete();
    const broken = new Subject<FieldText>();
    broken.pipe(loginForm.validateEmpty).subscribe({ error: failed });
    broken.error(new Error('gone'));
    expect(done).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(new Error('gone'));
  });

  it('reads the error text on every event, so a language change shows at the next one', () => {
    let text = 'Required';
    // This host has no getInvalidEmailError, which is fine as long as validateEmail is not used:
    // that operator throws when it needs the missing text.
    const form = new Validator({ getEmptyStringError: () => text });
    const subject = new Subject<FieldText>();
    const seen: FieldItem<FieldText>[] = [];
    subject.pipe(form.validateEmpty).subscribe((item) => seen.push(item));
    subject.next('');
    text = 'Bắt buộc';
    subject.next('');
    // Each '' also yields its value item; the filter drops those so that only the two error texts
    // are compared.
    expect(seen.filter((item) => 'error' in item)).toEqual([fieldError('Required'), fieldError('Bắt buộc')]);
  });

  it('builds a new operator on every read', () => {
    // Each side of the comparison reads the getter once, so two reads must give two different
    // functions.
    expect(loginForm.validateEmpty).not.toBe(loginForm.validateEmpty);
    expect(loginForm.validateEmail).not.toBe(loginForm.validateEmail);
  });
});

describe('validated streams into combineFormFields', () => {
  function loginButton(email: FieldText, password: FieldText) {
    const emailSubject = new ReplaySubject<FieldText>(1);
    const passwordSubject = new ReplaySubject<FieldText>(1);
    const results: { enabled: boolean; errors: readonly string[] }[] = [];
    combineFormFields([
      emailSubject.pipe(loginForm.validateEmpty, loginForm.validateEmail),
      passwordSubject.pipe(loginForm.validateEmpty),
    ]).subscribe(({ enabled, errors }) => results.push({ enabled, errors }));
    emailSubject.next(email);
    passwordSubject.next(password);
    return results.at(-1);
  }

  // For an empty e-mail only the empty-field error is expected: the e-mail error came first, and
  // the form keeps just the latest item of each input.
  it.each<[string, FieldText, FieldText, { enabled: boolean; errors: string[] }]>([
    ['an empty password keeps the form invalid', 'ab@cd.com', '', { enabled: false, errors: [EMPTY] }],
    ['an empty e-mail shows the empty-field error', '', 'secret', { enabled: false, errors: [EMPTY] }],
    ['an invalid e-mail shows the e-mail error', 'ab@cd', 'secret', { enabled: false, errors: [INVALID] }],
    ['valid texts enable the form', 'ab@cd.com', 'secret', { enabled: true, errors: [] }],
  ])('%s', (_, email, password, expected) => {
    expect(loginButton(email, password)).toEqual(expected);
  });

  it('gives the two-factor form\'s "Error" on its password stream and on the combined stream', () => {
    const twoFactor = new Validator({ getEmptyStringError: () => 'Error' });
    const password = new ReplaySubject<FieldText>(1);
    const fieldEvents: FieldItem<FieldText>[] = [];
    const combined: readonly string[][] = [];
    password.pipe(twoFactor.validateEmpty).subscribe((item) => fieldEvents.push(item));
    // Reads the getter a second time, so the form has its own chain on the same subject. '123456'
    // gives one result without errors; '' gives another for its value and then one holding
    // "Error".
    combineFormFields([password.pipe(twoFactor.validateEmpty)]).subscribe(({ errors }) =>
      (combined as string[][]).push([...errors]),
    );
    password.next('123456');
    password.next('');
    expect(fieldEvents.at(-1)).toEqual(fieldError('Error'));
    expect(combined.at(-1)).toEqual(['Error']);
  });
});
