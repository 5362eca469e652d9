/*
 * Draws the tutorials as a grid of coloured tiles from one table and pushes a tile's page when it
 * is pressed. The order of the table is the order on screen and also gives the numbers in the test
 * ids. What is passed with the push decides how the opened page's header link behaves: it closes
 * back to this list instead of putting another list in the page's place.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../../app/common/app_bar';
import { appTextStyle } from '../../app/common/app_font';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { colorFromArgb } from '../../styles/app_color';
import { Palette } from '../../styles/palette';
import { GUIDE_ROUTES, guideText } from '../user_mission_guide';

/** The tiles row by row: title key, fill and the page opened. */
export const TUTORIAL_TILES: readonly { readonly title: string; readonly color: number; readonly route: string }[] = [
  { title: 'convert_zul', color: 0xff66e8fc, route: GUIDE_ROUTES.withdraw },
  { title: 'deposite_zul_quvo', color: 0xffb6abf9, route: GUIDE_ROUTES.depositFromQuvo },
  { title: 'deposite_zul_metamask', color: 0xffec8c37, route: GUIDE_ROUTES.depositFromMetamask },
  { title: 'first_mission', color: 0xfffca4a3, route: GUIDE_ROUTES.userMissionGuide },
  { title: 'withdraw_zul_quvo', color: 0xff9dd00a, route: GUIDE_ROUTES.withdrawToQuvo },
  { title: 'campaign', color: 0xff36a4ff, route: GUIDE_ROUTES.campaign },
  { title: 'withdraw_zul_metamask', color: 0xffcba008, route: GUIDE_ROUTES.withdrawToMetamask },
];

/**
 * Width over height: a tile 160 wide is 64 high.
 */
const TILE_RATIO = 2.5;

/** The tutorial list: seven coloured tiles in two columns, each opening its page. */
export function TutorialsScreen() {
  const locale = useLocaleBase();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The campaign page sets the flag to false itself and gets no params; the other pages read it
  // from their route.
  const open = (route: string) =>
    route === GUIDE_ROUTES.campaign ? navigation.push(route) : navigation.push(route, { openedFromOutside: false });
  return (
    <View style={styles.screen} testID="tutorials">
      <AppBar
        tone="brandBlue"
        underStatusBar
        onlyWhenPushed
        partsOnly
        title={locale.profile.tutorial ?? ''}
        testID="tutorials"
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.grid} testID="tutorials.grid">
          {TUTORIAL_TILES.map((tile, index) => {
            // One lookup serves both the visible title, which is cut after two lines, and the
            // accessibility label, which keeps all of it.
            const title = guideText(locale, tile.title);
            return (
              <View key={tile.route} style={styles.cell}>
                <Pressable
                  style={[styles.tile, { backgroundColor: colorFromArgb(tile.color) }]}
                  onPress={() => open(tile.route)}
                  accessibilityRole="button"
                  accessibilityLabel={title}
                  testID={`tutorials.tile.${index + 1}`}
                >
                  <Text style={styles.title} numberOfLines={2}>
                    {title}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Half of it pads each cell and half the grid, so neighbouring tiles stand 6 + 6 = 12 apart and
 * the same 12 from the sides. The top of the grid has the full 12, so the first row starts 12 + 6
 * = 18 down.
 */
const GAP = 12;

/**
 * Padding counts inside a cell's 50% width, so two cells fill a row exactly; a margin would come
 * on top and push the second cell to the next row. Seven tiles make four rows, the last with one
 * tile.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GAP / 2, paddingTop: GAP },
  cell: { width: '50%', padding: GAP / 2 },
  tile: { aspectRatio: TILE_RATIO, borderRadius: 12, justifyContent: 'center', paddingHorizontal: 12 },
  title: { ...appTextStyle(14, '700', Palette.text), textAlign: 'center' },
});
