/*
 * Draws the row of round category shortcuts on the home tab. One constant table drives it: each
 * entry gives an icon, a way to read its label from the current texts and a category type id.
 * Pressing an entry pushes the campaign list with that id as the starting filter.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { pushAppRoute } from '../../../app/navigation/route_table';
import type { LocaleBase } from '../../../generated/locale_base';
import { Palette } from '../../../styles/palette';

/**
 * The label is a function rather than a string because the table is built once at load time, while
 * the texts change with the language. The id also serves as React key and test id, so it must be
 * unique in the table.
 */
type Shortcut = { icon: string; label: (texts: LocaleBase['home_screen']) => string | null; categoryTypeId: number };

/** Left to right, each with the campaign category type it opens. */
export const HOME_SHORTCUTS: readonly Shortcut[] = [
  { icon: AppIcons.categoryInstall, label: (t) => t.install_app, categoryTypeId: 2 },
  { icon: AppIcons.categoryAffiliate, label: (t) => t.ecommerce, categoryTypeId: 4 },
  { icon: AppIcons.categoryRegister, label: (t) => t.register, categoryTypeId: 3 },
  { icon: AppIcons.categoryCashBack, label: (t) => t.cashback, categoryTypeId: 1 },
  { icon: AppIcons.categoryAds, label: (t) => t.advertising, categoryTypeId: 6 },
  { icon: AppIcons.categoryOthers, label: (t) => t.others, categoryTypeId: 5 },
];

/**
 * The first shortcut, for example, opens the list with initialCategoryTypeId 2, the same parameter
 * the "view all" links of the campaign rows pass.
 */
function searchCampaign(categoryTypeId: number): void {
  pushAppRoute('CampaignListScreen', { initialCategoryTypeId: categoryTypeId });
}

/** The six category shortcuts, each opening the campaign list of its type. */
export function HomeCategories() {
  // Read on render, so a change of language relabels the shortcuts without touching the table.
  const texts = useLocaleBase().home_screen;
  return (
    <View style={styles.block} testID="home.categories">
      <Text style={styles.title}>{texts.category ?? ''}</Text>
      <View style={styles.gap} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {HOME_SHORTCUTS.map((shortcut, index) => {
          // A missing text becomes an empty label; the icon stays and can still be pressed.
          const label = shortcut.label(texts) ?? '';
          return (
            <Pressable
              key={shortcut.categoryTypeId}
              style={[styles.item, index === 0 ? styles.first : null]}
              onPress={() => searchCampaign(shortcut.categoryTypeId)}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`home.categories.${shortcut.categoryTypeId}`}
            >
              <View style={styles.circle}>
                <AppIcon icon={shortcut.icon} size={30} />
              </View>
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The circle is 50 px wide, a 30 px icon with 10 px of padding on both sides. Any radius from 25
 * px up makes that round, so 100 leaves room for a larger icon. As in the campaign rows, the first
 * item alone has left padding, which lines it up with the title.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Palette.white, paddingVertical: 16 },
  title: { ...appTextStyle(16, '700', Palette.text), paddingHorizontal: 16 },
  gap: { height: 10 },
  item: { paddingRight: 24, alignItems: 'center' },
  first: { paddingLeft: 16 },
  circle: { padding: 10, borderRadius: 100, backgroundColor: Palette.lightBlue },
  label: { ...appTextStyle(12, '600', Palette.text), marginTop: 8 },
});
