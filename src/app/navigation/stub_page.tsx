import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocaleBase } from '../i18n/localizations_provider';

/** Stands in for a screen that has not been built yet: its name, its params and a way back. */
export function StubPage() {
  const route = useRoute();
  const navigation = useNavigation();
  const locale = useLocaleBase();
  const back = locale.profile.back ?? '';
  return (
    <View style={styles.page} testID={`stub_page.${route.name}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={back}
        testID={`stub_page.${route.name}.back`}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Text>{back}</Text>
      </Pressable>
      <Text testID={`stub_page.${route.name}.name`}>{route.name}</Text>
      <Text testID={`stub_page.${route.name}.params`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: '#fff' },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
});
