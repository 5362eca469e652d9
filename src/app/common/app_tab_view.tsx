import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useTabController, type TabController } from './tab_controller';

export interface AppTabViewProps {
  /** One page per tab of the controller, in order. */
  pages: readonly ReactNode[];
  /** Absent: the nearest `DefaultTabController`. */
  controller?: TabController | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type PageRoute = { key: string };

/**
 * Follows the pages' position into the controller's animation. The hidden view uses the
 * position, so the position is connected and reports every frame, natively driven or not.
 */
function PositionFollower({
  position,
  controller,
}: {
  position: SceneRendererProps['position'];
  controller: TabController;
}) {
  useEffect(() => {
    const id = position.addListener(({ value }) => controller.reportPosition(value));
    return () => position.removeListener(id);
  }, [position, controller]);
  return <Animated.View pointerEvents="none" style={[styles.follower, { transform: [{ translateX: position }] }]} />;
}

/**
 * The tab pages of a screen, bound to a tab controller: a swipe moves the controller's animation
 * and, once finished, its index; `animateTo` on the controller moves the pages. The tab bar is
 * the screen's own (`ButtonsTabBar` or `CustomTabBar`) over the same controller.
 */
export function AppTabView({ pages, controller: given, style, testID }: AppTabViewProps) {
  const nearest = useTabController();
  const controller = given ?? nearest;
  const [index, setIndex] = useState(controller?.index ?? 0);

  useEffect(() => {
    if (!controller) return;
    const unbind = controller.bindPages();
    const follow = () => setIndex(controller.index);
    follow();
    const unlisten = controller.addListener(follow);
    return () => {
      unlisten();
      unbind();
    };
  }, [controller]);

  const routes = useMemo<PageRoute[]>(() => pages.map((_, i) => ({ key: String(i) })), [pages]);
  if (!controller || routes.length === 0) return null;

  return (
    <View testID={testID} style={[styles.pages, style]}>
      <TabView<PageRoute>
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        renderScene={({ route }) => pages[Number(route.key)]}
        renderTabBar={({ position }) => <PositionFollower position={position} controller={controller} />}
        onIndexChange={(next) => controller.reportSettled(next)}
        onTabSelect={({ index: selected }) => controller.reportSettled(selected)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  follower: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
