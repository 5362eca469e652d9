import { createContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocused } from './screen_focus';
import { VisibilityReporter, type Rect, type VisibilityCallback } from './visibility_reporter';

/** Unused in the browser, where the viewport is the bound; kept so both builds share one API. */
export const VisibilityBoundsContext = createContext<Rect | null>(null);

export type VisibilityDetectorProps = {
  onVisibilityChanged: VisibilityCallback;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// Sub-pixel layout can leave a wholly shown element a hair short of a ratio of 1.
const FULL = 0.999;
const THRESHOLDS = [0, 0.25, 0.5, 0.75, FULL, 1];

/**
 * Reports which fraction of its content is in the viewport, from the browser's intersection
 * observer; a screen that is not focused counts as hidden.
 */
export function VisibilityDetector({ onVisibilityChanged, children, style }: VisibilityDetectorProps) {
  const view = useRef<HostInstance>(null);
  const focused = useScreenFocused();
  const callback = useRef(onVisibilityChanged);
  const reporter = useRef<VisibilityReporter | null>(null);
  const ratio = useRef(0);
  const isFocused = useRef(focused);

  useEffect(() => {
    callback.current = onVisibilityChanged;
  });

  useEffect(() => {
    const current = new VisibilityReporter(() => callback.current);
    reporter.current = current;
    // react-native-web renders a View as a DOM element.
    const element = view.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return () => current.dispose();
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        ratio.current = entry.isIntersecting ? (entry.intersectionRatio >= FULL ? 1 : entry.intersectionRatio) : 0;
        current.update(isFocused.current ? ratio.current : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      current.dispose();
    };
  }, []);

  useEffect(() => {
    isFocused.current = focused;
    reporter.current?.update(focused ? ratio.current : 0);
  }, [focused]);

  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}
