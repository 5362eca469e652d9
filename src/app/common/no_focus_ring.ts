import type { TextStyle } from 'react-native';

import { isWeb } from '../../platform/platform_os';

/**
 * For every text input: the browser rings a focused input in its own black outline, which the kit's
 * fields do not have (they draw their own focus state). Phones draw no ring.
 */
export const noFocusRing: TextStyle = isWeb() ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
