/*
 * Tests the start and end date fields through both choosers, the awaited date dialog and the iOS
 * pop-up wheel, and then the self-drawn wheel on its own. An in-memory fake stands in for the
 * platform picker: it records what it was opened with and returns queued answers, while a spy
 * picks the platform for each group. The clock is frozen before each test because the allowed
 * years are counted from the current one.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { MemoryDatePicker } from '../../../platform/date_picker/memory';
import { platformOs } from '../../../platform/platform_os';
import { renderApp } from '../../testing';
import { closeAllOverlays } from '../../navigation';
import { AppDateInputPickerWidget } from './app_date_picker';
import { AppDateWheel, WHEEL_ITEM_HEIGHT } from './app_date_wheel';

// Jest hoists this call above the imports, so the factory has to load the class itself. The widget
// and the tests then share the one instance it creates.
jest.mock('../../../platform/date_picker', () => {
  const { MemoryDatePicker: Fake } = jest.requireActual('../../../platform/date_picker/memory');
  return { datePicker: new Fake() };
});

const fake = jest.requireMock<{ datePicker: MemoryDatePicker }>('../../../platform/date_picker').datePicker;
/**
 * Months count from 0, so this is 15 June 2026.
 */
const NOW = new Date(2026, 5, 15, 9, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fake.opened.length = 0;
});

afterEach(async () => {
  // The pop-up's closing runs on the fake clock, so it must finish before real timers return.
  await act(() => {
    closeAllOverlays();
    jest.runOnlyPendingTimers();
  });
  // Undoes the platform spy, so one group's platform does not leak into the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderPicker(startDate: Date | null, endDate: Date | null) {
  const onChanged = jest.fn();
  await renderApp(
    <AppDateInputPickerWidget locale="vi" startDate={startDate} endDate={endDate} onChanged={onChanged} />,
  );
  return onChanged;
}

const fieldText = (which: 'start' | 'end') =>
  screen.getByTestId(`date_input_picker.${which}.text`).props.children as string;

/**
 * On iOS the widget calls onChanged only after the sheet's promise resolves, so tests must close
 * the pop-up to see a report.
 */
async function closePopup() {
  await press('cupertino_popup.barrier');
  // The pop-up slides away before it has closed.
  await act(() => jest.advanceTimersByTime(1000));
}

async function press(testID: string) {
  await userEvent.setup().press(screen.getByTestId(testID));
}

describe('AppDateInputPickerWidget with the date dialog', () => {
  beforeEach(() => {
    // The platform is read at each tap, so the spy must be set before a press; this value leads to
    // the dialog branch.
    jest.spyOn(platformOs, 'current').mockReturnValue('android');
  });

  it('opens each dialog at its date, from 1 January five years back to 1 January ten years on', async () => {
    await renderPicker(new Date(2024, 2, 5), new Date(2024, 2, 20));

    await press('date_input_picker.start');
    await press('date_input_picker.end');

    // The bounds follow from the frozen year: 2026 - 5 = 2021 and 2026 + 10 = 2036.
    expect(fake.opened).toEqual([
      { value: new Date(2024, 2, 5), minimumDate: new Date(2021, 0, 1), maximumDate: new Date(2036, 0, 1) },
      { value: new Date(2024, 2, 20), minimumDate: new Date(2021, 0, 1), maximumDate: new Date(2036, 0, 1) },
    ]);
  });

  it('changes nothing and calls nothing when the dialog is cancelled', async () => {
    const onChanged = await renderPicker(new Date(2024, 2, 5), new Date(2024, 2, 20));
    // Answers are queued before the press, because the dialog takes its answer as it opens. A null
    // one returns before any date is set.
    fake.answerNext(null);

    await press('date_input_picker.start');

    expect(onChanged).not.toHaveBeenCalled();
    expect(fieldText('start')).toBe('5-3-2024');
  });

  it('shows a picked date and reports both dates', async () => {
    const onChanged = await renderPicker(new Date(2024, 2, 5), new Date(2024, 2, 20));
    fake.answerNext(new Date(2024, 3, 2));

    await press('date_input_picker.end');

    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 5), new Date(2024, 3, 2));
    expect(fieldText('end')).toBe('2-4-2024');
  });

  it('starts the dates at now when none are given', async () => {
    await renderPicker(null, null);

    expect([fieldText('start'), fieldText('end')]).toEqual(['15-6-2026', '15-6-2026']);
  });

  it('opens the dialog at the nearest allowed date for a date outside its years, and keeps the given one', async () => {
    const onChanged = await renderPicker(new Date(2015, 6, 1), new Date(2040, 0, 1));

    await press('date_input_picker.start');
    await press('date_input_picker.end');

    // Clamping touches only the value handed to the dialog; the widget's own dates stay as given.
    expect(fake.opened.map(({ value }) => value)).toEqual([new Date(2021, 0, 1), new Date(2036, 0, 1)]);
    expect([fieldText('start'), fieldText('end')]).toEqual(['1-7-2015', '1-1-2040']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('marks a start after the end in red, keeps it and still reports it', async () => {
    const onChanged = await renderPicker(new Date(2024, 2, 5), new Date(2024, 2, 20));
    expect(screen.queryByTestId('date_input_picker.invalid')).toBeNull();
    // One day past the end, 21 against 20 March. The check is a strict comparison, so equal dates
    // would not be marked.
    fake.answerNext(new Date(2024, 2, 21));

    await press('date_input_picker.start');

    expect(screen.getByTestId('date_input_picker.invalid')).toHaveTextContent(
      'The start date must be before the end date',
    );
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 21), new Date(2024, 2, 20));
  });
});

describe('AppDateInputPickerWidget on iOS', () => {
  beforeEach(() => {
    jest.spyOn(platformOs, 'current').mockReturnValue('ios');
  });

  it('opens the wheel in the pop-up, from five years back to ten years on, and reports on close without a turn', async () => {
    const onChanged = await renderPicker(new Date(2024, 2, 5), new Date(2024, 2, 20));

    await press('date_input_picker.start');
    expect(fake.opened).toEqual([]);
    // The wheel's last date is 31 December 2036, whereas the dialog stops at 1 January of that
    // year.
    expect(fake.spinners.at(-1)).toMatchObject({
      value: new Date(2024, 2, 5),
      minimumDate: new Date(2021, 0, 1),
      maximumDate: new Date(2036, 11, 31),
    });
    expect(onChanged).not.toHaveBeenCalled();

    await closePopup();

    expect(screen.queryByTestId('ios_bottom_date_input')).toBeNull();
    // Unlike a cancelled dialog, closing the pop-up reports the dates even when nothing was
    // turned.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 5), new Date(2024, 2, 20));
  });

  it('sets the date behind the pop-up at every turn and reports the last one on close', async () => {
    const onChanged = await renderPicker(new Date(2024, 2, 5), new Date(2024, 2, 20));

    await press('date_input_picker.end');
    // Two presses take 20 March to 22 March; the second counts on from the first because
    // PopupDateSpinner keeps the turned date in its own state.
    await press('ios_bottom_date_input.spinner');
    await press('ios_bottom_date_input.spinner');

    expect(fieldText('end')).toBe('22-3-2024');
    expect(onChanged).not.toHaveBeenCalled();

    await closePopup();
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 5), new Date(2024, 2, 22));
  });
});

describe('AppDateWheel', () => {
  // Ends a scroll at a row, counted from 0 and not by value: row 3 gives offset 120, which the
  // wheel rounds back to 120 / 40 = 3.
  const turn = (testID: string, index: number) =>
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_HEIGHT } },
    });

  async function renderWheel(initialDate: Date) {
    const onChange = jest.fn();
    await renderApp(
      <AppDateWheel initialDate={initialDate} firstYear={2023} lastYear={2026} locale="en" onChange={onChange} />,
    );
    return onChange;
  }

  it('offers the given years only and starts a date outside them at the nearest one', async () => {
    await renderWheel(new Date(2020, 4, 9));

    expect(screen.getByTestId('date_wheel.year.item.2023')).toBeTruthy();
    expect(screen.getByTestId('date_wheel.year.item.2026')).toBeTruthy();
    expect(screen.queryByTestId('date_wheel.year.item.2022')).toBeNull();
    expect(screen.queryByTestId('date_wheel.year.item.2027')).toBeNull();
    // The whole date is clamped, not just its year: 9 May 2020 becomes 1 January 2023, so the
    // month changes too.
    expect(screen.getByLabelText('Year')).toHaveAccessibilityValue({ text: '2023' });
    expect(screen.getByLabelText('Month')).toHaveAccessibilityValue({ text: 'January' });
  });

  it('limits the days to the month and cuts a day that the new month lacks', async () => {
    const onChange = await renderWheel(new Date(2024, 0, 31));
    expect(screen.getByTestId('date_wheel.day.item.31')).toBeTruthy();

    // Row 1 is February. The day becomes min(31, 29) = 29, since 2024 is a leap year.
    await act(() => turn('date_wheel.month', 1));

    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 1, 29));
    expect(screen.queryByTestId('date_wheel.day.item.30')).toBeNull();
    expect(screen.getByLabelText('Day')).toHaveAccessibilityValue({ text: '29' });

    // Row 3 is 2023 + 3 = 2026, not a leap year, so the 29 kept from the last turn is cut to 28.
    await act(() => turn('date_wheel.year', 3));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 1, 28));
  });

  it('reports nothing for a scroll that comes back to the same value', async () => {
    const onChange = await renderWheel(new Date(2024, 0, 31));

    // Row 30 is day 31, which is already selected, so the wheel settles without calling onSelect.
    await act(() => turn('date_wheel.day', 30));

    expect(onChange).not.toHaveBeenCalled();
  });
});
