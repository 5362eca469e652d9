/*
 * Lets the user set a start and an end date in a bottom sheet and hands the pair back on apply.
 * Each change in the picker stores the pair in a ref and sends its validity into a stream. Only
 * the apply button listens to that stream, and it decides whether a press hands the dates back or
 * shows why they are refused. The close button and the area above the panel leave without handing
 * anything back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Observable } from 'rxjs';
import { Subject } from 'rxjs/internal/Subject';

import { Palette } from '../../../styles/palette';
import { useLocaleBase } from '../../i18n/localizations_provider';
import { useOverlayClose } from '../../navigation';
import { AppDateInputPickerWidgetV2 } from '../app_date_picker/app_date_picker';
import { appTextStyle } from '../app_font';
import { AppStyleToastType, showAppToast } from '../app_style_toast';
import { useStreamValue } from '../use_stream_value';
import { isValidPeriod, refusalKeyOf } from './period_check';
import { AppCloseButton } from '../app_close_button';

const TOAST_MS = 2000;

export interface DateRangePickerProps {
  /**
   * Goes to the picker only; the sheet's own texts come from the localization provider.
   */
  locale: string;
  startDate: Date;
  endDate: Date;
  /**
   * Called from the apply button alone, just before the sheet closes.
   */
  onDateSelected: (startDate: Date, endDate: Date) => void;
  testID?: string;
}

/** The apply button; it reads the period's validity from the stream (valid until the first check). */
function ApplyButton({
  validity,
  label,
  onValid,
  onInvalid,
  testID,
}: {
  validity: Observable<boolean>;
  label: string;
  onValid: () => void;
  onInvalid: () => void;
  testID: string;
}) {
  // A Subject replays nothing to a new subscriber, so this true holds until the first turn of a
  // wheel. Dates the caller passes in can therefore be handed back untouched even when they span
  // more than 90 days.
  const valid = useStreamValue(validity, true);
  return (
    <Pressable
      style={styles.apply}
      onPress={valid ? onValid : onInvalid}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.applyText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The date sheet of the reports: the content of a sheet opened with `showAppModalBottomSheet`.
 * Hands back a period that runs forwards and spans at most 90 days; refuses any other with a toast.
 * The dates live outside React state, so a turn of the wheel never redraws the sheet.
 */
export function DateRangePicker({
  locale,
  startDate,
  endDate,
  onDateSelected,
  testID = 'date_range',
}: DateRangePickerProps) {
  const texts = useLocaleBase();
  const close = useOverlayClose<never>();
  const { height } = useWindowDimensions();
  // The props count on the first render only; new dates passed to a mounted sheet don't replace
  // the pair held here.
  const dates = useRef({ start: startDate, end: endDate });
  // The state initialiser runs once, so the button keeps one stream for as long as the sheet is
  // mounted. A Subject made on each render would cut it off from earlier verdicts.
  const [validity] = useState(() => new Subject<boolean>());
  useEffect(() => () => validity.complete(), [validity]);

  // The pair is stored before its verdict goes out, so a press that follows acts on the same dates
  // that were judged.
  const check = (start: Date, end: Date) => {
    dates.current = { start, end };
    validity.next(isValidPeriod(start, end));
  };
  const onFilter = () => {
    // The dates are handed over before the close, so the caller already has them when the sheet's
    // promise settles.
    onDateSelected(dates.current.start, dates.current.end);
    close();
  };
  const onInvalidateDate = () => {
    // The stream carries only a yes or no, so the reason is worked out again from the stored pair:
    // 91 days gives search_period, an end before the start from_date_gt_to_date. A missing text
    // leaves the message empty.
    const { start, end } = dates.current;
    const message = texts.commission_details[refusalKeyOf(start, end)] ?? '';
    showAppToast(AppStyleToastType.invalid, message, TOAST_MS);
  };
  // The wrapper keeps the press event from reaching close as an argument.
  const closeFilter = () => close();
  const closeLabel = texts.common.cm_close ?? '';
  const applyLabel = texts.commission_details.filter ?? '';

  return (
    <View style={[styles.screen, { height }]} testID={testID}>
      <Pressable
        style={styles.outside}
        onPress={closeFilter}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        testID={`${testID}.outside`}
      />
      <View style={styles.panel} testID={`${testID}.panel`}>
        <View style={styles.header}>
          <AppCloseButton style={styles.closeButton} onPress={closeFilter} testID={`${testID}.close`} />
          <Text style={styles.title}>{texts.commission_details.date}</Text>
          <ApplyButton
            validity={validity}
            label={applyLabel}
            onValid={onFilter}
            onInvalid={onInvalidateDate}
            testID={`${testID}.apply`}
          />
        </View>
        <AppDateInputPickerWidgetV2
          locale={locale}
          startDate={startDate}
          endDate={endDate}
          onChanged={check}
          testID={`${testID}.picker`}
        />
      </View>
    </View>
  );
}

/**
 * The outside area takes all the height the panel leaves, so a tap anywhere above the panel closes
 * the sheet.
 */
const styles = StyleSheet.create({
  // As tall as the window, shrunk by the sheet's frame to the room below the status bar.
  screen: { flexShrink: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  outside: { flex: 1 },
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeButton: { padding: 12 },
  title: { ...appTextStyle(16, '700', Palette.text), textAlign: 'center' },
  apply: { paddingRight: 18, paddingVertical: 12, paddingLeft: 12 },
  applyText: { ...appTextStyle(16, '700', Palette.brandBlue), textAlign: 'center' },
});
