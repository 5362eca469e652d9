import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurredProps = {
  /** What is drawn blurred. */
  children: ReactNode;
  /** Gaussian spread, logical pixels, across and down. */
  sigmaX: number;
  sigmaY: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Draws its content blurred. */
export type BlurredComponent = (props: BlurredProps) => ReactNode;
