/*
 * Supplies two pieces of the campaign page: the styled text runs of the category path, and a
 * summary row with an icon beside two lines of text. Both are plain functions without state or
 * hooks; the first returns data for a caller to draw, the second returns elements.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appTextStyle } from '../../app/common/app_font';
import { AppIcon } from '../../app/common/app_icon';
import { Palette } from '../../styles/palette';

/**
 * Each run of a kind shares this one style object, so callers must not change it in place.
 */
const CATEGORY_RUN = appTextStyle(16, '600', Palette.brandBlue);
const ARROW_RUN = appTextStyle(16, '600', Palette.text);

/** A styled run of text. */
export interface TextRun {
  text: string;
  style: TextStyle;
}

/** The category path: each name in blue, " → " between them, none after the last. */
export function buildCategories(categories: readonly string[] | null | undefined): TextRun[] {
  // The arrow goes in front of each name but the first, so none can trail: three names give five
  // runs, and null gives an empty list.
  return (categories ?? []).flatMap((name, index) =>
    index === 0
      ? [{ text: name, style: CATEGORY_RUN }]
      : [
          { text: ' → ', style: ARROW_RUN },
          { text: name, style: CATEGORY_RUN },
        ],
  );
}

/** One row of the summary card: an icon beside a value over its label. */
export function agendaCampaign(
  icon: string,
  value: string | null,
  label: string | null,
  valueColor: string,
  labelColor: string,
  testID: string,
) {
  // A null value or label becomes an empty string, and the colours come last in the style arrays
  // so that they win.
  return (
    <View style={styles.agenda} testID={testID}>
      <AppIcon icon={icon} size={24} />
      <View style={styles.agendaTexts}>
        <Text numberOfLines={1} style={[styles.agendaValue, { color: valueColor }]}>
          {value ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.agendaLabel, { color: labelColor }]}>
          {label ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width the icon leaves, so a long value is cut to its one line
 * within the row.
 */
const styles = StyleSheet.create({
  agenda: { flexDirection: 'row', alignItems: 'flex-start' },
  agendaTexts: { flex: 1, marginLeft: 15, alignItems: 'flex-start' },
  agendaValue: appTextStyle(14, '700'),
  agendaLabel: appTextStyle(12, '400'),
});
