import { useEffect, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchSplash } from '../../platform/launch_splash';
import { kitFixtures } from './kit_fixtures';
import { FIXTURE_TEXT } from './fixtures/fixture_text';
import { Palette } from '../../styles/palette';

/** The fixture named by the page address's "kit" query value, e.g. "/?kit=buttons". */
export function kitFixtureNameOf(search: string | undefined): string | null {
  if (!search) return null;
  const name = new URLSearchParams(search).get('kit');
  return name ? name : null;
}

/** Draws one kit fixture by name, or says which names exist. */
export function KitFixturePage({ name }: { name: string }) {
  // A fixture opens without the launcher: the page's splash goes as soon as the fixture is drawn.
  useEffect(() => launchSplash.remove(), []);
  const Fixture: ComponentType | undefined = Object.hasOwn(kitFixtures, name) ? kitFixtures[name] : undefined;
  if (!Fixture) {
    return (
      <ScrollView testID="kit.unknown" contentContainerStyle={styles.unknown}>
        <Text style={FIXTURE_TEXT}>{`No kit fixture "${name}". Known: ${Object.keys(kitFixtures).join(', ')}`}</Text>
      </ScrollView>
    );
  }
  return (
    <View testID={`kit.${name}`} style={styles.page}>
      <Fixture />
    </View>
  );
}

/**
 * The first screen of a browser-test build opened at "/?kit=NAME": that fixture instead of the
 * launcher. Null when the address names none.
 */
export function kitHomeFromAddress(search: string | undefined = globalThis.location?.search): ComponentType | null {
  const name = kitFixtureNameOf(search);
  if (name === null) return null;
  return function KitHome() {
    return <KitFixturePage name={name} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  unknown: { padding: 16 },
});
