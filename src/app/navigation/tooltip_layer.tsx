import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addTopLayer } from './app_overlay';
import { createExternalList } from './external_list';
import { useOptionalLocaleBase } from '../i18n/localizations_provider';

/** A rectangle in window coordinates. */
export type LayerRect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

export type TooltipLayerEntry = {
  /** What is drawn; it takes no touches. */
  readonly node: ReactNode;
  /** The layer's colour while this entry shows; transparent when absent. */
  readonly color?: string;
  /** Set while a mouse over this rectangle opened the entry: leaving it for the layer calls `onHoverLeave`. */
  readonly hoverArea?: LayerRect | null;
  readonly onHoverLeave?: () => void;
  /** Any new touch anywhere: the entry is gone from the layer already. */
  readonly onRemoved?: () => void;
};

export type TooltipLayerHandle = {
  update(entry: TooltipLayerEntry): void;
  /** Takes the entry off at once; does nothing once it is gone. */
  remove(): void;
};

type Stored = { readonly id: number; readonly entry: TooltipLayerEntry };

// Kept outside React, like the toasts, so an entry survives the layer moving into a new dialog.
const stored = createExternalList<Stored>();
let nextId = 1;

/** Draws `entry` in the layer above every dialog and sheet until it is removed or a touch lands. */
export function openTooltipEntry(entry: TooltipLayerEntry): TooltipLayerHandle {
  addTopLayer(TooltipLayer);
  const id = nextId++;
  stored.set([...stored.items(), { id, entry }]);
  const present = () => stored.items().some((item) => item.id === id);
  return {
    update(next) {
      if (present()) stored.set(stored.items().map((item) => (item.id === id ? { id, entry: next } : item)));
    },
    remove() {
      if (present()) stored.set(stored.items().filter((item) => item.id !== id));
    },
  };
}

/** Removes every entry at once, telling each. */
function removeAll(): void {
  const gone = stored.items();
  stored.set([]);
  gone.forEach(({ entry }) => entry.onRemoved?.());
}

/**
 * The full-screen layer under the tooltip bubbles. It takes the first touch after a bubble has
 * opened, anywhere, and holds it to its end, so that touch only closes the bubbles and never
 * reaches the screen below.
 */
export function TooltipLayer() {
  const shown = stored.useItems();
  // The layer outlives its entries while the touch that removed them is still down.
  const [absorbing, setAbsorbing] = useState(false);
  const dismissLabel = useOptionalLocaleBase()?.common.a11y_dismiss ?? 'Dismiss';
  if (shown.length === 0 && !absorbing) return null;
  const color = shown.findLast(({ entry }) => entry.color)?.entry.color ?? 'transparent';
  const onPressIn = () => {
    setAbsorbing(true);
    removeAll();
  };
  const onPressOut = () => setAbsorbing(false);
  const onHoverIn = () => shown.forEach(({ entry }) => (entry.hoverArea ? entry.onHoverLeave?.() : undefined));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="app_tooltip_layer">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onHoverIn={onHoverIn}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        testID="app_tooltip_layer.barrier"
      />
      {shown.map(({ id, entry }) =>
        entry.hoverArea ? (
          // Over the trigger, so the mouse is still on it for the layer; a press here closes as well.
          <View
            key={`hover-${id}`}
            style={[styles.hoverArea, entry.hoverArea]}
            onStartShouldSetResponder={() => true}
            onResponderGrant={onPressIn}
            onResponderRelease={onPressOut}
            onResponderTerminate={onPressOut}
            testID="app_tooltip_layer.hover_area"
          />
        ) : null,
      )}
      {shown.map(({ id, entry }) => (
        <View key={id} style={StyleSheet.absoluteFill} pointerEvents="none">
          {entry.node}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ hoverArea: { position: 'absolute' } });
