import type { ViewStyle } from 'react-native';

import type { EdgeInsets } from './app_button';

/** The insets as a box's padding. */
export function paddingOf(insets: EdgeInsets): ViewStyle {
  return { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom };
}
