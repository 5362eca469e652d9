/*
 * Renders loading shapes: a banner box, and a campaign row of header bars over a sideways list of
 * cards. Neither component keeps state or loads data, so the caller decides when they appear and
 * when the real content takes their place.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppShimmer, AppShimmerBox } from '../../../app/common/app_shimmer_box';
import { Palette } from '../../../styles/palette';

const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };
const LINE_MARGIN = { left: 8, top: 0, right: 8, bottom: 0 };
/**
 * The values double as React keys, and index 0 picks the card that gets the extra left padding.
 */
const PLACEHOLDER_CARDS = [0, 1, 2, 3, 4];

/** The banner's placeholder: one box of the carousel's height across the width. */
export function HomeBannerShimmer() {
  return (
    <AppShimmer testID="home.banner.shimmer">
      <AppShimmerBox width={Infinity} height={146} radius={0} margin={NO_MARGIN} />
    </AppShimmer>
  );
}

/** A campaign row's placeholder: two header bars over five cards of the campaign card's size. */
export function HomeCampaignListShimmer({ testID = 'home.row.shimmer' }: { testID?: string }) {
  // Read through the hook so that the bars follow a rotation: a width of 400 gives bars of 200 and
  // 100, with 68 left between them inside the two paddings of 16.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID}>
      <AppShimmer testID={`${testID}.header`}>
        <View style={styles.header}>
          <AppShimmerBox width={width / 2} height={16} radius={0} margin={NO_MARGIN} />
          <AppShimmerBox width={width / 4} height={16} radius={0} margin={NO_MARGIN} />
        </View>
      </AppShimmer>
      <View style={styles.gap} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {PLACEHOLDER_CARDS.map((index) => (
          <View key={index} style={[styles.cardSpace, index === 0 ? styles.first : null]}>
            <View style={styles.card} testID={`${testID}.card`}>
              <AppShimmer>
                <View style={styles.picture}>
                  <AppShimmerBox width={Infinity} height={70} radius={0} margin={NO_MARGIN} />
                </View>
                {[120, 100, 50, 100].map((lineWidth, line) => (
                  <View key={line} style={{ marginTop: LINE_GAPS[line] }}>
                    <AppShimmerBox width={lineWidth} height={12} radius={0} margin={LINE_MARGIN} />
                  </View>
                ))}
              </AppShimmer>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The space above each line, matched by index to the four line widths, so both arrays must keep
 * the same length. The picture takes 128 / 1.6 = 80, and gaps of 29 plus lines of 48 bring the
 * content to 157 of the card's 170.
 */
const LINE_GAPS = [10, 4, 5, 10];

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  gap: { height: 8 },
  cardSpace: { paddingRight: 16, paddingBottom: 8 },
  first: { paddingLeft: 16 },
  card: {
    width: 128,
    height: 170,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    boxShadow: `2px 2px 5px 0px ${Palette.cardShadow}`,
  },
  picture: { aspectRatio: 1.6, overflow: 'hidden' },
});
