import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../app/navigation/lazy_screen';
import type { CampaignDetailWidgetProps } from './campaign_detail_widget';
import { Palette } from '../../styles/palette';

// The page's code comes with its first opening, not with the start-up code.
const route = lazyScreen(() => import('./campaign_detail_screens').then((module) => module.CampaignDetailWidgetRoute));
const LazyWidget = lazy(() =>
  import('./campaign_detail_screens').then((module) => ({ default: module.CampaignDetailWidget })),
);

export function CampaignDetailWidgetRoute() {
  return <route.Screen />;
}

/** The page of one campaign, for a screen that shows it in place. */
export function CampaignDetailWidget(props: CampaignDetailWidgetProps) {
  return (
    <Suspense fallback={<View style={styles.page} />}>
      <LazyWidget {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.white } });
