import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorFromArgb } from '../../styles/app_color';
import { appTextStyle } from '../common/app_font';

const DARK_TEXT = colorFromArgb(0xff172b4d);

/** The page a route shows until its screen is built: the route's name and params, and a way back. */
export function StandInPage({ testID }: { testID: string }) {
  const navigation = useNavigation();
  const { name, params } = useRoute();
  return (
    <View style={styles.page} testID={testID}>
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={`${testID}.back`}
      >
        <Text style={styles.backText}>Back</Text>
      </Pressable>
      <Text style={styles.name} testID={`${testID}.name`}>
        {name}
      </Text>
      <Text style={styles.params} testID={`${testID}.params`}>
        {params === undefined ? 'No params' : JSON.stringify(params)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorFromArgb(0xfff1f1f2), padding: 16, gap: 8 },
  // Text rather than an icon glyph: the root stack holds this page, so it ships in the first bundle.
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  backText: appTextStyle(14, '700', colorFromArgb(0xff1166e3)),
  name: appTextStyle(16, '700', DARK_TEXT),
  params: appTextStyle(14, '400', colorFromArgb(0xff878dba)),
});
