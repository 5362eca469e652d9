import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { appTextStyle } from '../../app/common/app_font';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { Palette } from '../../styles/palette';
import { GUIDE_ROUTES } from './guide_routes';

/**
 * The link to the tutorial list at the top of a guide page. On a page opened from outside the
 * list it puts the list in the page's place; otherwise it closes the page, back to the list. It
 * acts once: a second tap before the page has gone would close or replace one page too many.
 */
export function TutorialHeaderLink({ openedFromOutside }: { openedFromOutside: boolean }) {
  const navigation = useNavigation();
  const label = useLocaleBase().profile.tutorial ?? '';
  const acted = useRef(false);
  const onPress = () => {
    if (acted.current) return;
    acted.current = true;
    if (openedFromOutside) navigation.dispatch(StackActions.replace(GUIDE_ROUTES.tutorials));
    else navigation.goBack();
  };
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID="tutorial.header_link"
    >
      <AppIcon icon={AppIcons.qaActive} size={20} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Pressed in the minimum height, over the top of what follows: the page's edge is just above it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    paddingTop: 8,
    paddingBottom: 16,
    marginBottom: -8,
    zIndex: 1,
  },
  text: appTextStyle(14, '600', Palette.brandBlue),
});
