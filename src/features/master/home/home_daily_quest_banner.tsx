/*
 * Shows the daily-quest picture across the window's width and opens the daily quests when pressed.
 * The profile cubit's language picks the picture, and the window's width sets its height.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { pushAppRoute } from '../../../app/navigation/route_table';
import { useCubit, useCubitState } from '../../../core/src/bloc/cubit_react';
import { ProfileCubit } from '../settings/profile_cubit';

// The shape of both pictures.
const PICTURE_RATIO = 344 / 128;
/**
 * The ratio is 2.6875, so a 390 px wide window gives a height of about 145 px. From about 524 px
 * the cap holds the height at 195 px, and the "fill" fit then stretches the picture sideways.
 */
const MAX_HEIGHT = 195;

/** The daily-quest picture in the member's language, opening the daily quests. */
export function HomeDailyQuestBanner() {
  const profile = useCubit(ProfileCubit);
  // The returned state is not used; the call subscribes, so that the language below is read again
  // after a profile change.
  useCubitState(profile);
  const { width } = useWindowDimensions();
  const label = useLocaleBase().home_screen.a11y_daily_quest ?? '';
  // Every language other than "vi" gets the English picture.
  const icon = profile.userLanguage === 'vi' ? AppIcons.daily_quest_banner : AppIcons.daily_quest_banner_en;
  const height = Math.min(MAX_HEIGHT, width / PICTURE_RATIO);
  return (
    <Pressable
      style={styles.box}
      onPress={() => pushAppRoute('DailyQuestScreen')}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="home.daily_quest"
    >
      <AppIcon icon={icon} width={width} height={height} fit="fill" testID={`home.daily_quest.${icon}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
