import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useWindowDimensions, View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocused } from './screen_focus';
import { windowMeasurer } from './window_measurer';
import {
  VISIBILITY_UPDATE_INTERVAL_MS,
  VisibilityReporter,
  visibleFraction,
  type Rect,
  type VisibilityCallback,
} from './visibility_reporter';

/** The area the app draws in, in window coordinates; the app root provides it. */
export const VisibilityBoundsContext = createContext<Rect | null>(null);

export type VisibilityDetectorProps = {
  onVisibilityChanged: VisibilityCallback;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Reports which fraction of its content is on screen. Phones have no visibility events, so the
 * content is measured against the app's area once per update interval while it is mounted; a
 * screen that is not focused (covered by another screen, a tab away) counts as hidden.
 */
export function VisibilityDetector({ onVisibilityChanged, children, style }: VisibilityDetectorProps) {
  const view = useRef<HostInstance>(null);
  const focused = useScreenFocused();
  const window = useWindowDimensions();
  const provided = useContext(VisibilityBoundsContext);
  const latest = useRef({ onVisibilityChanged, focused, bounds: provided ?? { x: 0, y: 0, ...window } });
  useEffect(() => {
    latest.current = { onVisibilityChanged, focused, bounds: provided ?? { x: 0, y: 0, ...window } };
  });

  useEffect(() => {
    const reporter = new VisibilityReporter(() => latest.current.onVisibilityChanged, 0);
    let measuring = false;
    const measure = async () => {
      const target = view.current;
      if (!latest.current.focused || !target) {
        reporter.update(0);
        return;
      }
      if (measuring) return;
      measuring = true;
      try {
        reporter.update(visibleFraction(await windowMeasurer.measure(target), latest.current.bounds));
      } finally {
        measuring = false;
      }
    };
    const timer = setInterval(() => void measure(), VISIBILITY_UPDATE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      reporter.dispose();
    };
  }, []);

  return (
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  );
}
