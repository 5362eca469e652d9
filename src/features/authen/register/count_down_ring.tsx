import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { appTextStyle } from '../../../app/common/app_font';
import { Palette } from '../../../styles/palette';

const RING = Palette.brandBlue;

const SIZE = 30;
const STROKE = 1;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TICK_MS = 250;

export type CountDown = {
  /** Whole seconds left, rounded up; 0 once the count-down has ended. */
  remainingSeconds: number;
  /** The share of the time left, 1 at the start. */
  fraction: number;
  restart: () => void;
};

/**
 * Counts down against a deadline rather than by ticks, so time spent in the background (a
 * hidden tab, a suspended app) counts too. `onDone` runs once per count-down.
 */
export function useCountDown(durationMs: number, onDone: () => void): CountDown {
  const [deadline, setDeadline] = useState(() => Date.now() + durationMs);
  const [now, setNow] = useState(() => Date.now());
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    let ended = false;
    const tick = () => {
      if (ended) return;
      const time = Date.now();
      setNow(time);
      if (time >= deadline) {
        ended = true;
        clearInterval(timer);
        done.current();
      }
    };
    const timer = setInterval(tick, TICK_MS);
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') tick();
    });
    return () => {
      ended = true;
      clearInterval(timer);
      appState.remove();
    };
  }, [deadline]);

  const left = Math.max(0, deadline - now);
  return {
    remainingSeconds: Math.ceil(left / 1000),
    fraction: left / durationMs,
    restart: () => {
      const time = Date.now();
      setNow(time);
      setDeadline(time + durationMs);
    },
  };
}

/** The 30 × 30 ring of a count-down, with the seconds left in its middle. */
export function CountDownRing({ countDown, testID }: { countDown: CountDown; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill={Palette.paleBlue} />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={RING}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - countDown.fraction)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.seconds} testID={testID && `${testID}.seconds`}>
          {String(countDown.remainingSeconds)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  seconds: appTextStyle(12, '600', RING),
});
