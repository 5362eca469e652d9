/*
 * Draws a titled, sideways-scrolling row of campaign cards. The row hands its campaigns and one
 * shared item builder to the horizontal list, and the builder turns a campaign into a pressable
 * card. A tap travels back as an index, which the row resolves to a campaign before calling its
 * owner. Nothing here keeps state or fetches data: what is shown depends on the props and the
 * current locale.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseHorizontalListView, BaseItemBuilder } from '../../app/common/app_base_list_view_widget';
import { appTextStyle } from '../../app/common/app_font';
import { AppNetworkImage } from '../../app/common/app_network_image';
import { GroupWrapperWidget } from '../../app/common/group_wrapper_widget';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import type { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import { Palette } from '../../styles/palette';

/** A related campaign's card: its picture at 1.6:1 over its title, 200 px wide. */
export class RelatedCampaignItemBuilder extends BaseItemBuilder<MultiCampaignsModel> {
  buildWidget(campaign: MultiCampaignsModel, onTap: () => void) {
    // The id goes only into the test ids, so a campaign without one still renders; two such cards
    // would share the "none" ids.
    const id = campaign.id ?? 'none';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={campaign.title ?? ''}
        onPress={onTap}
        style={styles.item}
        testID={`campaign_detail.related.card.${id}`}
      >
        <View style={styles.card}>
          <AppNetworkImage
            uri={campaign.image}
            resizeMode="cover"
            style={styles.picture}
            testID={`campaign_detail.related.picture.${id}`}
          />
          <Text numberOfLines={2} style={styles.title}>
            {campaign.title ?? ''}
          </Text>
        </View>
      </Pressable>
    );
  }
}

/**
 * Created once at module load and reused by every render. It adds no fields of its own; the
 * campaign and the tap handler arrive as arguments.
 */
const ITEM_BUILDER = new RelatedCampaignItemBuilder();
const NO_PADDING = { left: 0, top: 0, right: 0, bottom: 0 };
const TOP_12 = { left: 0, top: 12, right: 0, bottom: 0 };

export interface RelatedCampaignWidgetProps {
  campaigns: readonly MultiCampaignsModel[];
  onItemClick: (campaign: MultiCampaignsModel) => void;
}

/** The titled row of related campaigns; a tap hands the campaign to `onItemClick`. */
export function RelatedCampaignWidget({ campaigns, onItemClick }: RelatedCampaignWidgetProps) {
  const locale = useLocaleBase();
  return (
    <GroupWrapperWidget
      testID="campaign_detail.related"
      padding={NO_PADDING}
      headerPadding={TOP_12}
      outerPadding={TOP_12}
      headerBuilder={() => (
        <Text numberOfLines={1} style={styles.header} accessibilityRole="header">
          {locale.campaign_detail.related_campaign ?? ''}
        </Text>
      )}
      child={
        <BaseHorizontalListView
          items={campaigns}
          itemBuilder={ITEM_BUILDER}
          onItemTap={(index) => {
            // The list reports a position, not a campaign. An index outside the array, such as 3
            // with three campaigns, gives undefined and the tap is ignored.
            const campaign = campaigns[index];
            if (campaign) onItemClick(campaign);
          }}
          testID="campaign_detail.related.list"
        />
      }
    />
  );
}

/**
 * The left padding lies inside the item's 200, so the card is 190 wide and its picture 190 / 1.6 =
 * 118.75 high. The card's hidden overflow cuts the picture's corners to the 8-point radius.
 */
const styles = StyleSheet.create({
  header: { ...appTextStyle(16, '800', Palette.text), marginLeft: 12 },
  item: { width: 200, paddingLeft: 10, paddingTop: 10, paddingBottom: 10 },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    elevation: 1,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: '100%', aspectRatio: 1.6 },
  title: { ...appTextStyle(16, '400', Palette.text), margin: 8 },
});
