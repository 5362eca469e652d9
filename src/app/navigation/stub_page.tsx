import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { useLocaleBase } from '../i18n/localizations_provider';

/** Stands in for a screen that has not been built yet: its name and params, and a way back. */
export function StubPage() {
  const { name, params } = useRoute();
  const navigation = useNavigation();
  const back = useLocaleBase().profile.back ?? '';
  return (
    <View style={PAGE} testID={`stub_page.${name}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={back} onPress={() => navigation.goBack()}>
        <Text>{back}</Text>
      </Pressable>
      <Text testID={`stub_page.${name}.params`}>{`${name} ${JSON.stringify(params ?? {})}`}</Text>
    </View>
  );
}

const PAGE = { flex: 1, padding: 16, backgroundColor: '#fff' } as const;
