/*
 * Shows campaigns as a horizontal row of tappable cards under a heading. The widget takes the
 * locale from its hook and hands it to an item builder, which draws the card for a campaign. A tap
 * travels back as an index, which the widget turns into the campaign before calling onItemClick.
 * No state is kept here: what is shown follows from the props and the locale.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseHorizontalListView, BaseItemBuilder } from '../../../app/common/app_base_list_view_widget';
import { appTextStyle } from '../../../app/common/app_font';
import { AppNetworkImage } from '../../../app/common/app_network_image';
import { GroupWrapperWidget } from '../../../app/common/group_wrapper_widget';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { campaignTypeGradient, getCampaignTypeText, type LinearGradientFill } from '../../../app/ult/helper';
import type { LocaleBase } from '../../../generated/locale_base';
import type { MultiCampaignsModel } from '../../../data/model/multi_campaigns_model';
import { colorFromArgb } from '../../../styles/app_color';
import { Palette } from '../../../styles/palette';

/** A small rounded badge in the colour, under the gradient when there is one, with white text. */
function BonusTitleWidget({
  text,
  color,
  gradient,
}: {
  text: string;
  color: string;
  gradient: LinearGradientFill | null;
}) {
  // The gradient comes before the text and fills the badge absolutely, so it covers the colour
  // while the text is drawn on top. overflow: 'hidden' in the style clips it to the rounded
  // corners.
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="ads_detail.related.badge">
      {gradient ? (
        <LinearGradient
          colors={[colorFromArgb(gradient.colors[0]), colorFromArgb(gradient.colors[1])]}
          start={gradient.start}
          end={gradient.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One related campaign: picture, title, reward, category and type badge. */
export class AdsDetailRelatedCampaignItemBuilder extends BaseItemBuilder<MultiCampaignsModel> {
  /**
   * The locale is passed in because a class method cannot call the useLocaleBase hook itself.
   */
  constructor(private readonly locale: LocaleBase) {
    super();
  }

  /**
   * A missing title, reward or category becomes empty text, so its Text element stays in place,
   * while a missing type key leaves the badge out altogether. An empty image address is turned
   * into null, as a missing one is.
   */
  buildWidget(campaign: MultiCampaignsModel, onTap: () => void): ReactNode {
    const typeKey = campaign.typeKey;
    return (
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={campaign.title ?? undefined}
        style={styles.card}
        testID={`ads_detail.related.card.${campaign.id ?? 'none'}`}
      >
        <AppNetworkImage
          uri={campaign.image || null}
          resizeMode="cover"
          style={styles.picture}
          testID="ads_detail.related.picture"
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {campaign.title ?? ''}
          </Text>
          <Text style={styles.bonus}>{campaign.bonusTitle ?? ''}</Text>
          <Text style={styles.category} numberOfLines={1}>
            {campaign.category ?? ''}
          </Text>
          {typeKey ? (
            <BonusTitleWidget
              text={getCampaignTypeText(this.locale, typeKey)}
              color={Palette.orange}
              gradient={campaignTypeGradient(typeKey)}
            />
          ) : null}
        </View>
      </Pressable>
    );
  }
}

export interface AdsDetailRelatedCampaignWidgetProps {
  campaigns: readonly MultiCampaignsModel[];
  onItemClick: (campaign: MultiCampaignsModel) => void;
}

/** The other campaigns, side by side under their heading. */
export function AdsDetailRelatedCampaignWidget({ campaigns, onItemClick }: AdsDetailRelatedCampaignWidgetProps) {
  const locale = useLocaleBase();
  return (
    <GroupWrapperWidget
      testID="ads_detail.related"
      headerBuilder={() => <Text style={styles.heading}>{locale.ads.other_campaigns ?? ''}</Text>}
      child={
        <View style={styles.list}>
          <BaseHorizontalListView
            items={campaigns}
            itemBuilder={new AdsDetailRelatedCampaignItemBuilder(locale)}
            onItemTap={(index) => {
              // The list reports only a position; an index with no campaign behind it is ignored
              // rather than passed on as undefined.
              const campaign = campaigns[index];
              if (campaign) onItemClick(campaign);
            }}
            testID="ads_detail.related.list"
          />
        </View>
      }
    />
  );
}

/**
 * The list's left padding of 8 and a card's margin of 8 add up to 16 before the first card, and
 * the margins of two neighbours also make 16. A card is 200 wide with a border of 1 on each side,
 * so the picture is 198 wide and, at a ratio of 1.6, about 124 high.
 */
const styles = StyleSheet.create({
  heading: appTextStyle(16, '700', Palette.text),
  list: { paddingBottom: 16, paddingLeft: 8 },
  card: {
    width: 200,
    marginHorizontal: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.adsLine,
  },
  picture: { width: '100%', aspectRatio: 1.6 },
  texts: { padding: 8, gap: 4, alignItems: 'flex-start' },
  title: appTextStyle(14, '700', Palette.text),
  bonus: appTextStyle(14, '700', Palette.orange),
  category: appTextStyle(12, '400', Palette.caption),
  badge: { borderRadius: 4, overflow: 'hidden', paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: appTextStyle(11, '700', Palette.white),
});
