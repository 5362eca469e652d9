import type { ComponentType } from 'react';

/** What the date chooser offers: where it starts and the first and last date it allows. */
export interface PickDateOptions {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
}

/** The iOS wheel of dates (day, month and year), always open, for a bottom pop-up. */
export interface DateSpinnerProps extends PickDateOptions {
  /** Every turn of the wheel, with the date it stopped at. */
  onChange: (date: Date) => void;
  backgroundColor?: string;
  testID?: string;
}

/** The platform's own ways of choosing a date. */
export interface DatePicker {
  /**
   * Opens the platform's date dialog (the material dialog on Android, the browser's chooser on
   * the web) and resolves with the chosen date, or null when the member cancels it. iOS has no
   * such dialog; it shows `DateSpinner` in a pop-up instead.
   */
  pickDate(options: PickDateOptions): Promise<Date | null>;
  DateSpinner: ComponentType<DateSpinnerProps>;
}
