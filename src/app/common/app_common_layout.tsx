import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { type EdgeInsets, EDGE_INSETS_ZERO } from './app_button';
import { appTextStyle } from './app_font';
import { AppIcon, AppIcons } from './app_icon';

const ICON_SIZE = 42;
const INSET_10: EdgeInsets = Object.freeze({ left: 10, top: 10, right: 10, bottom: 10 });

export interface AppCommonLayoutProps {
  /** Builds the upper part. */
  iconBuilder?: () => ReactNode;
  /** Builds the lower part. */
  contentBuilder?: () => ReactNode;
  padding?: EdgeInsets;
  testID?: string;
}

/**
 * An icon over a centred text, as the states around a list show them. The block does not centre
 * itself in its parent; callers align it.
 */
export function AppCommonLayout({
  iconBuilder,
  contentBuilder,
  padding = EDGE_INSETS_ZERO,
  testID,
}: AppCommonLayoutProps) {
  return (
    <View
      style={[
        styles.block,
        {
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
      ]}
      testID={testID}
    >
      {iconBuilder?.()}
      {contentBuilder?.()}
    </View>
  );
}

interface LayoutProps {
  title: string;
  testID?: string;
  /** Drawn under the title; the page that cannot fetch a screen's code puts its retry here. */
  children?: ReactNode;
}

function layoutWith(icon: string, gap: number, defaultTestID: string) {
  return function Layout({ title, testID = defaultTestID, children }: LayoutProps) {
    return (
      <AppCommonLayout
        padding={INSET_10}
        testID={testID}
        iconBuilder={() => (
          <View style={{ marginBottom: gap }} testID={`${testID}.icon`}>
            <AppIcon icon={icon} size={ICON_SIZE} color={Palette.text} />
          </View>
        )}
        contentBuilder={() => (
          <View style={styles.content}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
            {children}
          </View>
        )}
      />
    );
  };
}

/** What every list with nothing to show shows. */
AppCommonLayout.empty = layoutWith(AppIcons.emptySearch, 5, 'app_layout.empty');
/** What replaces a list or a page whose load failed. */
AppCommonLayout.error = layoutWith(AppIcons.errorLayout, 10, 'app_layout.error');

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  content: { alignItems: 'center' },
  title: { ...appTextStyle(14, '400', Palette.text), textAlign: 'center' },
});
