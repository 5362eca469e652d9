/*
 * Shows the home tab's banner as a carousel of campaign pictures. The carousel reads its slice of
 * the home cubit's state and picks one of three outcomes: a placeholder, nothing at all, or the
 * slider. The slider draws a page for each campaign and hands a pressed one to the shared campaign
 * action.
 */
import { StyleSheet, View } from 'react-native';

import { Alignments } from '../../../app/common/alignment';
import { AppCarouselSlider } from '../../../app/common/app_carousel_slider';
import { useCampaignActions } from '../../../app/common/app_campaign_action_mixin';
import { AppNetworkImage, AppPlainPicture } from '../../../app/common/app_network_image';
import { useCubit, useCubitState } from '../../../core/src/bloc/cubit_react';
import type { MultiCampaignsModel } from '../../../data/model/multi_campaigns_model';
import { Palette } from '../../../styles/palette';
import { HomeScreenCubit } from './cubit/home_screen_cubit';
import { HomeBannerShimmer } from './home_shimmer';

/**
 * Used for both the carousel and the pictures in it, so a change here keeps the two the same
 * height.
 */
const BANNER_HEIGHT = 146;
const INDICATOR_PADDING = { left: 0, top: 0, right: 0, bottom: 8 };

/** One banner page: the campaign's picture across the width, or the plain box. */
export function CampaignBannerItem({ campaign }: { campaign: MultiCampaignsModel }) {
  // A campaign without an id gets the test id "home.banner.item.none".
  const testID = `home.banner.item.${campaign.id ?? 'none'}`;
  return (
    <View style={styles.item}>
      {campaign.image ? (
        <AppNetworkImage uri={campaign.image} resizeMode="cover" style={styles.picture} testID={testID} />
      ) : (
        <AppPlainPicture style={styles.picture} testID={testID} />
      )}
    </View>
  );
}

/** The banner carousel: a placeholder while loading, nothing on an error or without banners. */
export function HomeScreenBanner() {
  const cubit = useCubit(HomeScreenCubit);
  // The whole home state is subscribed to, and this hook has to run before the early returns
  // below, as hooks must be called in the same order on each render.
  const { bannerState } = useCubitState(cubit);
  const { onCampaignItemClick } = useCampaignActions();
  // Loading is checked first, so during a reload the placeholder replaces banners that were
  // already there.
  if (bannerState.isLoading) return <HomeBannerShimmer />;
  const banners = bannerState.banners;
  // The banners are null until a load fills them, so before the first load the section takes no
  // room.
  if (bannerState.error != null || !banners || banners.length === 0) return null;
  return (
    <View style={styles.block} testID="home.banner">
      <AppCarouselSlider
        items={banners}
        height={BANNER_HEIGHT}
        showIndicator
        enableDotsEffect
        indicatorAlignment={Alignments.bottomCenter}
        indicatorPadding={INDICATOR_PADDING}
        decoration={styles.decoration}
        itemBuilder={(campaign) => <CampaignBannerItem campaign={campaign} />}
        onItemPressed={onCampaignItemClick}
        itemLabel={(campaign) => campaign.title ?? ''}
        testID="home.banner.carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Palette.brandBlue },
  decoration: { backgroundColor: 'transparent', borderWidth: 0 },
  item: { width: '100%' },
  picture: { width: '100%', height: BANNER_HEIGHT },
});
