import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Alignments } from '../../app/common/alignment';
import { AppCarouselSlider } from '../../app/common/app_carousel_slider';
import { useCampaignActions } from '../../app/common/app_campaign_action_mixin';
import { AppNetworkImage } from '../../app/common/app_network_image';
import { useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import type { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import { BannerCubit } from './banner_cubit';

const TEST_ID = 'team_member_banner';

/** The team-report banner: a 3:1 carousel of the nearest `BannerCubit`'s campaigns, or no room at all. */
export function TeamMemberBannerWidget() {
  const state = useCubitState(useCubit(BannerCubit));
  const { onCampaignItemClick } = useCampaignActions();
  const [height, setHeight] = useState(0);

  const banners = state.banners ?? [];
  if (!state.showsBanners) return <View testID={`${TEST_ID}.empty`} style={styles.none} />;

  const several = banners.length >= 2;
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View testID={TEST_ID} style={styles.box} onLayout={onLayout}>
      <AppCarouselSlider<MultiCampaignsModel>
        testID={`${TEST_ID}.carousel`}
        items={banners}
        height={height}
        indicatorAlignment={Alignments.bottomLeft}
        showIndicator={several}
        enableInfiniteScroll={several}
        // The slide is the tap area: one tap, one dispatch.
        onItemPressed={onCampaignItemClick}
        itemLabel={(campaign) => campaign.title ?? ''}
        itemBuilder={(campaign) => (
          <AppNetworkImage
            uri={campaign.image}
            resizeMode="stretch"
            style={styles.picture}
            testID={`${TEST_ID}.picture.${campaign.id ?? 'none'}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  box: { width: '100%', aspectRatio: 3 },
  picture: { width: '100%', height: '100%' },
});
