/*
 * Draws a circle whose border colour fades between two colours while the dot inside appears or
 * goes at once. The value prop feeds both: it decides directly whether the dot is rendered, and an
 * effect runs an animated number towards 0 or 1, from which the border colour is mixed.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { Palette } from '../../styles/palette';

export interface AppCheckBoxProps {
  value: boolean;
  fillColor?: string;
  selectedBorderColor?: string;
  borderColor?: string;
  dotColor?: string;
  size?: number;
  /**
   * Measured from the inner edge of the 1 wide border: by default 18 - 2 - 6 leaves a dot 10
   * across.
   */
  dotInset?: number;
  testID?: string;
}

const FADE_MS = 250;

/**
 * The app's round check box. It only shows the value: the row around it takes the taps and
 * rebuilds it, so it stays out of the accessibility tree's controls.
 */
export function AppCheckBox({
  value,
  fillColor = Palette.white,
  selectedBorderColor = Palette.brandBlue,
  borderColor = Palette.text,
  dotColor = Palette.brandBlue,
  size = 18,
  dotInset = 3,
  testID,
}: AppCheckBoxProps) {
  // Created once per mount and starting at the current value, so a box that is first drawn
  // selected does not fade in.
  const [selected] = useState(() => new Animated.Value(value ? 1 : 0));
  // A change during a fade carries on from the colour reached, since the same animated number is
  // reused.
  useEffect(() => {
    Animated.timing(selected, {
      toValue: value ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [selected, value]);
  const radius = size / 2;
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: fillColor,
        borderWidth: 1,
        borderColor: selected.interpolate({ inputRange: [0, 1], outputRange: [borderColor, selectedBorderColor] }),
      }}
    >
      {value ? (
        <View
          testID={testID && `${testID}.dot`}
          style={{
            position: 'absolute',
            left: dotInset,
            top: dotInset,
            right: dotInset,
            bottom: dotInset,
            borderRadius: radius,
            backgroundColor: dotColor,
          }}
        />
      ) : null}
    </Animated.View>
  );
}
