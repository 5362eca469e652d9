import { StyleSheet } from 'react-native';

import { AppCloseButton } from '../../app/common/app_close_button';
import { touchTargetStyle } from '../../app/common/touch_target';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { Palette } from '../../styles/palette';

/** The close button at the end of a sign-in step's first row. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const locale = useLocaleBase();
  return (
    <AppCloseButton
      style={styles.close}
      onPress={onPress}
      color={Palette.black}
      label={locale.profile.back ?? 'Close'}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // The 24-point cross, pressed in the minimum area around it.
  close: { alignSelf: 'flex-end', ...touchTargetStyle(24, 24) },
});
