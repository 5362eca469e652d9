import { StyleSheet, Text, View } from 'react-native';

// Stands in for the launcher's splash and routing until that screen is built.
export function Launcher() {
  return (
    <View style={styles.container} testID="placeholder.screen">
      <Text style={styles.title} testID="placeholder.title">
        Tesselo
      </Text>
      <Text style={styles.subtitle}>Earn with every campaign you share.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '700', color: '#1D2939' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#475467' },
});
