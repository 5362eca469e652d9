import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { DatePicker, DateSpinnerProps, PickDateOptions } from './types';

export type { DatePicker, DateSpinnerProps, PickDateOptions } from './types';

/**
 * Test stand-in: records what each chooser was opened with and answers with what a test queued
 * (a date, or null for a cancel); with nothing queued the chooser is cancelled.
 */
export class MemoryDatePicker implements DatePicker {
  readonly opened: PickDateOptions[] = [];
  /** What each drawing of the wheel was given, latest last. */
  readonly spinners: DateSpinnerProps[] = [];
  private readonly answers: (Date | null)[] = [];

  answerNext(answer: Date | null): void {
    this.answers.push(answer);
  }

  pickDate = async (options: PickDateOptions): Promise<Date | null> => {
    this.opened.push(options);
    return this.answers.length > 0 ? (this.answers.shift() ?? null) : null;
  };

  /** Draws the date it holds; each press turns it one day on. */
  DateSpinner = (props: DateSpinnerProps) => {
    this.spinners.push(props);
    const { value, onChange, testID } = props;
    return createElement(
      Pressable,
      {
        testID,
        onPress: () => onChange(new Date(value.getFullYear(), value.getMonth(), value.getDate() + 1)),
      },
      createElement(Text, null, value.toDateString()),
    );
  };
}
