import { createElement, type ChangeEvent } from 'react';

import { dateFromInputValue, dateInputValue } from './date_input_value';
import type { DatePicker, DateSpinnerProps, PickDateOptions } from './types';

export type { DatePicker, DateSpinnerProps, PickDateOptions } from './types';

export const DATE_INPUT_TEST_ID = 'date_picker.input';

/**
 * The browser's own date chooser: a date input laid on the page for the time of one choice and
 * opened with `showPicker()`. A press anywhere else on the page, or the chooser's cancel, gives null.
 */
export function browserDatePicker(page: () => Document = () => document): DatePicker['pickDate'] {
  let settleOpen: (() => void) | undefined;
  return ({ value, minimumDate, maximumDate }: PickDateOptions) => {
    // One chooser at a time: a new one answers the open one with nothing.
    settleOpen?.();
    const doc = page();
    return new Promise<Date | null>((resolve) => {
      const input = doc.createElement('input');
      input.type = 'date';
      input.min = dateInputValue(minimumDate);
      input.max = dateInputValue(maximumDate);
      input.value = dateInputValue(value);
      input.setAttribute('data-testid', DATE_INPUT_TEST_ID);
      // Kept in the layout (a hidden input cannot open its chooser) but not seen. The chooser opens
      // from the input's left edge, so at the page's left it fits a phone-wide window.
      Object.assign(input.style, {
        position: 'fixed',
        left: '0',
        top: '50%',
        width: '1px',
        height: '1px',
        opacity: '0',
        border: '0',
        padding: '0',
      });

      const finish = (date: Date | null) => {
        settleOpen = undefined;
        doc.removeEventListener('pointerdown', onPressElsewhere, true);
        input.remove();
        resolve(date);
      };
      const onPressElsewhere = (event: Event) => {
        if (event.target !== input) finish(null);
      };
      input.addEventListener('change', () => finish(dateFromInputValue(input.value)), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      doc.addEventListener('pointerdown', onPressElsewhere, true);
      settleOpen = () => finish(null);

      doc.body.appendChild(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        // No chooser without a member's press (or in an old browser); the input keeps the focus.
      }
    });
  };
}

/** Only the iOS branch shows the wheel; the browser's inline date input stands in for it here. */
function DateSpinner({ value, minimumDate, maximumDate, onChange, backgroundColor, testID }: DateSpinnerProps) {
  return createElement('input', {
    type: 'date',
    value: dateInputValue(value),
    min: dateInputValue(minimumDate),
    max: dateInputValue(maximumDate),
    'data-testid': testID,
    style: { flex: 1, fontSize: 22, border: 0, backgroundColor },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const date = dateFromInputValue(event.target.value);
      if (date) onChange(date);
    },
  });
}

export const datePicker = { pickDate: browserDatePicker(), DateSpinner } satisfies DatePicker;
