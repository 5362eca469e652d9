import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appButtonsTabBarStyle, ButtonsTabBar } from '../../app/common/app_bubble_tab';
import { AppBar } from '../../app/common/app_bar';
import { TabController } from '../../app/common/tab_controller';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { useCubit } from '../../core/src/bloc/cubit_react';
import { NotificationCubit } from './cubit/notification_cubit';
import { NotificationPageView } from './notification_page_view';
import { Palette } from '../../styles/palette';

/**
 * The tabs in order, each with the server's list type and the key of its label (and testID): every
 * kind, news, campaigns, team, account, other.
 */
const NOTIFICATION_TABS = [
  { type: -1, key: 'all' },
  { type: 0, key: 'media' },
  { type: 1, key: 'campaign' },
  { type: 2, key: 'member' },
  { type: 3, key: 'account' },
  { type: 4, key: 'other' },
] as const;

/** The notification centre: six tabs by kind; a tab's page is built when first shown, then kept. */
export function NotificationScreen() {
  const navigation = useNavigation();
  const texts = useLocaleBase().notification;
  const appWide = useCubit(NotificationCubit);
  const [controller] = useState(() => new TabController({ length: NOTIFICATION_TABS.length }));
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => {
    // The badges elsewhere count what the app-wide list holds.
    void appWide.getNotifications();
  }, [appWide]);

  useEffect(() => {
    const stop = controller.addListener(() => {
      const index = controller.index;
      setSelected(index);
      setBuilt((shown) => (shown.has(index) ? shown : new Set(shown).add(index)));
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="notification_screen">
      <AppBar
        title={texts.title ?? ''}
        tone="whiteNavy"
        underStatusBar
        onLeave={() => navigation.goBack()}
        testID="notification_screen.app_bar"
      />
      <View style={styles.bar}>
        <ButtonsTabBar
          {...appButtonsTabBarStyle}
          controller={controller}
          tabs={NOTIFICATION_TABS.map(({ key }) => ({ key, text: texts[key] ?? '' }))}
          testID="notification_screen.tabs"
        />
      </View>
      <View style={styles.pages}>
        {NOTIFICATION_TABS.map(({ type }, index) =>
          built.has(index) ? (
            // Hidden, not unmounted: a tab keeps its list and scroll position while the centre is open.
            <View key={type} style={[styles.page, index === selected ? null : styles.hidden]}>
              <NotificationPageView type={type} />
            </View>
          ) : null,
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  bar: { paddingVertical: 16 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
