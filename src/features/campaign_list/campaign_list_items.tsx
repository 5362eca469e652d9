/*
 * Draws the rows of a campaign list and the placeholders shown while its data loads. A card
 * receives a campaign together with a category name already resolved through categoryNameOf, and
 * reports a tap by handing the whole campaign back. Inside it, the type badge and the language
 * flags are small components that derive their test ids from the card's. Nothing here keeps state
 * or fetches data; apart from localized texts, output depends on the props. The real and
 * placeholder cards share one frame style, so changing it alters both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../app/common/app_font';
import { AppNetworkImage } from '../../app/common/app_network_image';
import { AppShimmer, AppShimmerBox } from '../../app/common/app_shimmer_box';
import { AppTooltip } from '../../app/common/app_tooltip';
import { MaterialIcon } from '../../app/common/material_icon';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { campaignTypeGradient, getCampaignTypeText } from '../../app/ult/helper';
import type { CommissionCategory } from '../../data/model/campaign_category';
import type { Languages, MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import { colorFromArgb } from '../../styles/app_color';
import { FeatureColor } from '../../styles/feature_colors';
import { Palette } from '../../styles/palette';

const CARD_HEIGHT = 140;
const CARD_PADDING = 10;
/**
 * The square that fits inside the padding: 140 - 2 * 10 = 120. Changing the card height or padding
 * resizes the picture with it.
 */
const PICTURE = CARD_HEIGHT - 2 * CARD_PADDING;
const SHIMMER_CARD_HEIGHT = 160;
const CATEGORY_GRADIENT = [FeatureColor.categoryGradientStart, FeatureColor.categoryGradientEnd] as const;
/**
 * LEFT and RIGHT share y 0.5, so the category gradient runs straight across the chip.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };
/**
 * Passed to placeholder boxes whose spacing comes from spacer views, a row gap or the card's
 * padding. The boxes that omit it use the margin of AppShimmerBox.
 */
const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

/** The name of the first category type with the campaign's type id; none when there is no such type. */
export function categoryNameOf(
  campaign: MultiCampaignsModel,
  categories: readonly CommissionCategory[] | null,
): string | null {
  // While the categories are still null, the optional call yields undefined and the result is
  // null, which makes the card leave out its category chip.
  const found = categories?.find((category) => category.id === campaign.categoryTypeId);
  return found?.name ?? null;
}

function Flag({ language, testID }: { language: Languages; testID: string }) {
  return <AppNetworkImage uri={language.flag} resizeMode="cover" style={styles.flag} testID={testID} />;
}

/** No languages: nothing; one: its flag; more: the first flag and "+N", all flags in a tooltip. */
export function CampaignLanguages({ languages, testID }: { languages: readonly Languages[] | null; testID: string }) {
  // Reading the first element covers both a null list and an empty one, so the check below needs
  // no length test.
  const first = languages?.[0];
  if (!languages || !first) return null;
  // A single flag is drawn plainly, since a tooltip would have nothing further to show.
  if (languages.length === 1) {
    return (
      <View style={styles.languageRow} testID={testID}>
        <Flag language={first} testID={`${testID}.flag.0`} />
      </View>
    );
  }
  // Flags are pictures without text, so the tooltip gets this label for screen readers. A language
  // without a name uses its code: one named "English" and one with only the code "vi" give
  // "English, vi".
  const names = languages.map((language) => language.name ?? language.code ?? '').join(', ');
  // The count includes the flag already shown, so three languages read "+3" and the tooltip lists
  // all three. Flags in the tooltip are keyed by index, so repeated languages cause no key clash.
  return (
    <View style={styles.languageRow} testID={testID}>
      <AppTooltip
        child={
          <View style={styles.row}>
            <Flag language={first} testID={`${testID}.flag.0`} />
            <Text style={styles.more} testID={`${testID}.count`}>{`+${languages.length}`}</Text>
          </View>
        }
        content={
          <View style={styles.allFlags}>
            {languages.map((language, index) => (
              <Flag key={index} language={language} testID={`${testID}.all.${index}`} />
            ))}
          </View>
        }
        accessibilityLabel={names}
        testID={`${testID}.tooltip`}
      />
    </View>
  );
}

function TypeBadge({ typeKey, testID }: { typeKey: string | null; testID: string }) {
  const texts = useLocaleBase();
  // The same key picks both the gradient and the text. When it yields no gradient, the badge still
  // shows its text, just without a background.
  const gradient = campaignTypeGradient(typeKey);
  // The gradient comes before the text and fills the badge absolutely, so the text is painted over
  // it and alone sets the badge's size with the padding.
  return (
    <View style={styles.badge} testID={testID}>
      {gradient ? (
        <LinearGradient
          colors={[colorFromArgb(gradient.colors[0]), colorFromArgb(gradient.colors[1])]}
          start={gradient.start}
          end={gradient.end}
          style={StyleSheet.absoluteFill}
          testID={`${testID}.gradient`}
        />
      ) : null}
      <Text style={styles.badgeText}>{getCampaignTypeText(texts, typeKey)}</Text>
    </View>
  );
}

/** One campaign of the list: picture and type, title, bonus, members, stars, languages and category. */
export function CampaignListCard({
  campaign,
  categoryName,
  onPress,
}: {
  campaign: MultiCampaignsModel;
  /**
   * Null removes the chip but keeps the row that holds it. An empty string is not null and would
   * still draw a chip.
   */
  categoryName: string | null;
  onPress: (campaign: MultiCampaignsModel) => void;
}) {
  const texts = useLocaleBase();
  // The prefix for the test ids inside the card. A campaign without an id gets
  // "campaign_list.item.none", so two such campaigns in a list share the same ids.
  const testID = `campaign_list.item.${campaign.id ?? 'none'}`;
  // The picture has a fixed size and the column takes the remaining width. Within the column, the
  // flexible spacer absorbs spare height and pushes the services label and the chip to the bottom.
  // Missing texts become "" and missing figures 0, so a sparse campaign keeps the same layout.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(campaign)}
      accessibilityRole="button"
      accessibilityLabel={campaign.title ?? ''}
      testID={testID}
    >
      <View>
        <AppNetworkImage uri={campaign.image} resizeMode="cover" style={styles.picture} testID={`${testID}.picture`} />
        <TypeBadge typeKey={campaign.typeKey} testID={`${testID}.type`} />
      </View>
      <View style={styles.gap8} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.title`}>
          {campaign.title ?? ''}
        </Text>
        <Text style={styles.bonus} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.bonus`}>
          {campaign.bonusTitle ?? ''}
        </Text>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <MaterialIcon name="person" size={14} color={Palette.grey} />
            <Text style={styles.figureText} testID={`${testID}.members`}>
              {String(campaign.totalJoinMember ?? 0)}
            </Text>
          </View>
          <View style={styles.figure}>
            <MaterialIcon name="star" size={14} color={FeatureColor.campaignStar} />
            <Text style={styles.figureText} testID={`${testID}.rate`}>
              {String(campaign.rate ?? 0)}
            </Text>
          </View>
          <View style={styles.figure}>
            <CampaignLanguages languages={campaign.languages} testID={`${testID}.languages`} />
          </View>
        </View>
        <View style={styles.fill} />
        <Text style={styles.services}>{texts.campaign_screen.services ?? ''}</Text>
        <View style={styles.chips}>
          {categoryName !== null ? (
            <View style={styles.chip} testID={`${testID}.category`}>
              <LinearGradient colors={CATEGORY_GRADIENT} start={LEFT} end={RIGHT} style={StyleSheet.absoluteFill} />
              <Text style={styles.chipText} numberOfLines={1}>
                {categoryName}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** A card while it loads. */
export function CampaignItemShimmer({ testID = 'campaign_list.item_shimmer' }: { testID?: string }) {
  // The picture's placeholder is worked out from the taller shimmer card: 160 - 2 * 10 = 140,
  // against 120 for the real picture.
  const side = SHIMMER_CARD_HEIGHT - 2 * CARD_PADDING;
  // Bars and spacers in the column add up to 16 + 4 + 16 + 4 + 20 + 34 + 16 = 110 of the 140
  // available, before the margins of the first three bars. Adding a bar means taking height from a
  // spacer.
  return (
    <View style={styles.shimmerCard} testID={testID}>
      <AppShimmer>
        <View style={styles.shimmerRow}>
          <AppShimmerBox width={side} height={side} radius={4} margin={NO_MARGIN} />
          <View style={styles.gap8} />
          <View style={styles.column}>
            <AppShimmerBox width={Infinity} height={16} radius={4} />
            <View style={styles.gap4} />
            <AppShimmerBox width={Infinity} height={16} radius={4} />
            <View style={styles.gap4} />
            <AppShimmerBox width={Infinity} height={20} radius={4} />
            <View style={styles.gap34} />
            <AppShimmerBox width={Infinity} height={16} radius={4} margin={NO_MARGIN} />
          </View>
        </View>
      </AppShimmer>
    </View>
  );
}

/** The list while its first page loads: two placeholder cards. */
export function CampaignListShimmer() {
  // Both cards pass their own test id, because the default one would be the same for the two.
  return (
    <View testID="campaign_list.shimmer">
      <CampaignItemShimmer testID="campaign_list.shimmer.0" />
      <CampaignItemShimmer testID="campaign_list.shimmer.1" />
    </View>
  );
}

/** The tab row while the category types load: three placeholder pills. */
export function CampaignTabsShimmer() {
  // A radius of 16 is more than half the height of 30, which gives the pills fully round ends.
  // Their widths differ to resemble labels of different lengths.
  return (
    <View style={styles.tabsShimmer} testID="campaign_list.tabs_shimmer">
      <AppShimmer>
        <View style={styles.tabsShimmerRow}>
          <AppShimmerBox width={75} height={30} radius={16} margin={NO_MARGIN} />
          <AppShimmerBox width={100} height={30} radius={16} margin={NO_MARGIN} />
          <AppShimmerBox width={80} height={30} radius={16} margin={NO_MARGIN} />
        </View>
      </AppShimmer>
    </View>
  );
}

/**
 * Declared before the style sheet because its values are spread in while the module loads. The
 * components above may refer to styles earlier in the source, since they read it only when they
 * render. The const assertion keeps 'row' and 'flex-start' as literal types that style properties
 * accept.
 */
const cardFrame = {
  backgroundColor: Palette.white,
  borderRadius: 8,
  padding: CARD_PADDING,
  boxShadow: `0px 0px 5px 0px ${Palette.busyCover}`,
  flexDirection: 'row',
  alignItems: 'flex-start',
} as const;

/**
 * Entries that spread cardFrame or a text style put their own keys after it, so theirs win:
 * shimmerCard turns the frame's row into a column because the row sits inside AppShimmer. The
 * column style needs alignSelf 'stretch' against the frame's 'flex-start'; without the full
 * height, the fill spacer would have no room to take up. The badge and chip hide overflow so that
 * their gradients follow the rounded corners.
 */
const styles = StyleSheet.create({
  card: { ...cardFrame, height: CARD_HEIGHT, margin: 2 },
  shimmerCard: {
    ...cardFrame,
    flexDirection: 'column',
    alignItems: 'stretch',
    height: SHIMMER_CARD_HEIGHT,
    marginLeft: 16,
    marginTop: 4,
    marginRight: 16,
    marginBottom: 8,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 0 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: appTextStyle(8, '600', Palette.white),
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shimmerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...appTextStyle(13, '600', Palette.text), alignSelf: 'stretch' },
  bonus: { ...appTextStyle(14, '700', Palette.text), marginTop: 4, alignSelf: 'stretch' },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 4, alignSelf: 'stretch' },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  figureText: appTextStyle(10, '600', Palette.grey),
  languageRow: { marginRight: 16 },
  flag: { width: 20, height: 14 },
  more: { ...appTextStyle(10, '600', Palette.brandBlue), marginLeft: 4 },
  allFlags: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
  services: appTextStyle(12, '400', Palette.grey),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { borderRadius: 4, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 2 },
  chipText: appTextStyle(12, '700', Palette.white),
  gap4: { height: 4 },
  gap8: { width: 8, height: 8 },
  gap34: { height: 34 },
  tabsShimmer: { paddingHorizontal: 16 },
  tabsShimmerRow: { flexDirection: 'row', gap: 8 },
});
