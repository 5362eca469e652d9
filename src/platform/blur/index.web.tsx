import { View } from 'react-native';

import type { BlurredComponent, BlurredProps } from './types';

export type { BlurredComponent, BlurredProps } from './types';

/** The content under a CSS blur; one radius, the larger spread, since CSS takes no second one. */
export const Blurred = (({ children, sigmaX, sigmaY, style, testID }: BlurredProps) => (
  <View style={[style, { filter: `blur(${Math.max(sigmaX, sigmaY)}px)` }]} testID={testID}>
    {children}
  </View>
)) satisfies BlurredComponent;
