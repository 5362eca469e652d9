import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { CampaignDetailBanner } from '../../app/common/campaign_detail_banner';
import { BannerCubit } from './banner_cubit';

const TEST_ID = 'team_member_banner';

/** The team-report banner: a 3:1 carousel of the nearest `BannerCubit`'s campaigns, or no room at all. */
export function TeamMemberBannerWidget() {
  const state = useCubitState(useCubit(BannerCubit));
  if (!state.showsBanners) return <View testID={`${TEST_ID}.empty`} style={styles.none} />;
  return <CampaignDetailBanner galleries={state.banners} testID={TEST_ID} />;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
});
