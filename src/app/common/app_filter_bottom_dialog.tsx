import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { useOverlayClose } from '../navigation';
import { appTextStyle } from './app_font';
import { AppCloseButton } from './app_close_button';

export type AppFilterWrapperWidgetProps = {
  title: string;
  /** At the header's right end; an empty 40 px box keeps the title centred without one. */
  action?: ReactNode;
  child: ReactNode;
  testID?: string;
};

function AppFilterHeaderWidget({ title, action, testID }: { title: string; action?: ReactNode; testID: string }) {
  const close = useOverlayClose<never>();
  return (
    <View style={styles.header} testID={`${testID}.header`}>
      <AppCloseButton style={styles.close} onPress={() => close()} testID={`${testID}.close`} />
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {title}
      </Text>
      {action ?? <View style={styles.noAction} testID={`${testID}.no_action`} />}
    </View>
  );
}

/** The frame of a filter sheet: a white header with a close button and a centred title, then the content. */
export function AppFilterWrapperWidget({ title, action, child, testID = 'app_filter' }: AppFilterWrapperWidgetProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <AppFilterHeaderWidget title={title} action={action} testID={testID} />
      <View style={styles.body}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  // The toolkit's icon button: a 24 px icon with 8 px around it, in the least touch target of 48.
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...appTextStyle(16, '700', Palette.text), flex: 1, textAlign: 'center' },
  noAction: { width: 40 },
  body: { backgroundColor: Palette.white },
});
