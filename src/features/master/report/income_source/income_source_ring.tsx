/*
 * Draws a ring chart, with an optional second ring under it, and reports the section a touch falls
 * on. When the main ring changes, a hook blends from the ring last drawn to the new one, and the
 * blend is what gets painted. Touches land on an empty top layer and are tested against the target
 * rings, not the blend, so a touch during the animation already refers to the new data.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colorFromArgb } from '../../../../styles/app_color';
import { Palette } from '../../../../styles/palette';
import { hitSection, lerpRing, MAIN_RING, sectionPath, type Ring } from './ring_core';

const ANIMATION_MS = 150;
/**
 * The middle of the main box on both axes, used to turn touch positions into offsets from the
 * centre.
 */
const CENTRE = MAIN_RING.box / 2;

/** The main ring eases from what it drew last to the new sections, linearly. */
function useRingTransition(target: Ring): Ring {
  // Compares rings by content: a parent that builds an equal ring on each render yields the same
  // text, so the effect does not restart.
  const signature = JSON.stringify(target);
  const drawn = useRef<Ring>(target);
  const [phase, setPhase] = useState<{ from: Ring | null; to: Ring; t: number }>({ from: null, to: target, t: 1 });
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Rebuilt from the signature so the effect needs no dependency on the target object, whose
    // identity may change on every render.
    const to = JSON.parse(signature) as Ring;
    const from = drawn.current;
    // True on mount, where the drawn ring is the target itself, so the first ring appears without
    // easing.
    if (JSON.stringify(from) === signature) {
      setPhase({ from: null, to, t: 1 });
      return undefined;
    }
    // Reset before the listener is added, so the listener does not receive the jump back to 0.
    progress.setValue(0);
    setPhase({ from, to, t: 0 });
    // Each step goes through React state because the paths are computed in JavaScript, which is
    // also why the native driver is off.
    const id = progress.addListener(({ value }) => setPhase((now) => ({ ...now, t: value })));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // The callback runs at the end and also when stop() cuts the animation short. If a new target
    // caused the stop, the next run's setPhase follows and replaces this one.
    animation.start(() => setPhase((now) => ({ ...now, t: 1 })));
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [signature, progress]);

  // With linear easing over 150 ms, t is about 0.5 after 75 ms.
  const shown = lerpRing(phase.from, phase.to, phase.t);
  // Kept before the effect above runs again, so a new target starts from what is on screen.
  useLayoutEffect(() => {
    // Without a dependency list this runs after every commit, so an animation cut off at t 0.4
    // hands on that partly blended ring.
    drawn.current = shown;
  });
  // On the render that brings a new target this is still the old ring; the phase changes only once
  // the effect has run.
  return shown;
}

/**
 * Centres the ring in its own box. A smaller inner box is centred by its wrapper, so both rings
 * share one middle.
 */
function RingDrawing({ ring, box, testID }: { ring: Ring; box: number; testID: string }) {
  const centre = box / 2;
  return (
    <Svg width={box} height={box} pointerEvents="none">
      {ring.sections.map((section) => (
        <Path
          key={section.index}
          testID={`${testID}.${section.index}`}
          d={sectionPath(centre, centre, ring.hole, section, ring.gap)}
          fill={colorFromArgb(section.color)}
          fillRule="evenodd"
        />
      ))}
    </Svg>
  );
}

export interface IncomeSourceRingProps {
  /** Drawn 180 wide, animated. */
  main: Ring;
  /** Drawn 160 wide under the main ring, without animation. */
  inner?: { ring: Ring; box: number } | null;
  /** The share under the finger; touches outside every section are not reported. */
  onSection: (index: number) => void;
  accessibilityLabel: string;
  children: ReactNode;
  testID: string;
}

/** The ring chart with its centre; a tap or a drag over it names the section under the finger. */
export function IncomeSourceRing({
  main,
  inner,
  onSection,
  accessibilityLabel,
  children,
  testID,
}: IncomeSourceRingProps) {
  const shown = useRingTransition(main);
  const rings = inner ? [main, inner.ring] : [main];
  // Serves both the first touch and every move, so a drag within one section reports the same
  // index repeatedly.
  const report = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    // A touch in the middle of the box becomes (0, 0). One offset serves both rings because they
    // share that centre.
    const index = hitSection(locationX - CENTRE, locationY - CENTRE, rings);
    if (index !== null) onSection(index);
  };
  return (
    <View style={styles.box} testID={testID}>
      {inner ? (
        <View style={[styles.layer, styles.centred]} pointerEvents="none">
          <RingDrawing ring={inner.ring} box={inner.box} testID={`${testID}.inner_section`} />
        </View>
      ) : null}
      <View style={styles.layer} pointerEvents="none">
        <RingDrawing ring={shown} box={MAIN_RING.box} testID={`${testID}.section`} />
      </View>
      <View style={[styles.layer, styles.centred]} pointerEvents="none">
        <View style={styles.centre} testID={`${testID}.centre`}>
          {children}
        </View>
      </View>
      {/* Childless, so a touch's location is always measured from the ring's own box. */}
      <View
        style={styles.layer}
        testID={`${testID}.touch`}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={report}
        onResponderMove={report}
      />
    </View>
  );
}

/**
 * The layers have equal size and position, so their order in the tree decides what covers what.
 * The centre is a disc because its radius is half its width.
 */
const styles = StyleSheet.create({
  box: { width: MAIN_RING.box, height: MAIN_RING.box, alignSelf: 'center' },
  layer: { position: 'absolute', left: 0, top: 0, width: MAIN_RING.box, height: MAIN_RING.box },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centre: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
