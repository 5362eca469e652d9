/*
 * Joins a dropdown for the prefix and a number input in a single frame. The typed text lives in
 * the caller's controller and is read back through a hook, while the chosen prefix belongs to the
 * caller and comes in as `value`. The component's own state is just whether the input has focus,
 * which colours the underline.
 */
import { MaterialIcon } from './material_icon';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { Palette } from '../../styles/palette';
import { appTextStyle } from './app_font';
import { AppTheme } from './app_theme';
import { DropdownButton, DropdownMenuItem } from './dropdown_button';
import type { TextEditingController } from './text_editing_controller';
import {
  noFocusRing,
  LabelRow,
  _defaultBorderColor,
  _defaultHintColor,
  singleLine,
  useControllerText,
  useFirstController,
} from './text_field_parts';

/**
 * `I` is the item type and `V` the value that stands for it; `prefixValueOf` and `prefixChildOf`
 * turn each item into a menu entry. A choice is only reported through `onPrefixChanged`, so the
 * caller has to pass the new `value` back for it to show.
 */
export interface AppPhoneTextFieldProps<I, V> {
  label: string;
  labelStyle?: TextStyle;
  hint?: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  prefixItems: readonly I[];
  prefixValueOf: (item: I) => V;
  prefixChildOf: (item: I) => ReactNode;
  value?: V | null;
  onPrefixChanged?: (value: V) => void;
  fillColor?: string;
  testID?: string;
}

/**
 * The weight comes after the spread so that it replaces the one from the button style.
 */
const TYPED_STYLE: TextStyle = { ...AppTheme.button, fontWeight: '400' };
const PREFIX_HINT_STYLE: TextStyle = appTextStyle(15, '400', Palette.grey);

/** One framed box with a prefix dropdown and the number typed after it; no clear button, no error. */
export function AppPhoneTextField<I, V>({
  label,
  labelStyle,
  hint,
  controller: given,
  onChanged,
  prefixItems,
  prefixValueOf,
  prefixChildOf,
  value,
  onPrefixChanged,
  fillColor = 'transparent',
  testID,
}: AppPhoneTextFieldProps<I, V>) {
  const controller = useFirstController(given);
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);

  return (
    <View style={styles.column} testID={testID}>
      <LabelRow label={label} style={labelStyle} required />
      <View style={[styles.box, { backgroundColor: fillColor }]}>
        <View style={styles.prefix}>
          <DropdownButton<V>
            testID={testID && `${testID}.prefix`}
            accessibilityLabel={label}
            icon={<MaterialIcon name="keyboard-arrow-down" size={24} color={AppTheme.iconColor} />}
            isDense
            isExpanded
            underline={<View />}
            value={value}
            hint={<Text style={PREFIX_HINT_STYLE}>{''}</Text>}
            items={prefixItems.map(
              (item) => new DropdownMenuItem({ value: prefixValueOf(item), child: prefixChildOf(item) }),
            )}
            onChanged={(chosen) => {
              // Only null and undefined are dropped; a falsy but real value such as 0 or an empty
              // string still reaches the caller.
              if (chosen !== null && chosen !== undefined) onPrefixChanged?.(chosen);
            }}
          />
        </View>
        <View style={styles.divider} />
        <TextInput
          testID={testID && `${testID}.input`}
          accessibilityLabel={hint ? `${label} ${hint}` : label}
          style={[TYPED_STYLE, styles.input, focused ? styles.focusedUnderline : null]}
          value={text}
          onChangeText={(next) => {
            // The controller and the callback receive the same cleaned line, so the two cannot
            // disagree.
            const line = singleLine(next);
            // The controller is set first, so an `onChanged` that reads it finds the new text.
            controller.setText(line);
            onChanged?.(line);
          }}
          placeholder={hint}
          placeholderTextColor={_defaultHintColor}
          keyboardType="number-pad"
          returnKeyType="done"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={false}
        />
      </View>
    </View>
  );
}

/**
 * The input always has its 2-unit bottom border, transparent until focus, so gaining focus changes
 * a colour and does not move the layout. The prefix keeps a fixed width of 150 and the input fills
 * the rest of the box.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: {
    padding: 10,
    borderWidth: 1,
    borderColor: _defaultBorderColor,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  prefix: { width: 150 },
  divider: { width: 1, height: 30, backgroundColor: _defaultBorderColor },
  input: {
    ...noFocusRing,
    flex: 1,
    minHeight: 30,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  focusedUnderline: { borderBottomColor: AppTheme.primaryColor },
});
