/*
 * Draws a labelled single-line input whose text is held by a controller the caller passes in.
 * Typed text is made single-line, run through the formatters, stored in the controller and only
 * then reported to the caller. The clear button takes a shorter way that skips the formatters.
 * Focus only changes the border.
 */
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { AppTheme } from './app_theme';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import {
  noFocusRing,
  ClearButton,
  EmptyLine,
  LabelRow,
  _defaultBorderColor,
  singleLineInputProps,
  singleLine,
  useTextFieldState,
  type AppKeyboardType,
} from './text_field_parts';

/** Rewrites an edit: the text before it and the text it would give. */
export type TextInputFormatter = (previous: string, next: string) => string;

/**
 * These values go unchanged to the input's `autoCapitalize`, so a new one must be a value React
 * Native knows.
 */
export type TextCapitalization = 'none' | 'sentences' | 'words';

export interface AppTextFieldV2Props {
  label: string;
  labelStyle?: TextStyle;
  hint?: string;
  controller: TextEditingController;
  focus?: FocusNode;
  keyboardType?: AppKeyboardType;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  isLastField?: boolean;
  showClearButton?: boolean;
  isRequired?: boolean;
  formatters?: readonly TextInputFormatter[];
  capitalization?: TextCapitalization;
  testID?: string;
}

/**
 * The weight stands after the spread so that it wins over the one from the button style.
 */
const TYPED_STYLE: TextStyle = { ...AppTheme.button, fontWeight: '400' };

/** A field whose label stands above a plain box, with a red "*" for required inputs. */
export function AppTextFieldV2({
  label,
  labelStyle,
  hint,
  controller: given,
  focus,
  keyboardType,
  onChanged,
  onSubmitted,
  isLastField = false,
  showClearButton = false,
  isRequired = false,
  formatters = [],
  capitalization = 'none',
  testID,
}: AppTextFieldV2Props) {
  // Everything below works on the controller the hook returns, not on `given`, so typing, clearing
  // and the input's props share one text.
  const { controller, text, nonEmpty, input, focused, onFocus, onBlur } = useTextFieldState(given, focus);

  const change = (next: string) => {
    // Formatters run in list order: each gets the text before the edit and the result of the
    // formatter ahead of it. With "ab" stored, "abc" typed, and an upper-casing then a cut-to-two
    // formatter, the steps give "ABC", then "AB".
    const formatted = formatters.reduce((value, format) => format(controller.text, value), singleLine(next));
    controller.setText(formatted);
    // The callback gets the formatted text, not the raw input, and runs even when the formatters
    // gave back the old text.
    onChanged?.(formatted);
  };

  return (
    <View style={styles.column} testID={testID}>
      <LabelRow label={label} style={labelStyle} required={isRequired} />
      <View testID={testID && `${testID}.box`} style={[styles.box, focused ? styles.focused : styles.normal]}>
        <TextInput
          ref={input}
          testID={testID && `${testID}.input`}
          accessibilityLabel={label || hint}
          style={[TYPED_STYLE, styles.input]}
          value={text}
          onChangeText={change}
          placeholder={hint}
          autoCapitalize={capitalization}
          {...singleLineInputProps({ keyboardType, isLastField, onSubmitted, controller })}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        <ClearButton
          testID={testID && `${testID}.clear`}
          visible={showClearButton && nonEmpty === true}
          onPress={() => {
            // Clearing does not pass through `change`, so the caller has to be told of the empty
            // text here.
            controller.clear();
            onChanged?.('');
          }}
        />
      </View>
      <EmptyLine />
    </View>
  );
}

/**
 * React Native counts borders in layout, so the thinner focused border leaves the content half a
 * unit more on each side.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: {
    minHeight: 44,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
    borderColor: _defaultBorderColor,
  },
  normal: { borderWidth: 1 },
  focused: { borderWidth: 0.5 },
  input: {
    ...noFocusRing,
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    paddingHorizontal: 0,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
