/*
 * Drives combineFormFields through scripted deliveries and checks what a form's button would be
 * told. The helpers turn a list of steps into pushes on two subjects, and subscribe before the
 * first push because a plain Subject keeps nothing for a late subscriber. Delivery is synchronous,
 * so the results can be read as soon as the pushes are done. The first group covers the default
 * mode, where an input stays in error until it delivers a value itself. The second covers
 * errorsLastOneItem, where the next value from either input lifts the error.
 */
import { ReplaySubject, Subject } from 'rxjs';

import { combineFormFields, fieldError, fieldValue, type FieldItem, type FormValidity } from './form_stream';

/**
 * One array fixes the order of deliveries across both inputs, which matters because each result
 * depends on what the other input delivered before.
 */
type Step = ['email' | 'password', FieldItem<string>];
const v = (value: string) => fieldValue(value);
const e = (error: string) => fieldError(error);

/**
 * Returns every result and not just the last, so that a case can also check how many came. Steps
 * that arrive before both inputs have delivered give none: email, password, email, password gives
 * 3 results for 4 steps.
 */
function run(steps: Step[], isValid?: (values: readonly [string, string]) => boolean) {
  const email = new Subject<FieldItem<string>>();
  const password = new Subject<FieldItem<string>>();
  const results: FormValidity<readonly [string, string]>[] = [];
  combineFormFields([email, password], isValid).subscribe((r) => results.push(r));
  for (const [input, item] of steps) (input === 'email' ? email : password).next(item);
  return results;
}

describe('combineFormFields', () => {
  // A case that leaves out `values` expects undefined, which is what the form gives while some
  // input has no accepted value.
  it.each<[string, Step[], { count: number; enabled?: boolean; values?: [string, string]; errors?: string[] }]>([
    ['stays silent until every input delivered an item', [['email', v('a@b.co')]], { count: 0 }],
    [
      'enables once every input holds a value',
      [
        ['email', v('a@b.co')],
        ['password', v('pw')],
      ],
      { count: 1, enabled: true, values: ['a@b.co', 'pw'], errors: [] },
    ],
    [
      'an error before any value gives no values and stays disabled',
      [
        ['email', e('invalid')],
        ['password', v('pw')],
      ],
      { count: 1, enabled: false, errors: ['invalid'] },
    ],
    [
      'an empty value followed by its error disables the button',
      [
        ['email', v('a@b.co')],
        ['password', v('pw')],
        ['password', v('')],
        ['password', e('empty')],
      ],
      { count: 3, enabled: false, values: ['a@b.co', ''], errors: ['empty'] },
    ],
    [
      'a later value of another input does not re-enable while one is in error',
      [
        ['email', v('a@b.co')],
        ['password', v('pw')],
        ['email', e('invalid')],
        ['password', v('pw2')],
      ],
      { count: 3, enabled: false, values: ['a@b.co', 'pw2'], errors: ['invalid'] },
    ],
    [
      'a corrected input enables again',
      [
        ['email', v('a@b.co')],
        ['password', v('pw')],
        ['email', e('invalid')],
        ['email', v('c@d.co')],
      ],
      { count: 3, enabled: true, values: ['c@d.co', 'pw'], errors: [] },
    ],
    [
      'errors of several inputs are listed in input order',
      [
        ['password', e('empty')],
        ['email', e('invalid')],
      ],
      { count: 1, enabled: false, errors: ['invalid', 'empty'] },
    ],
  ])('%s', (_name, steps, expected) => {
    const results = run(steps);
    expect(results).toHaveLength(expected.count);
    const last = results[results.length - 1];
    // Without a result `last` is undefined and there is nothing to compare; the length check has
    // already shown the silence.
    if (expected.count === 0) return;
    expect(last?.enabled).toBe(expected.enabled);
    expect(last?.values).toEqual(expected.values);
    expect(last?.errors).toEqual(expected.errors);
  });

  it('also requires the form rule when one is given', () => {
    const samePasswords = ([a, b]: readonly [string, string]) => a === b;
    const results = run(
      [
        ['email', v('secret')],
        ['password', v('secreT')],
        ['password', v('secret')],
      ],
      samePasswords,
    );
    // Three steps give two results, as the first leaves the second input without an item. 'secret'
    // against 'secreT' fails the rule although neither input is in error; the equal pair then
    // passes.
    expect(results.map((r) => r.enabled)).toEqual([false, true]);
  });

  it('reads the latest item of inputs that remember one', () => {
    const email = new ReplaySubject<FieldItem<string>>(1);
    const password = new ReplaySubject<FieldItem<string>>(1);
    email.next(v('old@b.co'));
    email.next(v('a@b.co'));
    password.next(e('empty'));

    const results: boolean[] = [];
    const subscription = combineFormFields([email, password]).subscribe((r) => results.push(r.enabled));
    password.next(v('pw'));
    subscription.unsubscribe();

    expect(results).toEqual([false, true]);
  });
});

describe('combineFormFields with errorsLastOneItem', () => {
  // Same wiring as `run`, but with the option set and only the final result kept.
  function last(steps: Step[]) {
    const email = new Subject<FieldItem<string>>();
    const password = new Subject<FieldItem<string>>();
    const results: FormValidity<readonly [string, string]>[] = [];
    combineFormFields([email, password], undefined, { errorsLastOneItem: true }).subscribe((r) => results.push(r));
    for (const [input, item] of steps) (input === 'email' ? email : password).next(item);
    return results.at(-1);
  }

  it.each<[string, Step[], boolean, [string, string] | undefined]>([
    [
      'an error just delivered disables',
      [
        ['email', v('a@b.co')],
        ['password', v('pw')],
        ['email', e('invalid')],
      ],
      false,
      ['a@b.co', 'pw'],
    ],
    [
      'a later value of the other input enables again with the last accepted one',
      [
        ['email', v('a@b.co')],
        ['password', v('pw')],
        ['email', e('invalid')],
        ['password', v('pw2')],
      ],
      true,
      ['a@b.co', 'pw2'],
    ],
    [
      'without an accepted value of each it stays disabled',
      [
        ['email', e('invalid')],
        ['password', v('pw')],
      ],
      false,
      undefined,
    ],
  ])('%s', (_name, steps, enabled, values) => {
    // In the last case the error is already lifted by 'pw', yet the e-mail input never had a value
    // accepted, so `values` is undefined and the button stays disabled. `errors` is not compared
    // here.
    expect(last(steps)).toMatchObject({ enabled, values });
  });
});
