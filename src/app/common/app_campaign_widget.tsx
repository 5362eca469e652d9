/*
 * Lays out a fixed-size campaign card: a picture on top, then title, bonus and category. The
 * campaign's main picture only decides which picture component is used; the address loaded is
 * always the thumbnail's. Missing texts become empty strings, so the three text elements are
 * present for every campaign.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import { Palette } from '../../styles/palette';
import { appTextStyle } from './app_font';
import { AppNetworkImage, AppPlainPicture } from './app_network_image';

/**
 * The small card of one campaign. It has no tap action of its own: its hosts wrap it in one.
 * The thumbnail shows only when the campaign has a main picture.
 */
export function AppCampaignWidget({ campaign }: { campaign: MultiCampaignsModel }) {
  // The prefix for the ids of all parts: id 4 gives "campaign_card.4.title". Only a null or
  // undefined id becomes "none"; an id of 0 is kept.
  const testID = `campaign_card.${campaign.id ?? 'none'}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.clip}>
        {campaign.image ? (
          <AppNetworkImage
            uri={campaign.imageThumbnail}
            resizeMode="cover"
            style={styles.picture}
            testID={`${testID}.picture`}
          />
        ) : (
          <AppPlainPicture style={styles.picture} testID={`${testID}.picture`} />
        )}
        <Text testID={`${testID}.title`} numberOfLines={2} ellipsizeMode="tail" style={[styles.line, styles.title]}>
          {campaign.title ?? ''}
        </Text>
        <Text testID={`${testID}.bonus`} numberOfLines={1} ellipsizeMode="tail" style={[styles.line, styles.bonus]}>
          {campaign.bonusTitle ?? ''}
        </Text>
        <Text
          testID={`${testID}.category`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.line, styles.category]}
        >
          {campaign.category ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture fills the card's width, so its height is 128 / 1.6 = 80, which leaves 90 of the 170
 * for the texts and their margins. What does not fit is cut by the clipping inner view, which also
 * rounds the picture's corners.
 */
const styles = StyleSheet.create({
  card: {
    width: 128,
    height: 170,
    borderRadius: 8,
    backgroundColor: Palette.white,
    boxShadow: `2px 2px 5px 0px ${Palette.cardShadow}`,
  },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden', alignItems: 'stretch' },
  picture: { width: '100%', aspectRatio: 1.6 },
  line: { paddingHorizontal: 8 },
  title: { ...appTextStyle(12, '400', Palette.text), marginTop: 10 },
  bonus: { ...appTextStyle(12, '700', Palette.orange), marginTop: 5 },
  category: { ...appTextStyle(10, '400', Palette.grey), marginTop: 5 },
});
