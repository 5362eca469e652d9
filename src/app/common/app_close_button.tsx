import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useOptionalLocaleBase } from '../i18n/localizations_provider';
import { MaterialIcon } from './material_icon';
import { Palette } from '../../styles/palette';

/** The material close icon as a button: dialogs, filter sheets and sign-in steps close with it. */
export function AppCloseButton({
  onPress,
  color = Palette.text,
  label,
  style,
  testID,
}: {
  onPress: () => void;
  color?: string;
  /** The spoken name; the catalogue's "close" by default. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const closeLabel = useOptionalLocaleBase()?.common.cm_close ?? 'Close';
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ?? closeLabel}
      testID={testID}
    >
      <MaterialIcon name="close" size={24} color={color} />
    </Pressable>
  );
}
