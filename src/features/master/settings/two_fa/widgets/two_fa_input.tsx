/*
 * Draws a labelled one-line text field whose text and focus are held by objects the caller passes
 * in. Typed text is reduced to a single line, stored in the controller and then reported to the
 * caller, while the controller's text feeds back into the field. An error changes the border and
 * adds a message below the box.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { appTextStyle } from '../../../../../app/common/app_font';
import type { FocusNode, TextEditingController } from '../../../../../app/common/text_editing_controller';
import {
  noFocusRing,
  keyboardProps,
  singleLine,
  useControllerText,
  useFieldFocus,
  _defaultBorderColor,
  _defaultErrorBorderColor,
  _defaultFocusedBorderColor,
  _defaultHintColor,
  type AppKeyboardType,
} from '../../../../../app/common/text_field_parts';
import { Palette } from '../../../../../styles/palette';

export interface TwoFAInputProps {
  focusNode: FocusNode;
  /**
   * Holds the text on display; the field keeps no copy of its own.
   */
  controller: TextEditingController;
  hintText: string;
  /**
   * Also read out by screen readers; without it the hint is used.
   */
  label?: string | null;
  obscureText?: boolean;
  /**
   * Null, undefined and an empty string all mean no error.
   */
  errorText?: string | null;
  /**
   * Gets the same single line that was just stored in the controller.
   */
  onChanged: (text: string) => void;
  keyboardType?: AppKeyboardType;
  /** Drawn inside the field's box, at its end. */
  trailing?: ReactNode;
  /**
   * The error text adds a suffix, so "code" gives "code.error".
   */
  testID: string;
}

/** The code or password field of the two-factor screens: no length limit and no input filter. */
export function TwoFAInput({
  focusNode,
  controller,
  hintText,
  label,
  obscureText = false,
  errorText,
  onChanged,
  keyboardType = 'text',
  trailing,
  testID,
}: TwoFAInputProps) {
  const text = useControllerText(controller);
  const input = useRef<TextInputInstance>(null);
  const { focused, onFocus, onBlur } = useFieldFocus(focusNode, input);
  const hasError = errorText != null && errorText !== '';
  // An error wins over focus. The width is 1 in all three cases, so a change of state moves
  // nothing.
  const border = hasError
    ? { borderColor: _defaultErrorBorderColor, borderWidth: 1 }
    : focused
      ? { borderColor: _defaultFocusedBorderColor, borderWidth: 1 }
      : { borderColor: _defaultBorderColor, borderWidth: 1 };
  return (
    <View style={styles.column}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, border]}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={(next) => {
            const line = singleLine(next);
            // Stored before the callback, so a handler that reads the controller finds the new
            // text.
            controller.setText(line);
            onChanged(line);
          }}
          placeholder={hintText}
          placeholderTextColor={_defaultHintColor}
          secureTextEntry={obscureText}
          autoCapitalize="none"
          autoCorrect={false}
          {...keyboardProps(keyboardType)}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          multiline={false}
          onFocus={onFocus}
          onBlur={onBlur}
          style={styles.field}
          accessibilityLabel={label || hintText}
          testID={testID}
        />
        {trailing}
      </View>
      {hasError ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The input takes the free width of the row, which leaves trailing content its own size at the
 * end.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { ...appTextStyle(14, '700', Palette.text), marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: Palette.white },
  field: { ...noFocusRing, ...appTextStyle(15, '400', Palette.text), flex: 1, padding: 14 },
  error: { ...appTextStyle(12, '400', _defaultErrorBorderColor), marginTop: 4 },
});
