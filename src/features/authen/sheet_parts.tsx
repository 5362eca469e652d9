import { MaterialIcon } from '../../app/common/material_icon';
import { Pressable, StyleSheet } from 'react-native';

import { useLocaleBase } from '../../app/i18n/localizations_provider';

/** The close button at the end of a sign-in step's first row. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const locale = useLocaleBase();
  return (
    <Pressable
      style={styles.close}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={locale.profile.back ?? 'Close'}
      testID={testID}
    >
      <MaterialIcon name="close" size={24} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
});
