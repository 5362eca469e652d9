/*
 * Wraps the dropdown button in the layout of a form field and keeps no state of its own: the value
 * comes in through the props and a choice goes straight out through `onChanged`. Each item is
 * turned into a menu item by the caller's functions, so the items can have any shape. One check of
 * the error text decides both the colours of the box and what stands below it.
 */
import { MaterialIcon } from './material_icon';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Palette } from '../../styles/palette';
import { appTextStyle } from './app_font';
import { AppTheme } from './app_theme';
import { DropdownButton, DropdownMenuItem } from './dropdown_button';
import { MessageLine, REQUIRED_MARK_STYLE } from './text_field_parts';

const HINT_STYLE: TextStyle = appTextStyle(15, '400', Palette.grey);
const ERROR_TEXT_STYLE: TextStyle = { ...AppTheme.caption, color: Palette.red };

export interface AppDropdownButtonProps<I, V> {
  label?: string | null;
  labelStyle?: TextStyle;
  isRequired?: boolean;
  items: readonly I[];
  value?: V | null;
  valueOf: (item: I) => V;
  childOf: (item: I) => ReactNode;
  /**
   * Draws the chosen item in the closed button; without it no `selectedItemBuilder` is passed on.
   */
  selectedChildOf?: (item: I) => ReactNode;
  onChanged?: (value: V | null | undefined) => void;
  hint?: string | null;
  /** Any text, the empty one included, puts the field in error. */
  errorText?: string | null;
  fillColor?: string;
  testID?: string;
}

/** The form field around the app's dropdown button: label, framed box, hint and error line. */
export function AppDropdownButton<I, V>({
  label,
  labelStyle,
  isRequired = false,
  items,
  value,
  valueOf,
  childOf,
  selectedChildOf,
  onChanged,
  hint,
  errorText,
  fillColor = 'transparent',
  testID,
}: AppDropdownButtonProps<I, V>) {
  // Only null and undefined mean no error. Testing for a truthy text instead would drop the red
  // frame for an empty message.
  const inError = errorText !== null && errorText !== undefined;
  // An empty label counts as none, unlike an empty error text. The whole row then goes, the
  // required mark with it, and the hint takes over as the accessibility label.
  const hasLabel = label !== null && label !== undefined && label !== '';
  return (
    <View style={styles.column} testID={testID}>
      {hasLabel ? (
        <View style={styles.labelRow}>
          <Text style={[labelStyle ?? { ...AppTheme.caption, color: Palette.black }, styles.labelMargin]}>{label}</Text>
          {isRequired ? <Text style={REQUIRED_MARK_STYLE}>*</Text> : null}
        </View>
      ) : null}
      <View
        testID={testID && `${testID}.box`}
        style={[
          styles.box,
          inError
            ? { borderColor: Palette.red, backgroundColor: Palette.errorFill }
            : { borderColor: Palette.line, backgroundColor: fillColor },
        ]}
      >
        <DropdownButton<V>
          testID={testID && `${testID}.button`}
          accessibilityLabel={hasLabel ? label : (hint ?? undefined)}
          icon={<MaterialIcon name="keyboard-arrow-down" size={24} color={AppTheme.iconColor} />}
          isDense
          isExpanded
          underline={<View />}
          value={value}
          hint={<Text style={HINT_STYLE}>{hint ?? ''}</Text>}
          items={items.map((item) => new DropdownMenuItem({ value: valueOf(item), child: childOf(item) }))}
          selectedItemBuilder={selectedChildOf ? () => items.map(selectedChildOf) : undefined}
          onChanged={(chosen) => onChanged?.(chosen)}
        />
      </View>
      {inError ? (
        <MessageLine
          testID={testID && `${testID}.error`}
          icon="warning"
          gap={5}
          message={errorText}
          style={ERROR_TEXT_STYLE}
        />
      ) : (
        <View style={styles.emptyLine} />
      )}
    </View>
  );
}

/**
 * `emptyLine` holds 20 px under the box while there is no error, so the space below the field does
 * not collapse when the message goes.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  labelMargin: { marginRight: 3, marginBottom: 5 },
  box: { paddingLeft: 10, paddingTop: 10, paddingBottom: 10, paddingRight: 5, borderRadius: 8, borderWidth: 1 },
  emptyLine: { height: 20 },
});
