/*
 * Shows campaign cards in a carousel inside a box whose shape is fixed. The carousel needs its
 * height as a number, so the box is measured on layout, the result is kept in state and the next
 * render passes it down; the first render passes 0. Taps and pictures are left to the shared
 * handler and the network image.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Alignments } from './alignment';
import { useCampaignActions } from './app_campaign_action_mixin';
import { AppCarouselSlider } from './app_carousel_slider';
import { AppNetworkImage } from './app_network_image';
import type { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';

export interface CampaignDetailBannerProps {
  galleries: readonly MultiCampaignsModel[] | null | undefined;
  testID?: string;
}

/**
 * A 3:1 carousel of campaign cards heading a page; a tap goes to the campaign-click dispatcher.
 * No cards: nothing, not even the box.
 */
export function CampaignDetailBanner({ galleries, testID = 'campaign_detail.banner' }: CampaignDetailBannerProps) {
  const { onCampaignItemClick } = useCampaignActions();
  const [height, setHeight] = useState(0);
  // This return must stay below the hooks: React needs the same hooks on each render, and a list
  // that arrives later would otherwise change their number and throw.
  if (!galleries || galleries.length === 0) return null;

  // A single card has nothing to slide to, so 1 card turns off both the indicator and the endless
  // scroll, and 2 turn them on.
  const several = galleries.length >= 2;
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View testID={testID} style={styles.box} onLayout={onLayout}>
      <AppCarouselSlider<MultiCampaignsModel>
        testID={`${testID}.carousel`}
        items={galleries}
        height={height}
        indicatorAlignment={Alignments.bottomLeft}
        showIndicator={several}
        enableInfiniteScroll={several}
        onItemPressed={onCampaignItemClick}
        itemLabel={(campaign) => campaign.title ?? ''}
        itemBuilder={(campaign) => (
          <AppNetworkImage
            uri={campaign.image}
            resizeMode="stretch"
            style={styles.picture}
            testID={`${testID}.picture.${campaign.id ?? 'none'}`}
          />
        )}
      />
    </View>
  );
}

/**
 * The height follows from the width: a box 360 wide is 120 high, and onLayout reports that 120 to
 * the carousel.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 3 },
  picture: { width: '100%', height: '100%' },
});
