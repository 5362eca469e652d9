/*
 * Draws a ring with the seconds left in its centre and drives both from a one-second interval. The
 * interval counts in a local variable and copies the result into state, which sets the number and
 * the length of the arc.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { appTextStyle } from '../../../../app/common/app_font';
import { Palette } from '../../../../styles/palette';

const ARC = Palette.brandBlue;
const TRACK = Palette.line;

const SIZE = 40;
const STROKE = 3;
/**
 * A stroke is centred on its circle, so 18.5 plus half of 3 reaches exactly 20, the edge of the
 * drawing.
 */
const RADIUS = (SIZE - STROKE) / 2;
const LENGTH = 2 * Math.PI * RADIUS;
const TICK_MS = 1000;

/**
 * Counts whole seconds down from `seconds`; its arc empties as time runs out, and `onDone` runs
 * once when it reaches 0. The owner restarts it by mounting a new one (a new `key`).
 */
export function CountDownRing({ seconds, onDone, testID }: { seconds: number; onDone: () => void; testID?: string }) {
  const [left, setLeft] = useState(seconds);
  // Holds the latest callback, so a new `onDone` from the owner's render does not restart the
  // interval.
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    let remaining = seconds;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(Math.max(remaining, 0));
      if (remaining <= 0) {
        clearInterval(timer);
        done.current();
      }
    }, TICK_MS);
    // Unmounting before the end stops the timer, so `onDone` is not called for a ring that has
    // gone.
    return () => clearInterval(timer);
  }, [seconds]);
  // With 15 of 60 seconds left the share is 0.25, so three quarters of the outline is offset away.
  // The guard avoids dividing by zero.
  const share = seconds > 0 ? left / seconds : 0;
  return (
    <View style={styles.ring} testID={testID}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={TRACK} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={ARC}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${LENGTH} ${LENGTH}`}
          strokeDashoffset={LENGTH * (1 - share)}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text style={styles.seconds} testID={testID ? `${testID}.seconds` : undefined}>
          {String(left)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  seconds: appTextStyle(12, '600', Palette.text),
});
