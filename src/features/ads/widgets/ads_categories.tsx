/*
 * Builds two small pieces of text layout: a run of categories joined by arrows and a row with a
 * ring bullet. Both are plain functions that return elements and use no hooks or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../app/common/app_font';
import { Palette } from '../../../styles/palette';

/**
 * The spaces belong to the separator, since buildCategories adds none: 'A' and 'B' give 'A → B'.
 */
export const CATEGORY_ARROW = ' → ';

/** The categories in order, in blue, an arrow between two neighbours; nothing for none. */
export function buildCategories(categories: readonly string[], testID = 'ads_detail.categories') {
  if (categories.length === 0) return null;
  return (
    <Text style={styles.category} testID={testID}>
      {categories.map((category, index) => (index === 0 ? category : CATEGORY_ARROW + category)).join('')}
    </Text>
  );
}

/** A small blue ring beside the text. */
export function buildCBullet(text: string | null | undefined, testID?: string) {
  return (
    <View style={styles.bulletRow} testID={testID}>
      <View style={styles.ring} />
      <Text style={styles.bulletText}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * flex: 1 on bulletText gives it the width left beside the ring, so long text wraps there.
 */
const styles = StyleSheet.create({
  category: appTextStyle(14, '600', Palette.brandBlue),
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  ring: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Palette.brandBlue,
    marginTop: 6,
    marginRight: 8,
  },
  bulletText: { ...appTextStyle(14, '400', Palette.text), flex: 1 },
});
