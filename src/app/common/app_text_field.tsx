/*
 * Draws a one-line form input whose text lives in a `TextEditingController` and whose look is
 * worked out on each render from focus, text, `errorText`, validation and the enabled flag. A
 * typed edit is reduced to one line, written to the controller, then reported through `onChanged`;
 * the clear button likewise updates the controller before reporting. Under the box comes the error
 * message, else the footer, else an empty line, and nothing when disabled.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { useFormValidation, type FormFieldValidator } from './app_form';
import { AppTheme } from './app_theme';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import {
  noFocusRing,
  ClearButton,
  EmptyLine,
  MessageLine,
  _defaultBorderColor,
  _defaultDisableColor,
  _defaultErrorBorderColor,
  _defaultErrorFillColor,
  _defaultFillColor,
  _defaultFocusedBorderColor,
  singleLineInputProps,
  singleLine,
  useTextFieldState,
  type AppKeyboardType,
} from './text_field_parts';
import { Palette } from '../../styles/palette';

export interface AppTextFieldProps {
  label: string;
  hint?: string;
  /**
   * Only permits the button: it still needs text that `useTextFieldState` reports as non-empty,
   * and a field that is enabled and not read-only.
   */
  showClearButton?: boolean;
  /**
   * Replaces the default label style as a whole. The error message is built from it too, with only
   * the colour overridden.
   */
  labelStyle?: TextStyle;
  textStyle?: TextStyle;
  controller: TextEditingController;
  focus?: FocusNode;
  /** None or empty means no error. */
  errorText?: string | null;
  enabled?: boolean;
  obscureText?: boolean;
  keyboardType?: AppKeyboardType;
  onChanged: (text: string) => void;
  onSubmitted?: (text: string) => void;
  isLastField?: boolean;
  footer?: ReactNode;
  /**
   * Blocks typing and hides the clear button, but unlike `enabled={false}` keeps the normal fill
   * and the line below.
   */
  readOnly?: boolean;
  /**
   * A failure turns the border red and nothing more; a message comes only from `errorText`.
   */
  validator?: FormFieldValidator;
  /** What the field holds, for password managers; the keyboard type's own when left out. */
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

const BORDER_RADIUS = 8;
/** The toolkit's scale of a floated label. */
const FLOATED_SCALE = 0.75;

/** The general form field: a label that floats in a rounded box, and the error line or footer. */
export function AppTextField({
  label,
  hint,
  showClearButton = true,
  labelStyle,
  textStyle,
  controller: given,
  focus,
  errorText,
  enabled = true,
  obscureText = false,
  keyboardType,
  onChanged,
  onSubmitted,
  isLastField = false,
  footer,
  readOnly = false,
  validator,
  autoComplete,
  testID,
}: AppTextFieldProps) {
  // Use the returned `controller` from here on, not `given`: a rebuild with another controller
  // keeps the first one.
  const { controller, text, nonEmpty, input, focused, onFocus, onBlur } = useTextFieldState(given, focus);
  const validatorFailed = useFormValidation(validator, () => controller.text);

  const inError = errorText !== undefined && errorText !== null && errorText !== '';
  const labelTextStyle: TextStyle = labelStyle ?? { ...AppTheme.caption, color: Palette.black };
  const typedStyle: TextStyle = textStyle ?? { ...AppTheme.button, fontWeight: '400' };
  const errorTextStyle: TextStyle = { ...labelTextStyle, color: _defaultErrorBorderColor };

  // Disabled is tested first, so a disabled field stays grey even with an error set.
  const fill = !enabled ? _defaultDisableColor : inError ? _defaultErrorFillColor : _defaultFillColor;
  // The first match wins: an error outranks focus, so a focused field in error keeps the 1 px red
  // border. A disabled field falls through to the normal one.
  const border =
    enabled && (inError || validatorFailed)
      ? { borderWidth: 1, borderColor: _defaultErrorBorderColor }
      : enabled && focused
        ? { borderWidth: 0.5, borderColor: _defaultFocusedBorderColor }
        : { borderWidth: 1, borderColor: _defaultBorderColor };
  // An empty label counts as floated, because nothing then rests in the box and the hint may show
  // at once.
  const floated = label === '' || focused || text !== '';
  // A caller's `labelStyle` may lack a size; 12 then stands in, which floats at 12 × 0.75 = 9.
  const labelSize = typeof labelTextStyle.fontSize === 'number' ? labelTextStyle.fontSize : 12;

  const change = (next: string) => {
    const line = singleLine(next);
    // The controller is updated before the callback, so a handler that reads it already finds the
    // new text.
    controller.setText(line);
    onChanged(line);
  };

  return (
    <View style={styles.column} testID={testID}>
      <View testID={testID && `${testID}.box`} style={[styles.box, border, { backgroundColor: fill }]}>
        <TextInput
          ref={input}
          testID={testID && `${testID}.input`}
          accessibilityLabel={label || hint}
          accessibilityState={{ disabled: !enabled }}
          style={[typedStyle, styles.input]}
          value={text}
          onChangeText={change}
          placeholder={floated ? hint : undefined}
          editable={enabled && !readOnly}
          secureTextEntry={obscureText}
          {...singleLineInputProps({ keyboardType, isLastField, onSubmitted, controller })}
          {...(autoComplete === undefined ? null : { autoComplete })}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        <ClearButton
          testID={testID && `${testID}.clear`}
          visible={showClearButton && nonEmpty === true && enabled && !readOnly}
          onPress={() => {
            controller.clear();
            // Clearing from code does not pass through `onChangeText`, so the owner has to be told
            // here.
            onChanged('');
          }}
        />
        {label === '' ? null : (
          <Text
            testID={testID && `${testID}.label`}
            pointerEvents="none"
            numberOfLines={1}
            style={[
              labelTextStyle,
              floated
                ? [styles.floatedLabel, { fontSize: labelSize * FLOATED_SCALE, backgroundColor: fill }]
                : styles.restingLabel,
            ]}
          >
            {label}
          </Text>
        )}
      </View>
      {!enabled ? null : inError ? (
        <MessageLine
          testID={testID && `${testID}.error`}
          icon="report-gmailerrorred"
          gap={2}
          message={errorText}
          style={errorTextStyle}
        />
      ) : (
        (footer ?? <EmptyLine />)
      )}
    </View>
  );
}

/**
 * Both label styles are absolutely positioned, so floating the label never shifts the input. The
 * floated one sits 7 px above the box's top, where its background, the same as the box's fill,
 * hides the border behind it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  box: {
    minHeight: 44,
    borderRadius: BORDER_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: {
    ...noFocusRing,
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    paddingHorizontal: 0,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  restingLabel: { position: 'absolute', left: 12, right: 36 },
  floatedLabel: { position: 'absolute', left: 8, top: -7, paddingHorizontal: 4, maxWidth: '90%' },
});
