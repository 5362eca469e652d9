/*
 * Draws one campaign section of the home tab: a header with a title and a link, and under it a
 * sideways-scrolling list of cards. It keeps no state and starts no load; the caller supplies the
 * campaigns and what the link does, while a pressed card goes to the shared campaign action.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCampaignActions } from '../../../app/common/app_campaign_action_mixin';
import { AppCampaignWidget } from '../../../app/common/app_campaign_widget';
import { appTextStyle } from '../../../app/common/app_font';
import { AppPressArea } from '../../../app/common/touch_target';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import type { MultiCampaignsModel } from '../../../data/model/multi_campaigns_model';
import { Palette } from '../../../styles/palette';

/**
 * An empty list would still draw the header here, so the home screen leaves the whole row out when
 * it has no campaigns.
 */
export interface HomeCampaignListProps {
  title: string;
  campaigns: readonly MultiCampaignsModel[];
  /**
   * The list does not know its category, so the caller decides which campaign list opens.
   */
  onViewAll: () => void;
  /**
   * Prefix of the test ids inside: "home.row.2" gives "home.row.2.view_all" for the link and
   * "home.row.2.item.7" for the card of campaign 7.
   */
  testID: string;
}

/** One titled row of campaign cards with its "view all" link. */
export function HomeCampaignList({ title, campaigns, onViewAll, testID }: HomeCampaignListProps) {
  // Serves as both the visible link and its accessibility label, and is empty when the language
  // has no text for it.
  const viewAll = useLocaleBase().home_screen.view_all ?? '';
  const { onCampaignItemClick } = useCampaignActions();
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <AppPressArea
          onPress={onViewAll}
          accessibilityRole="link"
          accessibilityLabel={viewAll}
          testID={`${testID}.view_all`}
        >
          <Text style={styles.viewAll}>{viewAll}</Text>
        </AppPressArea>
      </View>
      <View style={styles.gap} />
      <FlatList
        style={styles.row}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={campaigns}
        keyExtractor={(campaign, index) => `${campaign.id ?? 'none'}.${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            style={[styles.item, index === 0 ? styles.first : null]}
            onPress={() => onCampaignItemClick(item)}
            accessibilityRole="button"
            accessibilityLabel={item.title ?? ''}
            testID={`${testID}.item.${item.id ?? 'none'}`}
          >
            <AppCampaignWidget campaign={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Each card brings 16 px on its right and the first one also 16 px on its left, so the cards start
 * in line with the header but scroll to the screen's edge. The title may shrink, so a long one
 * does not push the link out. The fixed height with no growth keeps the list from taking more room
 * than its cards.
 */
const styles = StyleSheet.create({
  // Over the cards: the link's press area reaches past the header's edges.
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    zIndex: 1,
  },
  title: { ...appTextStyle(16, '700', Palette.text), flexShrink: 1 },
  viewAll: appTextStyle(13, '400', Palette.brandBlue),
  gap: { height: 8 },
  row: { height: 170, flexGrow: 0 },
  item: { paddingRight: 16 },
  first: { paddingLeft: 16 },
});
