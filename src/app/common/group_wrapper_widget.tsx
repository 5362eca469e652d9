import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../../styles/palette';
import { EDGE_INSETS_ZERO, type EdgeInsets } from './app_button';
import { paddingOf } from './insets_padding';

export type GroupWrapperWidgetProps = {
  /** The section's content, under the header. */
  child: ReactNode;
  /** Builds the header's content; runs at every render. */
  headerBuilder: () => ReactNode;
  /** The white block's look; a plain white fill by default. */
  decoration?: ViewStyle;
  padding?: EdgeInsets;
  /** Space around the header row; 16 on every side by default. */
  headerPadding?: EdgeInsets;
  /** Grey space around the white block. */
  outerPadding?: EdgeInsets;
  testID?: string;
};

const HEADER_PADDING: EdgeInsets = { left: 16, top: 16, right: 16, bottom: 16 };

/** A white section on the grey screen ground, with a header row above its content. */
export function GroupWrapperWidget({
  child,
  headerBuilder,
  decoration,
  padding,
  headerPadding,
  outerPadding,
  testID = 'group_wrapper',
}: GroupWrapperWidgetProps) {
  return (
    <View style={[styles.ground, paddingOf(outerPadding ?? EDGE_INSETS_ZERO)]} testID={testID}>
      <View style={[decoration ?? styles.block, paddingOf(padding ?? EDGE_INSETS_ZERO)]} testID={`${testID}.block`}>
        <View style={[styles.header, paddingOf(headerPadding ?? HEADER_PADDING)]} testID={`${testID}.header`}>
          <View style={styles.headerContent}>{headerBuilder()}</View>
        </View>
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Palette.page },
  block: { backgroundColor: Palette.white },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  headerContent: { flex: 1 },
});
