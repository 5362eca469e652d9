import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../styles/palette';

/** The plain grey ground, with a 5 px band of the same grey on top. */
export function HomeBackgroundWidget({ child, testID = 'home_background' }: { child: ReactNode; testID?: string }) {
  return (
    <View style={styles.ground} testID={testID}>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Palette.page, borderTopWidth: 5, borderTopColor: Palette.page },
});
