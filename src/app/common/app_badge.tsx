import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { symmetricInsets, type EdgeInsets } from './app_button';
import { paddingOf } from './insets_padding';
import { appTextStyle } from './app_font';

/** What a badge draws. */
export interface BadgeValues {
  readonly text: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly borderRadius: number;
  readonly padding: EdgeInsets;
}

/** A small rounded label; it takes no taps (wrap it in a pressable where it acts as a button). */
export function BaseBadge({ values, testID = 'app_badge' }: { values: BadgeValues; testID?: string }) {
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: values.backgroundColor, borderRadius: values.borderRadius },
        paddingOf(values.padding),
      ]}
      testID={testID}
    >
      <Text style={[styles.text, { color: values.textColor }]} testID={`${testID}.text`}>
        {values.text}
      </Text>
    </View>
  );
}

const INFO_PADDING = symmetricInsets({ horizontal: 5, vertical: 2 });

/** The blue information badge, showing the text form of `text`. */
function info({ text, testID }: { text: unknown; testID?: string }) {
  return (
    <BaseBadge
      values={{
        text: String(text),
        backgroundColor: Palette.brandBlue,
        textColor: Palette.onBlue,
        borderRadius: 4,
        padding: INFO_PADDING,
      }}
      testID={testID}
    />
  );
}

function Badge({ testID, ...values }: BadgeValues & { testID?: string }) {
  return <BaseBadge values={values} testID={testID} />;
}

/** The app's badge, with all its values given, or its information form `<AppBadge.info text={…} />`. */
export const AppBadge = Object.assign(Badge, { info });

const styles = StyleSheet.create({
  // Its own size, centred across its parent's direction, in a row or a column.
  box: { alignSelf: 'center' },
  text: appTextStyle(12, '700'),
});
