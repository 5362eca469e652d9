import { MaterialIcon } from './material_icon';
import { Pressable, StyleSheet, Text } from 'react-native';

import { clipboard as platformClipboard, type Clipboard } from '../../platform/clipboard';
import { Palette } from '../../styles/palette';
import { useLocaleBase } from '../i18n/localizations_provider';
import { appTextStyle } from './app_font';
import { AppStyleToastType, showAppToast } from './app_style_toast';

/** The same in every language. */
const COPIED = 'Copied';

export interface CopyCodeCardProps {
  /** Shown and copied as its text form. */
  code: unknown;
  clipboard?: Clipboard;
  /** A card that has nothing to copy yet takes no taps. */
  disabled?: boolean;
  testID?: string;
}

/**
 * Writes the text to the clipboard and, once it holds it, shows the "Copied" toast. A refused
 * write shows no toast and rejects.
 */
export async function copyWithToast(text: string, clipboard: Clipboard): Promise<void> {
  await clipboard.setText(text);
  showAppToast(AppStyleToastType.success, COPIED);
}

/** A code or link the member may copy: a tap anywhere puts its text on the clipboard. */
export function CopyCodeCard({
  code,
  clipboard = platformClipboard,
  disabled = false,
  testID = 'copy_code_card',
}: CopyCodeCardProps) {
  const locale = useLocaleBase();
  const text = String(code);
  // A refused write is left to the handler of uncaught errors.
  const onPress = () => void copyWithToast(text, clipboard);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${locale.common.cm_copy ?? ''}: ${text}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <Text style={styles.code} testID={`${testID}.text`}>
        {text}
      </Text>
      <MaterialIcon name="content-copy" size={24} color={Palette.darkIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.fill,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  code: { ...appTextStyle(15, '400', Palette.text), flex: 1 },
  icon: { marginHorizontal: 14 },
});
