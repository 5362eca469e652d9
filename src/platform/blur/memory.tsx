import { View } from 'react-native';

import type { BlurredComponent, BlurredProps } from './types';

/** Test stand-in: the content as it is. */
export const MemoryBlurred = (({ children, style, testID }: BlurredProps) => (
  <View style={style} testID={testID}>
    {children}
  </View>
)) satisfies BlurredComponent;
