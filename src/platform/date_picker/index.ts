/*
 * Offers two ways to choose a date over one native package: a dialog on Android that settles a
 * promise, and an inline spinner that reports through a callback.
 */
import { createElement } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker, DateSpinnerProps, PickDateOptions } from './types';

export type { DatePicker, DateSpinnerProps, PickDateOptions } from './types';

function pickDate({ value, minimumDate, maximumDate }: PickDateOptions): Promise<Date | null> {
  // iOS has no date dialog; its callers show the wheel instead.
  if (Platform.OS !== 'android') return Promise.resolve(null);
  // Stays pending while the dialog is open; whichever callback comes first settles it, and later
  // ones have no effect.
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
    });
  });
}

function DateSpinner({ value, minimumDate, maximumDate, onChange, backgroundColor, testID }: DateSpinnerProps) {
  return createElement(DateTimePicker, {
    value,
    mode: 'date',
    display: 'spinner',
    minimumDate,
    maximumDate,
    // Drops the event so that callers depend on the date alone. The spinner is controlled: the
    // caller passes the new date back as `value`.
    onValueChange: (_event: unknown, date: Date) => onChange(date),
    style: backgroundColor === undefined ? { flex: 1 } : { flex: 1, backgroundColor },
    testID,
  });
}

export const datePicker = { pickDate, DateSpinner } satisfies DatePicker;
