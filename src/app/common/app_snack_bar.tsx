import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from './app_font';
import { Palette } from '../../styles/palette';

/** How long a snack bar stays up. */
export const SNACK_BAR_DURATION_MS = 2000;

export interface SnackBarController {
  /** Queues a snack bar; each one shows for `SNACK_BAR_DURATION_MS`, one after the other. */
  show(message: string, backgroundColor: string): void;
}

interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
}

const SnackBarContext = createContext<SnackBarController | null>(null);

/** The nearest snack-bar frame above, or null when there is none. */
export function useSnackBarController(): SnackBarController | null {
  return useContext(SnackBarContext);
}

/**
 * A screen frame that shows snack bars along its bottom edge over `children`. The app root puts
 * one above every screen; a screen may put its own closer to its content.
 */
export function AppSnackBarHost({ children, testID = 'snack_bar' }: { children?: ReactNode; testID?: string }) {
  const [queue, setQueue] = useState<readonly SnackBar[]>([]);
  const nextId = useRef(0);
  const current = queue[0];

  const show = useCallback((message: string, backgroundColor: string) => {
    const id = nextId.current++;
    setQueue((waiting) => [...waiting, { id, message, backgroundColor }]);
  }, []);
  const controller = useMemo(() => ({ show }), [show]);

  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined) return undefined;
    const timer = setTimeout(
      () => setQueue((waiting) => waiting.filter((bar) => bar.id !== currentId)),
      SNACK_BAR_DURATION_MS,
    );
    return () => clearTimeout(timer);
  }, [currentId]);

  return (
    <SnackBarContext.Provider value={controller}>
      <View style={styles.frame}>
        {children}
        {current ? (
          <View
            style={[styles.bar, { backgroundColor: current.backgroundColor }]}
            accessibilityLiveRegion="polite"
            testID={testID}
          >
            <Text style={styles.message} testID={`${testID}.message`}>
              {current.message}
            </Text>
          </View>
        ) : null}
      </View>
    </SnackBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    elevation: 6,
  },
  message: appTextStyle(14, '400', Palette.white),
});
