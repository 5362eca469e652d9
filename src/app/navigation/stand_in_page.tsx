import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorFromArgb } from '../../styles/app_color';
import { appTextStyle } from '../common/app_font';

const DARK_TEXT = colorFromArgb(0xff172b4d);

export type StandInPageProps = {
  /** The route's name, shown on the page. */
  name: string;
  /** The route's params, shown as JSON. */
  params?: unknown;
  testID: string;
};

/** The page a route shows until its screen is built: its name, its params and a way back. */
export function StandInPage({ name, params, testID }: StandInPageProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={testID}>
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={`${testID}.back`}
      >
        <MaterialIcons name="arrow-back" size={24} color={DARK_TEXT} />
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
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  name: appTextStyle(16, '700', DARK_TEXT),
  params: appTextStyle(14, '400', colorFromArgb(0xff878dba)),
});
