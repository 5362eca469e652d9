/*
 * Exercises the form text fields through rendered inputs: typing, focus, clearing, validation and
 * the choice of a phone prefix. Most tests follow one path: an event is sent to the input, then
 * the controller, the callback and the drawn box are compared with what that event should leave
 * behind. The general field gets the closest look, since its border, fill, label and lower line
 * depend on several states at once; the other two are checked mainly where they differ from it.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppForm, type AppFormHandle } from './app_form';
import { AppPhoneTextField } from './app_phone_text_field';
import { AppTextField } from './app_text_field';
import { AppTextFieldV2 } from './app_text_field_v2';
import { FocusNode, TextEditingController } from './text_editing_controller';

// Jest hoists this call above the imports, so the fields load with the fake in place. It calls
// back at once with a fixed rectangle, so nothing has to wait for a native measurement.
jest.mock('./measure_in_window', () => ({
  measureInWindow: (_: unknown, then: (rect: object) => void) => then({ left: 16, top: 300, width: 150, height: 24 }),
}));

/**
 * The colours are written out here, not imported from the palette, so a changed palette value
 * makes these tests fail.
 */
const FILL = '#F8F8FD';
const ERROR_FILL = '#FFEBE6';
const DISABLED_FILL = '#F4F5F7';
const NORMAL_BORDER = { borderWidth: 1, borderColor: '#E9EBF6' };
const ERROR_BORDER = { borderWidth: 1, borderColor: '#E53F16' };

/**
 * Builds the general field with usable defaults. `props` is spread last, so whatever a test gives
 * wins; without a controller each call makes a fresh, empty one, so fields share no text.
 */
function field(props: Partial<Parameters<typeof AppTextField>[0]> = {}) {
  return (
    <AppTextField
      testID="form.email"
      label="Email"
      hint="you@example.com"
      controller={props.controller ?? new TextEditingController()}
      onChanged={jest.fn()}
      {...props}
    />
  );
}

describe('AppTextField', () => {
  // The last column names what stands under the box: the error message, the footer, an empty
  // filler line, or nothing. Error beats footer, and disabled beats both.
  it.each<[string, string | undefined, boolean, ReactNode, object, 'error' | 'footer' | 'empty' | 'nothing']>([
    ['no error', undefined, true, undefined, { backgroundColor: FILL, ...NORMAL_BORDER }, 'empty'],
    ['an empty error is no error', '', true, undefined, { backgroundColor: FILL, ...NORMAL_BORDER }, 'empty'],
    ['a footer takes the empty line', undefined, true, <Text key="f">Hint</Text>, { backgroundColor: FILL }, 'footer'],
    [
      'an error replaces the footer',
      'Required',
      true,
      <Text key="f">Hint</Text>,
      { backgroundColor: ERROR_FILL, ...ERROR_BORDER },
      'error',
    ],
    [
      'disabled with an error: grey, normal border, nothing below',
      'Required',
      false,
      undefined,
      { backgroundColor: DISABLED_FILL, ...NORMAL_BORDER },
      'nothing',
    ],
  ])('%s', async (_, errorText, enabled, footer, boxStyle, below) => {
    await render(field({ errorText, enabled, footer }));
    expect(screen.getByTestId('form.email.box')).toHaveStyle({ borderRadius: 8, ...boxStyle });
    expect(screen.queryByTestId('form.email.error') !== null).toBe(below === 'error');
    expect(screen.queryByText('Hint') !== null).toBe(below === 'footer');
    if (below === 'error') expect(screen.getByTestId('form.email.error')).toHaveStyle({ height: 20 });
    if (below === 'error') expect(screen.getByText('Required')).toHaveStyle({ color: '#E53F16' });
    const column = screen.getByTestId('form.email');
    // The filler line counts as a child, so an enabled field has two children whether or not there
    // is anything to say; only a disabled one is left with the box alone.
    expect(column.children).toHaveLength(below === 'nothing' ? 1 : 2);
  });

  it('rests a non-empty label inside the empty box and floats it on focus; an empty label shows the hint', async () => {
    await render(field());
    const input = screen.getByTestId('form.email.input');
    // While the label rests inside the box the hint is withheld, as the two would be drawn over
    // each other.
    expect(input.props.placeholder).toBeUndefined();
    await fireEvent(input, 'focus');
    expect(screen.getByTestId('form.email.input').props.placeholder).toBe('you@example.com');
    expect(screen.getByTestId('form.email.box')).toHaveStyle({ borderWidth: 0.5, borderColor: '#1166E3' });
    await render(field({ label: '', testID: 'form.code' }));
    expect(screen.getByTestId('form.code.input').props.placeholder).toBe('you@example.com');
    expect(screen.queryByTestId('form.code.label')).toBeNull();
  });

  it('shows no clear button for a pre-filled text until an edit, clears on press and fades out in 200 ms', async () => {
    jest.useFakeTimers();
    try {
      const controller = new TextEditingController('ab@cd.com');
      const onChanged = jest.fn();
      await render(field({ controller, onChanged }));
      // The button stays mounted while invisible, so the lookup has to include hidden elements.
      // The text is not empty here, yet the button is disabled because nothing has been edited.
      expect(screen.getByTestId('form.email.clear', { includeHiddenElements: true })).toBeDisabled();
      await fireEvent.changeText(screen.getByTestId('form.email.input'), 'ab@cd.co');
      await act(async () => jest.advanceTimersByTime(200));
      const clear = screen.getByTestId('form.email.clear');
      expect(clear).toBeEnabled();
      expect(screen.getByTestId('form.email.clear_fade')).toHaveStyle({ opacity: 1 });
      await fireEvent.press(clear);
      expect(controller.text).toBe('');
      expect(onChanged).toHaveBeenLastCalledWith('');
      // Halfway through the 200 ms fade the opacity must lie strictly between 0 and 1, which rules
      // out a button that vanishes at once; the next 100 ms bring it to 0.
      await act(async () => jest.advanceTimersByTime(100));
      const hidden = { includeHiddenElements: true };
      const fading = Number(screen.getByTestId('form.email.clear_fade', hidden).props.style.opacity);
      expect(fading).toBeGreaterThan(0);
      expect(fading).toBeLessThan(1);
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('form.email.clear_fade', hidden)).toHaveStyle({ opacity: 0 });
      expect(screen.getByTestId('form.email.clear', hidden)).toBeDisabled();
    } finally {
      // Runs even when an expectation above throws, so fake timers cannot leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('drops line breaks from pasted text and keeps the rest as typed', async () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    await render(field({ controller, onChanged }));
    // Both the `\r\n` in the middle and the `\n` at the end go, with no space put in their place,
    // while the leading space and the angle brackets stay.
    await fireEvent.changeText(screen.getByTestId('form.email.input'), ' ab@cd.com\r\n<x>\n');
    expect(controller.text).toBe(' ab@cd.com<x>');
    expect(onChanged).toHaveBeenCalledWith(' ab@cd.com<x>');
  });

  it('keeps its first controller when rebuilt with another one', async () => {
    const first = new TextEditingController('first');
    const { rerender } = await render(field({ controller: first }));
    // The second controller is ignored after the first render, so a parent that wants other text
    // must change it through the controller it gave first.
    await rerender(field({ controller: new TextEditingController('second') }));
    expect(screen.getByTestId('form.email.input').props.value).toBe('first');
  });

  it('blocks typing when read-only but keeps the normal look', async () => {
    await render(field({ readOnly: true }));
    expect(screen.getByTestId('form.email.input').props.editable).toBe(false);
    // Read-only differs from disabled here: the fill does not turn grey.
    expect(screen.getByTestId('form.email.box')).toHaveStyle({ backgroundColor: FILL, ...NORMAL_BORDER });
  });

  it("moves the focus through the form's focus node and reports it back", async () => {
    const focus = new FocusNode();
    const heard = jest.fn();
    focus.addListener(heard);
    await render(field({ focus }));
    await fireEvent(screen.getByTestId('form.email.input'), 'focus');
    expect(focus.hasFocus).toBe(true);
    await fireEvent(screen.getByTestId('form.email.input'), 'blur');
    expect(focus.hasFocus).toBe(false);
    // One call for gaining the focus and one for losing it; a listener that also heard unchanged
    // states would push the count above two.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('AppForm', () => {
  it('gives a field whose validator fails, even with "", the error border without a message', async () => {
    const form = createRef<AppFormHandle>();
    // Only null passes a validator, so `''` is a failure that has no message to show.
    await render(
      <AppForm ref={form}>
        {field({ validator: (text) => (text === '' ? '' : null) })}
        {field({ testID: 'form.name', validator: () => null })}
      </AppForm>,
    );
    // Starting from true, and falling back to true when the ref is empty, means that only a real
    // `false` from the form can satisfy the expectation below.
    let valid = true;
    await act(async () => {
      valid = form.current?.validate() ?? true;
    });
    expect(valid).toBe(false);
    // A failed validator reddens the border alone; the error fill belongs to `errorText`, which is
    // not set here.
    expect(screen.getByTestId('form.email.box')).toHaveStyle({ ...ERROR_BORDER, backgroundColor: FILL });
    expect(screen.queryByTestId('form.email.error')).toBeNull();
    expect(screen.getByTestId('form.name.box')).toHaveStyle(NORMAL_BORDER);
  });
});

describe('AppTextFieldV2', () => {
  it('shows the label with the red "*" and keeps the grey border at 0.5 px when focused', async () => {
    await render(
      <AppTextFieldV2 testID="kyc.name" label="Full name" isRequired controller={new TextEditingController()} />,
    );
    expect(screen.getByText('*')).toHaveStyle({ color: '#E53F16', fontSize: 12, fontWeight: '700' });
    expect(screen.getByTestId('kyc.name.box')).toHaveStyle({ borderWidth: 1, borderColor: '#E9EBF6' });
    await fireEvent(screen.getByTestId('kyc.name.input'), 'focus');
    // Focus thins the border but leaves its colour, whereas the general field also turns it blue.
    expect(screen.getByTestId('kyc.name.box')).toHaveStyle({ borderWidth: 0.5, borderColor: '#E9EBF6' });
  });

  it('applies the formatters in order to each edit', async () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    await render(
      <AppTextFieldV2
        label="Code"
        testID="kyc.code"
        controller={controller}
        onChanged={onChanged}
        formatters={[(_, next) => next.toUpperCase(), (_, next) => next.slice(0, 4)]}
      />,
    );
    // The first formatter turns `abcdef` into `ABCDEF` and the second cuts that to `ABCD`.
    // Controller and callback both get the final text, not a step in between.
    await fireEvent.changeText(screen.getByTestId('kyc.code.input'), 'abcdef');
    expect(controller.text).toBe('ABCD');
    expect(onChanged).toHaveBeenCalledWith('ABCD');
  });
});

describe('AppPhoneTextField', () => {
  const countries = [
    { code: 'VN', name: 'Việt Nam' },
    { code: 'US', name: 'United States' },
  ];

  it('shows the empty hint without a value and reports the chosen prefix', async () => {
    const onPrefixChanged = jest.fn();
    await render(
      <AppPhoneTextField
        testID="kyc.phone"
        label="Phone"
        controller={new TextEditingController()}
        prefixItems={countries}
        prefixValueOf={(country) => country.code}
        prefixChildOf={(country) => <Text>{country.name}</Text>}
        onPrefixChanged={onPrefixChanged}
      />,
    );
    // No prefix value is given and the list is still closed, so neither country's name may be on
    // screen.
    expect(screen.queryByText('Việt Nam')).toBeNull();
    expect(screen.queryByTestId('kyc.phone.clear')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('kyc.phone.prefix'));
    // `findByTestId` waits for the list to appear after the press. Items are numbered from 0, so
    // item 1 is the United States, and `prefixValueOf` turns it into the reported `US`.
    await userEvent.setup().press(await screen.findByTestId('kyc.phone.prefix.item.1'));
    expect(onPrefixChanged).toHaveBeenCalledWith('US');
  });
});
