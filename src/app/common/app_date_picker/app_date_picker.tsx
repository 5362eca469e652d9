import { useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Observable } from 'rxjs';
import { Subject } from 'rxjs/internal/Subject';

import { datePicker } from '../../../platform/date_picker';
import { isIOS } from '../../../platform/platform_os';
import { AppColor } from '../../../styles/app_color';
import { Palette } from '../../../styles/palette';
import { useLocaleBase } from '../../i18n/localizations_provider';
import { showAppSheet } from '../../navigation';
import { appTextStyle } from '../app_font';
import { useStreamValue } from '../use_stream_value';
import { AppDateWheel } from './app_date_wheel';
import { calendarDate, clampDate, currentYear } from './calendar';
import { dateInputText, formatDate } from './date_texts';
import { TouchTargetGrowth } from '../touch_target';

// The pop-up's barrier, as light as the system's.
const POPUP_BARRIER = Palette.shadow;

export type OnDatesChanged = (startDate: Date, endDate: Date) => void;

/** The iOS system background and label colours of the current theme. */
function useSystemColors(): { background: string; label: string } {
  const dark = useColorScheme() === 'dark';
  return dark
    ? { background: Palette.black, label: Palette.white }
    : { background: Palette.white, label: Palette.black };
}

/** The height of the keyboard that covers the screen now; zero when none does. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => Keyboard.metrics?.()?.height ?? 0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface DateInputWidgetProps {
  onTap: () => void;
  date: Date;
  locale: string;
  /** What the field holds, for assistive technology (the start or the end date). */
  label: string;
  testID?: string;
}

/** One grey date field that takes the rest of its row. */
export function DateInputWidget({ onTap, date, locale, label, testID }: DateInputWidgetProps) {
  const text = dateInputText(date, locale);
  return (
    <Pressable
      style={styles.input}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text }}
      testID={testID}
    >
      <Text style={styles.inputText} testID={testID ? `${testID}.text` : undefined}>
        {text}
      </Text>
      <TouchTargetGrowth />
    </Pressable>
  );
}

/** The panel of the iOS date pop-up: 216 px above the keyboard, inside the safe area except at the top. */
export function IOSBottomDateInputWidget({ picker }: { picker: ReactNode }) {
  const { background } = useSystemColors();
  const keyboard = useKeyboardHeight();
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return (
    <View
      style={[styles.iosPanel, { marginBottom: keyboard, backgroundColor: background }]}
      // Presses on the panel stay with it and never reach the barrier behind.
      onStartShouldSetResponder={() => true}
      testID="ios_bottom_date_input"
    >
      <View
        style={[
          styles.fill,
          { paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0, paddingBottom: insets?.bottom ?? 0 },
        ]}
      >
        {picker}
      </View>
    </View>
  );
}

/** Opens `child` in the iOS pop-up at the bottom of the screen; resolves once it has closed. */
export async function showCupertinoDatePicker({ child }: { child: ReactElement }): Promise<void> {
  await showAppSheet<never>(() => child, {
    enableDrag: false,
    barrierColor: POPUP_BARRIER,
    testID: 'cupertino_popup',
  });
}

/** The iOS wheel of the pop-up; it keeps the turned date itself, since the pop-up is built once. */
function PopupDateSpinner({
  initialDate,
  minimumDate,
  maximumDate,
  onChange,
}: {
  initialDate: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
}) {
  const { background } = useSystemColors();
  const [value, setValue] = useState(() => clampDate(initialDate, minimumDate, maximumDate));
  const { DateSpinner } = datePicker;
  return (
    <DateSpinner
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      backgroundColor={background}
      testID="ios_bottom_date_input.spinner"
      onChange={(date) => {
        setValue(date);
        onChange(date);
      }}
    />
  );
}

type Dates = { start: Date; end: Date };
type Which = keyof Dates;

export interface AppDateInputPickerWidgetProps {
  onChanged: OnDatesChanged;
  locale: string;
  startDate?: Date | null;
  endDate?: Date | null;
  testID?: string;
}

/**
 * A start and an end date side by side; a tap opens the platform's date chooser. The dates are
 * taken once (now for a missing one); a start after the end is kept, reported and marked in red.
 */
export function AppDateInputPickerWidget({
  onChanged,
  locale,
  startDate,
  endDate,
  testID = 'date_input_picker',
}: AppDateInputPickerWidgetProps) {
  const texts = useLocaleBase().common;
  const [dates, setDates] = useState<Dates>(() => ({ start: startDate ?? new Date(), end: endDate ?? new Date() }));
  // The pop-up reports the dates after it closes, when this render's values are old.
  const datesRef = useRef(dates);
  const setDate = (which: Which, date: Date): Dates => {
    const next = { ...datesRef.current, [which]: date };
    datesRef.current = next;
    setDates(next);
    return next;
  };

  const pickDateDialog = async (which: Which) => {
    const year = currentYear();
    const current = datesRef.current[which];
    if (isIOS()) {
      const minimumDate = new Date(year - 5, 0, 1);
      const maximumDate = new Date(year + 10, 11, 31);
      await showCupertinoDatePicker({
        child: (
          <IOSBottomDateInputWidget
            picker={
              <PopupDateSpinner
                initialDate={current}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onChange={(date) => setDate(which, date)}
              />
            }
          />
        ),
      });
      onChanged(datesRef.current.start, datesRef.current.end);
      return;
    }
    const minimumDate = new Date(year - 5, 0, 1);
    const maximumDate = new Date(year + 10, 0, 1);
    const picked = await datePicker.pickDate({
      value: clampDate(current, minimumDate, maximumDate),
      minimumDate,
      maximumDate,
    });
    if (!picked) return;
    const next = setDate(which, picked);
    onChanged(next.start, next.end);
  };
  const pickStartDateDialog = () => void pickDateDialog('start');
  const pickEndDateDialog = () => void pickDateDialog('end');

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.row}>
        <DateInputWidget
          date={dates.start}
          locale={locale}
          label={texts.cm_start_date ?? ''}
          onTap={pickStartDateDialog}
          testID={`${testID}.start`}
        />
        <Text style={styles.dash}>-</Text>
        <DateInputWidget
          date={dates.end}
          locale={locale}
          label={texts.cm_end_date ?? ''}
          onTap={pickEndDateDialog}
          testID={`${testID}.end`}
        />
      </View>
      {dates.start.getTime() > dates.end.getTime() ? (
        <Text style={styles.invalid} testID={`${testID}.invalid`}>
          {texts.cm_start_date_invalid}
        </Text>
      ) : null}
    </View>
  );
}

interface DateTabProps {
  date: Date;
  stream: Observable<Date>;
  locale: string;
  selected: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}

/** A tab of the second version; its text follows the dates its stream brings. */
function DateTab({ date, stream, locale, selected, label, onPress, testID }: DateTabProps) {
  const text = formatDate(useStreamValue(stream, date), locale);
  return (
    <Pressable
      style={[styles.tab, { backgroundColor: selected ? AppColor.highlightMenu : Palette.page }]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityValue={{ text }}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text style={[styles.tabText, { color: selected ? Palette.brandBlue : Palette.text }]} testID={`${testID}.text`}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The dates of the second version. Turns of the wheel change them without a redraw, so they are
 * kept outside React state.
 */
class EditedPeriod {
  private builds = 0;

  constructor(
    public start: Date,
    public end: Date,
  ) {}

  set(which: Which, date: Date): void {
    this[which] = date;
  }

  /** A new wheel key for every build of the view. */
  nextWheelKey(): number {
    this.builds += 1;
    return this.builds;
  }
}

export interface AppDateInputPickerWidgetV2Props {
  onChanged: OnDatesChanged;
  locale: string;
  startDate: Date;
  endDate: Date;
  testID?: string;
}

/**
 * The two dates as tabs over an always-open wheel that edits the selected one. A turn changes
 * only the tab's text and reports the dates: the wheel is built anew at every redraw, so a redraw
 * under the member's finger would throw the turn away.
 */
export function AppDateInputPickerWidgetV2({
  onChanged,
  locale,
  startDate,
  endDate,
  testID = 'date_input_picker_v2',
}: AppDateInputPickerWidgetV2Props) {
  const texts = useLocaleBase().common;
  const { background, label } = useSystemColors();
  const keyboard = useKeyboardHeight();
  const [isStartSelected, setIsStartSelected] = useState(true);
  const [dates] = useState(() => new EditedPeriod(startDate, endDate));
  const [streams] = useState(() => ({ start: new Subject<Date>(), end: new Subject<Date>() }));
  useEffect(
    () => () => {
      streams.start.complete();
      streams.end.complete();
    },
    [streams],
  );
  // A new identity at every build starts the wheel afresh at the selected tab's date.
  const wheelKey = dates.nextWheelKey();

  const which: Which = isStartSelected ? 'start' : 'end';
  const onTurn = (value: Date) => {
    const day = calendarDate(value);
    dates.set(which, day);
    streams[which].next(day);
    onChanged(dates.start, dates.end);
  };
  const year = currentYear();

  return (
    <View style={styles.v2} testID={testID}>
      <View style={styles.tabs}>
        <DateTab
          date={dates.start}
          stream={streams.start}
          locale={locale}
          selected={isStartSelected}
          label={texts.cm_start_date ?? ''}
          onPress={() => setIsStartSelected(true)}
          testID={`${testID}.start_tab`}
        />
        <Text style={styles.tabDash}>-</Text>
        <DateTab
          date={dates.end}
          stream={streams.end}
          locale={locale}
          selected={!isStartSelected}
          label={texts.cm_end_date ?? ''}
          onPress={() => setIsStartSelected(false)}
          testID={`${testID}.end_tab`}
        />
      </View>
      <View style={[styles.wheelPanel, { marginBottom: keyboard, backgroundColor: background }]}>
        <AppDateWheel
          key={wheelKey}
          initialDate={dates[which]}
          firstYear={year - 3}
          lastYear={year}
          locale={locale}
          backgroundColor={background}
          textColor={label}
          onChange={onTurn}
          testID={`${testID}.wheel`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { backgroundColor: Palette.white, paddingHorizontal: 12, paddingVertical: 16, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dash: { ...appTextStyle(14, '600', Palette.text), marginHorizontal: 12 },
  input: {
    flex: 1,
    height: 35,
    paddingHorizontal: 8,
    backgroundColor: Palette.disabledFill,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputText: { ...appTextStyle(14, '600', Palette.text), textAlign: 'center' },
  invalid: { ...appTextStyle(10, '400', Palette.red), marginTop: 3 },
  iosPanel: { height: 216, paddingTop: 6 },
  v2: { paddingTop: 20 },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  tab: { flex: 1, padding: 10, borderRadius: 5 },
  tabDash: { ...appTextStyle(14, '700', Palette.text), marginHorizontal: 10 },
  tabText: { ...appTextStyle(14, '700'), textAlign: 'center' },
  wheelPanel: { height: 250, paddingTop: 6, justifyContent: 'center' },
});
