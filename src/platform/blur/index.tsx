import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import type { BlurredComponent, BlurredProps } from './types';

export type { BlurredComponent, BlurredProps } from './types';

// The native view takes a strength, not a spread: this many units of it per logical pixel of sigma.
const INTENSITY_PER_SIGMA = 6;

/** The content with a native blur view laid over it. */
export const Blurred = (({ children, sigmaX, sigmaY, style, testID }: BlurredProps) => (
  <View style={style} testID={testID}>
    {children}
    <BlurView
      intensity={Math.min(100, Math.max(sigmaX, sigmaY) * INTENSITY_PER_SIGMA)}
      tint="light"
      style={StyleSheet.absoluteFill}
    />
  </View>
)) satisfies BlurredComponent;
