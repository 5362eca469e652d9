/*
 * Drives the registration form without a view: `fill` plays the part of the text fields, and
 * `collect` records what a stream delivers to its subscriber. Most cases look at the last item,
 * because one change can send several items through a stream. The referral tests use fake timers,
 * as that check waits for a pause in typing; `afterEach` restores the real ones.
 */
import { RegisterFormState } from './register_form_state';

const TEXTS = { emptyError: 'Required', invalidEmail: 'Bad e-mail', passwordNotMatch: 'No match' };

/**
 * `checks` lists the codes handed to the referral checker, but stays empty until a test calls
 * `initFormComponents`.
 */
function newForm() {
  const checks: string[] = [];
  const form = new RegisterFormState({ texts: TEXTS, onCheckReferralCode: (code) => checks.push(code) });
  return { form, checks };
}

/** Every item of a stream, as the field or button sees them. */
function collect<T>(stream: { subscribe(next: (item: T) => void): unknown }): T[] {
  const items: T[] = [];
  stream.subscribe((item) => items.push(item));
  return items;
}

type Inputs = Partial<Record<'first' | 'last' | 'email' | 'country' | 'password' | 'confirm', string>>;

const VALID: Required<Inputs> = {
  first: 'Hoa',
  last: 'Dang',
  email: 'hoa@tesselo.test',
  country: 'VN',
  password: 'pw-123456',
  confirm: 'pw-123456',
};

/**
 * Sets the controller before it calls the handler. The order matters, since the confirmation is
 * compared with the password controller's text and a password change reads the confirmation
 * controller. An undefined key leaves the field untouched, whereas an empty string counts as the
 * member emptying it.
 */
function fill(form: RegisterFormState, inputs: Inputs) {
  const text = (key: keyof Inputs, controller: { setText(text: string): void }, on: (text: string) => void) => {
    const value = inputs[key];
    if (value === undefined) return;
    controller.setText(value);
    on(value);
  };
  text('first', form.firstNameController, (t) => form.onFirstNameChanged(t));
  text('last', form.lastNameController, (t) => form.onLastNamChanged(t));
  text('email', form.emailController, (t) => form.onEmailChanged(t));
  if (inputs.country !== undefined) form.chooseCountry(inputs.country);
  text('password', form.passwordController, (t) => form.onPasswordFieldChanged(t));
  text('confirm', form.confirmPassController, (t) => form.onConfirmPassChanged(t));
}

describe('RegisterFormState', () => {
  afterEach(() => jest.useRealTimers());

  describe('isDataValidated', () => {
    it.each<[string, Inputs, boolean | undefined]>([
      ['all six valid', VALID, true],
      ['no event before each of the six has a value', { ...VALID, confirm: undefined }, undefined],
      ['a confirmation one character off', { ...VALID, confirm: 'pw-123457' }, false],
      ['an e-mail whose domain has no dot', { ...VALID, email: 'hoa@tesselo' }, false],
      ['the "----" entry of the country table', { ...VALID, country: '' }, false],
      ['an empty first name', { ...VALID, first: '' }, false],
    ])('%s', (_, inputs, expected) => {
      const { form } = newForm();
      const valid = collect(form.isDataValidated);
      fill(form, inputs);
      // `at(-1)` of an empty list is undefined, which is how the table expresses that no event
      // came.
      expect(valid.at(-1)).toBe(expected);
    });

    it('turns true when the password changes to equal the confirmation, clearing its error', () => {
      const { form } = newForm();
      const valid = collect(form.isDataValidated);
      const confirm = collect(form.confirmPassStream);
      // The password `pw-1` is filled first, so the confirmation `pw-123456` arrives as a
      // mismatch.
      fill(form, { ...VALID, password: 'pw-1' });
      expect(confirm.at(-1)).toEqual({ error: 'No match' });
      expect(valid.at(-1)).toBe(false);

      // Only the password changes here. The form sends the stored confirmation through its stream
      // again, and this time the two texts are equal.
      fill(form, { password: VALID.password });
      expect(confirm.at(-1)).toEqual({ value: VALID.confirm });
      expect(valid.at(-1)).toBe(true);
    });

    it('shows the empty-field error, not the mismatch, on an emptied confirmation', () => {
      const { form } = newForm();
      const confirm = collect(form.confirmPassStream);
      fill(form, { ...VALID });
      fill(form, { confirm: '' });
      // The empty check has already turned the item into an error, and the comparison with the
      // password passes errors on unchanged.
      expect(confirm.at(-1)).toEqual({ error: 'Required' });
    });

    it('leaves the confirmation untouched by a password change while it is empty', () => {
      const { form } = newForm();
      const confirm = collect(form.confirmPassStream);
      fill(form, { password: 'pw-1' });
      fill(form, { password: 'pw-2' });
      // A re-check here would show an error on a field the member has not reached yet.
      expect(confirm).toEqual([]);
    });

    it('takes no part in the referral code', () => {
      const { form } = newForm();
      const valid = collect(form.isDataValidated);
      fill(form, VALID);
      form.onReferralChanged('nonsense');
      // The single event comes with the confirmation, the sixth field to get a value. The password
      // was filled while the confirmation was still empty, so it caused no second one.
      expect(valid).toEqual([true]);
    });
  });

  it.each<[string, Inputs, boolean]>([
    ['an e-mail and a country', { email: 'linh@gmail.test', country: 'VN' }, true],
    ['no country yet', { email: 'linh@gmail.test', country: '' }, false],
    ['an e-mail failing the rule', { email: 'linh.gmail.test', country: 'VN' }, false],
  ])('isSocialFormValid with %s', (_, inputs, expected) => {
    const { form } = newForm();
    const valid = collect(form.isSocialFormValid);
    fill(form, inputs);
    // No event at all counts as not valid, as it does for a button that starts disabled.
    expect(valid.at(-1) ?? false).toBe(expected);
  });

  it('reads the error texts at each event, so a new language shows with the next one', () => {
    const { form } = newForm();
    const first = collect(form.firstNameStream);
    fill(form, { first: '' });
    // Changing the texts sends nothing by itself; the second error appears because the field is
    // filled again.
    form.setTexts({ ...TEXTS, emptyError: 'Bắt buộc' });
    fill(form, { first: '' });
    expect(first.filter((item) => 'error' in item)).toEqual([{ error: 'Required' }, { error: 'Bắt buộc' }]);
  });

  describe('referral check', () => {
    it('passes on one code a second after the last keystroke, and an emptied field too', () => {
      jest.useFakeTimers();
      const { form, checks } = newForm();
      form.initFormComponents();
      for (const text of ['1', '10', '100', '1000', '10000', '100001']) {
        form.onReferralChanged(text);
        // Six keystrokes 300 ms apart never leave the pause of 1000 ms. After the loop 300 ms have
        // passed since the last one, so the 700 ms below complete it.
        jest.advanceTimersByTime(300);
      }
      expect(checks).toEqual([]);
      jest.advanceTimersByTime(700);
      expect(checks).toEqual(['100001']);

      // The empty text must reach the checker too, since that is what lets the cubit clear the
      // referral line.
      form.onReferralChanged('');
      jest.advanceTimersByTime(1000);
      expect(checks).toEqual(['100001', '']);
    });

    it('drops a code still waiting when the form is disposed', () => {
      jest.useFakeTimers();
      const { form, checks } = newForm();
      form.initFormComponents();
      form.onReferralChanged('100001');
      form.dispose();
      // Runs well past the pause, so a timer that survived `dispose` would show up in `checks`.
      jest.advanceTimersByTime(2000);
      expect(checks).toEqual([]);
    });
  });
});
