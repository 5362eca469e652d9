/*
 * Draws a six-digit code entry as separate cells while one invisible text input holds the focus
 * and receives the typing. Typed text passes through the digit filter into a single state string,
 * and the cells are drawn from that string and the focus flag, so they keep no text of their own.
 * The parent hears of a changed code first and of a full one right after, and can move the focus
 * through the ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { appTextStyle } from '../../../app/common/app_font';
import { isWeb } from '../../../platform/platform_os';
import { Palette } from '../../../styles/palette';
import { noFocusRing } from '../../../app/common/text_field_parts';

const DIGIT = Palette.text;
const SELECTED_BORDER = Palette.brandBlue;

export const CODE_LENGTH = 6;
const FADE_MS = 300;

/** Keeps the digits only, at most six: a hardware keyboard or a browser can type anything. */
export function codeDigits(text: string): string {
  // The filter runs before the cut, so separators use up no places: "12-34 567" becomes "1234567"
  // and then "123456".
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * Offers focus control only; the parent can neither set nor clear the code through it.
 */
export interface CodeInputHandle {
  focus(): void;
  blur(): void;
}

export interface TwoFactorCodeInputProps {
  /**
   * Gets the filtered code, and is not called when an edit leaves that code as it was.
   */
  onChanged: (code: string) => void;
  /** The sixth digit was entered. */
  onCompleted: (code: string) => void;
  accessibilityLabel: string;
  testID: string;
}

/** Six cells drawn over one hidden text input, which takes the focus when it opens. */
export const TwoFactorCodeInput = forwardRef<CodeInputHandle, TwoFactorCodeInputProps>(function TwoFactorCodeInput(
  { onChanged, onCompleted, accessibilityLabel, testID },
  ref,
) {
  const input = useRef<TextInputInstance>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  // The empty dependency list is enough because both functions read `input.current` when they are
  // called; without a mounted input they do nothing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }), []);

  // The toolkit's long-press menu is hidden on phones; in a browser a paste is dropped before it lands.
  useEffect(() => {
    const node = input.current as unknown as HTMLElement | null;
    if (!isWeb() || typeof node?.addEventListener !== 'function') return;
    // One function serves both events and the cleanup, since a listener is removed only by the
    // same reference.
    const refuse = (event: Event) => event.preventDefault();
    node.addEventListener('paste', refuse);
    node.addEventListener('drop', refuse);
    return () => {
      node.removeEventListener('paste', refuse);
      node.removeEventListener('drop', refuse);
    };
  }, []);

  const change = (text: string) => {
    const next = codeDigits(text);
    // A letter typed after "123" filters back to "123" and stops here. This also keeps an extra
    // character after a full code from completing it a second time.
    if (next === code) return;
    setCode(next);
    onChanged(next);
    // Deleting a digit and typing one again completes the code again.
    if (next.length === CODE_LENGTH) onCompleted(next);
  };

  // With three digits entered the fourth cell (index 3) is marked; with six the last one stays
  // marked, as there is no index 6.
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} testID={testID} accessible={false}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <CodeCell
          key={index}
          digit={code[index] ?? ''}
          selected={focused && index === Math.min(code.length, CODE_LENGTH - 1)}
          testID={`${testID}.cell.${index}`}
        />
      ))}
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel={accessibilityLabel}
        style={styles.hidden}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        caretHidden
        contextMenuHidden
        autoCorrect={false}
      />
    </Pressable>
  );
});

function CodeCell({ digit, selected, testID }: { digit: string; selected: boolean; testID: string }) {
  // The initializer makes one animated value per cell and keeps it over redraws.
  const [opacity] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    if (!digit) {
      // Back to transparent, so the next digit in this cell fades in from 0 again.
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [digit, opacity]);
  return (
    <View style={[styles.cell, { borderColor: selected ? SELECTED_BORDER : Palette.line }]} testID={testID}>
      {digit ? (
        <Animated.View style={{ opacity }}>
          <Text style={styles.digit}>{digit}</Text>
        </Animated.View>
      ) : selected ? (
        <View style={styles.cursor} testID={`${testID}.cursor`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: Palette.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: appTextStyle(20, '700', DIGIT),
  cursor: { width: 1.5, height: 22, backgroundColor: Palette.black },
  // Laid over the cells, so a tap or a click anywhere on them reaches it.
  hidden: {
    ...noFocusRing,
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    color: 'transparent',
  },
});
