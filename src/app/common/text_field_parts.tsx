import { MaterialIcon } from './material_icon';
import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextInputInstance, type TextStyle } from 'react-native';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { Palette } from '../../styles/palette';
import { appTextStyle } from './app_font';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { TouchTargetGrowth } from './touch_target';
import { useOptionalLocaleBase } from '../i18n/localizations_provider';

export const _defaultHintColor = Palette.grey;
export const _defaultBorderColor = Palette.line;
export const _defaultDisableColor = Palette.disabledFill;
export const _defaultErrorFillColor = Palette.errorFill;
export const _defaultFillColor = Palette.fill;
export const _defaultErrorBorderColor = Palette.red;
export const _defaultFocusedBorderColor = Palette.brandBlue;

export { noFocusRing } from './no_focus_ring';

export const REQUIRED_MARK_STYLE: TextStyle = appTextStyle(12, '700', _defaultErrorBorderColor);

/** The keyboards a form can ask for. */
export type AppKeyboardType = 'text' | 'number' | 'emailAddress' | 'visiblePassword' | 'streetAddress';

export function keyboardProps(kind: AppKeyboardType | undefined) {
  switch (kind) {
    case 'number':
      return { keyboardType: 'number-pad' } as const;
    case 'emailAddress':
      return { keyboardType: 'email-address', autoComplete: 'email' } as const;
    case 'visiblePassword':
      return { keyboardType: 'visible-password' } as const;
    case 'streetAddress':
      return { keyboardType: 'default', autoComplete: 'street-address' } as const;
    default:
      return { keyboardType: 'default' } as const;
  }
}

/** What the single-line inputs share: the keyboard, its action key and the hint colour. */
export function singleLineInputProps({
  keyboardType,
  isLastField,
  onSubmitted,
  controller,
}: {
  keyboardType: AppKeyboardType | undefined;
  isLastField: boolean;
  onSubmitted: ((text: string) => void) | undefined;
  controller: TextEditingController;
}) {
  return {
    ...keyboardProps(keyboardType),
    returnKeyType: isLastField ? 'done' : 'next',
    submitBehavior: isLastField ? 'blurAndSubmit' : 'submit',
    onSubmitEditing: () => onSubmitted?.(controller.text),
    placeholderTextColor: _defaultHintColor,
    multiline: false,
  } as const;
}

/** Pasted text must not break a single-line field; nothing else is filtered, the forms validate. */
export function singleLine(text: string): string {
  return text.replace(/[\r\n\u2028\u2029]/g, '');
}

/** The controller's current text, re-rendering on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
    () => controller.text,
  );
}

/** A field keeps the controller of its first render for its whole life. */
export function useFirstController(controller: TextEditingController): TextEditingController {
  const [first] = useState(controller);
  return first;
}

/**
 * Whether the text is non-empty, as a stream that starts without a value and hears every later
 * change of the controller; a pre-filled controller therefore shows nothing until its first edit.
 */
export function useNonEmpty(controller: TextEditingController): boolean | undefined {
  const [subject] = useState(() => new ReplaySubject<boolean>(1));
  const [nonEmpty, setNonEmpty] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    const subscription = subject.subscribe(setNonEmpty);
    const detach = controller.addListener(() => subject.next(controller.text.length > 0));
    return () => {
      detach();
      subscription.unsubscribe();
    };
  }, [controller, subject]);
  useEffect(() => () => subject.complete(), [subject]);
  return nonEmpty;
}

/** Tracks the input's focus and lets the form's focus node move it. */
export function useFieldFocus(focus: FocusNode | undefined, input: RefObject<TextInputInstance | null>) {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (!focus) return;
    return focus.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
  }, [focus, input]);
  return {
    focused,
    onFocus: () => {
      setFocused(true);
      focus?.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      focus?.setFocused(false);
    },
  };
}

/** What a field with a clear button keeps: its first controller, the text, the stream and the focus. */
export function useTextFieldState(given: TextEditingController, focus: FocusNode | undefined) {
  const controller = useFirstController(given);
  const text = useControllerText(controller);
  const nonEmpty = useNonEmpty(controller);
  const input = useRef<TextInputInstance>(null);
  return { controller, text, nonEmpty, input, ...useFieldFocus(focus, input) };
}

const CLEAR_FADE_MS = 200;

/** The clear button, cross-faded with an empty 14 × 12 box. */
export function ClearButton({ visible, onPress, testID }: { visible: boolean; onPress: () => void; testID?: string }) {
  const clearLabel = useOptionalLocaleBase()?.common.a11y_clear ?? 'Clear';
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(shown, { toValue: visible ? 1 : 0, duration: CLEAR_FADE_MS, useNativeDriver: false }).start();
  }, [shown, visible]);
  return (
    <View style={visible ? styles.clearShown : styles.clearHidden}>
      <Animated.View
        testID={testID && `${testID}_fade`}
        style={[StyleSheet.absoluteFill, { opacity: shown }]}
        pointerEvents={visible ? 'auto' : 'none'}
      >
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          accessibilityElementsHidden={!visible}
          importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
          disabled={!visible}
          onPress={onPress}
        >
          <MaterialIcon name="cancel" size={14} color={_defaultHintColor} />
          <TouchTargetGrowth />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** One line under a box: the icon, a gap and the message filling the rest. */
export function MessageLine({
  icon,
  gap,
  message,
  style,
  testID,
}: {
  icon: 'report-gmailerrorred' | 'warning';
  gap: number;
  message: string;
  style: TextStyle;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.line}>
      <MaterialIcon name={icon} size={12} color={_defaultErrorBorderColor} />
      <Text style={[style, styles.message, { marginLeft: gap }]} numberOfLines={1}>
        {message}
      </Text>
    </View>
  );
}

/** The label row above a box, with the red "*" of a required input. */
// A label given no style takes the surrounding text's: the app's regular face at its plain size.
const SURROUNDING_TEXT_STYLE: TextStyle = appTextStyle(14, '400');

export function LabelRow({ label, style, required }: { label: string; style?: TextStyle; required: boolean }) {
  return (
    <View style={styles.labelRow}>
      <Text style={style ?? SURROUNDING_TEXT_STYLE}>{label}</Text>
      {required ? <Text style={[REQUIRED_MARK_STYLE, styles.requiredGap]}>*</Text> : null}
    </View>
  );
}

export const EmptyLine = () => <View style={styles.line} />;

const styles = StyleSheet.create({
  clearShown: { width: 14, height: 14 },
  clearHidden: { width: 14, height: 12 },
  line: { height: 20, flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  requiredGap: { marginLeft: 3 },
});
