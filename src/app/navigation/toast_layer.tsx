import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { createExternalList } from './external_list';

/** Builds a toast from its fade progress: 0 to 1 while fading in, 1 while shown, back to 0 while fading out. */
export type OverlayToastBuilder = (progress: Animated.Value) => ReactNode;

export type OverlayToastOptions = {
  /** How long the toast is on the screen, fades included. Default 2000. */
  durationMs?: number;
};

export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 300;

type Toast = { readonly id: number; readonly builder: OverlayToastBuilder; readonly progress: Animated.Value };

// The toasts on screen, oldest first. Their timers live here, not in the layer, so a toast keeps
// its timing when the layer moves into a newly opened dialog or sheet.
const toasts = createExternalList<Toast>();
let nextId = 1;

function fade(progress: Animated.Value, toValue: number): void {
  Animated.timing(progress, { toValue, duration: TOAST_FADE_MS, useNativeDriver: false }).start();
}

/**
 * Shows a toast above everything for `durationMs`. Every call adds its own toast, drawn above the
 * earlier ones; nothing is queued or replaced. Without an overlay host nothing is drawn.
 */
export function showOverlayToast(
  builder: OverlayToastBuilder,
  { durationMs = TOAST_DURATION_MS }: OverlayToastOptions = {},
): void {
  const toast: Toast = { id: nextId++, builder, progress: new Animated.Value(0) };
  toasts.set([...toasts.items(), toast]);
  fade(toast.progress, 1);
  setTimeout(() => fade(toast.progress, 0), Math.max(0, durationMs - TOAST_FADE_MS));
  setTimeout(() => toasts.set(toasts.items().filter((other) => other !== toast)), durationMs);
}

function ToastView({ toast }: { toast: Toast }) {
  return <>{toast.builder(toast.progress)}</>;
}

/** Draws the toasts; touches pass through to whatever lies below. */
export function ToastLayer() {
  const shown = toasts.useItems();
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer} testID="app_toast_layer">
      {shown.map((toast) => (
        <View key={toast.id} style={styles.layer}>
          <ToastView toast={toast} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' } });
