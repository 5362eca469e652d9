/*
 * Tests the two-tab date picker on its own, then the sheet that wraps it with an apply button and
 * a period check. Wheels are turned by sending the scroll-end event a finger would cause. The
 * clock is fake throughout, so toasts and closing sheets move on only when a test advances it, and
 * the years on offer stay the same.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { showAppModalBottomSheet } from '../../navigation/bottom_sheet';
import { renderApp } from '../../testing';
import { closeAllOverlays } from '../../navigation';
import { AppDateInputPickerWidgetV2 } from '../app_date_picker/app_date_picker';
import { WHEEL_ITEM_HEIGHT } from '../app_date_picker/app_date_wheel';
import { DateRangePicker } from './date_range_picker';

/**
 * Months count from 0, so this is 15 June 2026, 9:30 local time.
 */
const NOW = new Date(2026, 5, 15, 9, 30);
// The wheel offers three years back to this one.
const FIRST_YEAR = 2023;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(async () => {
  // Overlays are closed and their timers run while the clock is still fake; after the switch to
  // real timers, those left over would no longer fire and could leave a sheet open for the next
  // test.
  await act(() => {
    closeAllOverlays();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

async function press(testID: string) {
  await userEvent.setup().press(screen.getByTestId(testID));
}

/** Turns one wheel of `prefix` to a day, a month (from 0) or a year. */
async function turn(prefix: string, part: 'day' | 'month' | 'year', value: number) {
  // A wheel is set by row index, counted from 0: day 10 is row 9, month 5 (June) is row 5 and year
  // 2026 is row 3. The scroll offset is that index times the row height.
  const index = part === 'day' ? value - 1 : part === 'month' ? value : value - FIRST_YEAR;
  await act(() =>
    fireEvent(screen.getByTestId(`${prefix}.wheel.${part}`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_HEIGHT } },
    }),
  );
}

const tabText = (prefix: string, tab: 'start' | 'end') =>
  screen.getByTestId(`${prefix}.${tab}_tab.text`).props.children as string;

describe('AppDateInputPickerWidgetV2', () => {
  const PREFIX = 'date_input_picker_v2';

  async function renderPicker(startDate: Date, endDate: Date) {
    const onChanged = jest.fn();
    await renderApp(
      <AppDateInputPickerWidgetV2 locale="vi" startDate={startDate} endDate={endDate} onChanged={onChanged} />,
    );
    return onChanged;
  }

  it('turns the start date at local midnight and reports both dates', async () => {
    const onChanged = await renderPicker(new Date(2026, 2, 3, 14, 45), new Date(2026, 4, 1, 8, 0));

    await turn(PREFIX, 'day', 10);

    // The turned date loses its time, 14:45 becoming midnight, while the untouched end keeps its
    // 8:00.
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2026, 2, 10), new Date(2026, 4, 1, 8, 0));
    expect([tabText(PREFIX, 'start'), tabText(PREFIX, 'end')]).toEqual(['10 - 3 - 2026', '1 - 5 - 2026']);
  });

  it('edits the end date after a switch to its tab, and starts the wheel there', async () => {
    const onChanged = await renderPicker(new Date(2026, 2, 3), new Date(2026, 4, 1));

    await press(`${PREFIX}.end_tab`);
    // The wheel opens on the end date's own month: month 4 counted from 0 reads "Tháng 5".
    expect(screen.getByLabelText('Month')).toHaveAccessibilityValue({ text: 'Tháng 5' });
    await turn(PREFIX, 'month', 5);

    expect(onChanged).toHaveBeenLastCalledWith(new Date(2026, 2, 3), new Date(2026, 5, 1));
    expect([tabText(PREFIX, 'start'), tabText(PREFIX, 'end')]).toEqual(['3 - 3 - 2026', '1 - 6 - 2026']);
    expect(screen.getByTestId(`${PREFIX}.end_tab`)).toBeSelected();

    // Going back shows March again, so editing the end has left the start alone.
    await press(`${PREFIX}.start_tab`);
    expect(screen.getByLabelText('Month')).toHaveAccessibilityValue({ text: 'Tháng 3' });
  });

  it('keeps the wheel under the finger through a turn, and builds it anew on a tab switch', async () => {
    await renderPicker(new Date(2026, 2, 3), new Date(2026, 4, 1));
    const wheel = screen.getByTestId(`${PREFIX}.wheel.month`);

    await turn(PREFIX, 'day', 10);
    // The comparison is by identity: the same node means the wheel was not mounted again, which
    // would interrupt a scroll in progress.
    expect(screen.getByTestId(`${PREFIX}.wheel.month`)).toBe(wheel);

    await press(`${PREFIX}.end_tab`);
    // A new node lets the wheel start from the other tab's date instead of keeping the old scroll
    // place.
    expect(screen.getByTestId(`${PREFIX}.wheel.month`)).not.toBe(wheel);
  });

  it('offers the years from three years back to this one', async () => {
    await renderPicker(new Date(2026, 2, 3), new Date(2026, 4, 1));

    const years = screen.getAllByTestId(/\.wheel\.year\.item\./).map((item) => item.props.children);
    expect(years).toEqual(['2023', '2024', '2025', '2026']);
  });
});

describe('DateRangePicker in its sheet', () => {
  const PREFIX = 'date_range.picker';

  // Opens the sheet over an empty app. The promise of the sheet ends in the closed mock, which
  // therefore shows whether, how often and with what value the sheet was closed.
  async function openSheet(startDate: Date, endDate: Date) {
    const onDateSelected = jest.fn();
    const closed = jest.fn();
    await renderApp(<></>);
    await act(() => {
      void showAppModalBottomSheet(() => (
        <DateRangePicker locale="en" startDate={startDate} endDate={endDate} onDateSelected={onDateSelected} />
      )).then(closed);
    });
    return { onDateSelected, closed };
  }

  // Gives a closing sheet a second of fake time to go, so a test can then check that it has left
  // the screen.
  async function settle() {
    await act(() => jest.advanceTimersByTime(1000));
  }

  // Gives undefined when no toast is up, so the same helper proves both that one came and that it
  // went.
  const toastMessage = () => screen.queryByTestId('app_toast.message')?.props.children as string | undefined;

  // The period spans 364 days, which the check would refuse. It passes because the check runs only
  // when a wheel is turned.
  it('hands back the given dates at once, unchecked, and closes', async () => {
    const start = new Date(2026, 0, 1, 10, 0);
    const end = new Date(2026, 11, 31, 10, 0);
    const { onDateSelected, closed } = await openSheet(start, end);

    await press('date_range.apply');
    await settle();

    expect(onDateSelected).toHaveBeenCalledWith(start, end);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date_range')).toBeNull();
  });

  // Both rows start from 3 March to 1 June, exactly 90 days. End day 2 makes it 91; end month 1,
  // counted from 0, moves the end to 1 February, before the start.
  it.each([
    ['91 days', 'end', 'day', 2, 'Please choose a valid date range'],
    ['an end before the start', 'end', 'month', 1, "The start date can't be after the end date"],
  ] as const)('refuses %s with a toast for 2 seconds and stays open', async (_name, tab, part, value, message) => {
    const { onDateSelected, closed } = await openSheet(new Date(2026, 2, 3), new Date(2026, 5, 1));
    await press(`${PREFIX}.${tab}_tab`);
    await turn(PREFIX, part, value);

    await press('date_range.apply');

    expect(toastMessage()).toBe(message);
    // Half a second more than the toast's 2000 ms, so it must be gone while the sheet is still
    // there.
    await act(() => jest.advanceTimersByTime(2500));
    expect(toastMessage()).toBeUndefined();
    expect(screen.getByTestId('date_range.panel')).toBeTruthy();
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });

  it('hands back a period of 90 days after a refusal and closes', async () => {
    const { onDateSelected, closed } = await openSheet(new Date(2026, 2, 3), new Date(2026, 4, 1));
    await press(`${PREFIX}.end_tab`);
    // The end goes from 1 May to 1 June (90 days, accepted), then to 2 June (91, refused). Turning
    // back to day 1 below must lift the refusal.
    await turn(PREFIX, 'month', 5);
    await turn(PREFIX, 'day', 2);
    await press('date_range.apply');
    expect(toastMessage()).toBe('Please choose a valid date range');

    await turn(PREFIX, 'day', 1);
    await press('date_range.apply');
    await settle();

    expect(onDateSelected).toHaveBeenCalledWith(new Date(2026, 2, 3), new Date(2026, 5, 1));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each(['date_range.close', 'date_range.outside'])('closes on %s without handing back', async (testID) => {
    const { onDateSelected, closed } = await openSheet(new Date(2026, 2, 3), new Date(2026, 4, 1));
    // A changed date gives the close something to discard; without the turn, the test would not
    // show that an edit is dropped.
    await turn(PREFIX, 'day', 5);

    await press(testID);
    await settle();

    // Both ways out settle the sheet's promise with no value, so the caller learns of a choice
    // only through onDateSelected.
    expect(closed).toHaveBeenCalledWith(undefined);
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date_range')).toBeNull();
  });
});
