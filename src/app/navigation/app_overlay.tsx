import { createContext, useCallback, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { OverlayGuard } from './overlay_guard';

/** Closes the overlay; leaving out the result resolves its promise with undefined. */
export type CloseOverlay<R> = (result?: R) => void;

/** Builds the overlay's content; it runs as a component, so it may use hooks. */
export type OverlayContent<R> = (close: CloseOverlay<R>) => ReactNode;

export type DialogOptions = {
  /** A tap outside the dialog closes it (without a result). Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  testID?: string;
};

export type SheetOptions = {
  /** A tap outside the sheet closes it (without a result). Default true. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it (without a result). Default true. */
  enableDrag?: boolean;
  barrierColor?: string;
  testID?: string;
};

type Entry = {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly content: OverlayContent<unknown>;
  readonly barrierDismissible: boolean;
  readonly enableDrag: boolean;
  readonly barrierColor: string;
  readonly testID: string;
  readonly settle: (result: unknown) => void;
};

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

// Open overlays, bottom first. Kept outside React so any code can open one, even before the host mounts.
let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setEntries(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readEntries = () => entries;

function open<R>(
  kind: Entry['kind'],
  content: OverlayContent<R>,
  settings: Pick<Entry, 'barrierDismissible' | 'enableDrag' | 'barrierColor' | 'testID'>,
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const entry: Entry = {
      id: nextId++,
      kind,
      content: content as OverlayContent<unknown>,
      ...settings,
      // However the overlay closes, the first close wins and later ones do nothing.
      settle: (result) => {
        if (!entries.includes(entry)) return;
        setEntries(entries.filter((other) => other !== entry));
        resolve(result as R | undefined);
      },
    };
    setEntries([...entries, entry]);
  });
}

/** Opens a centred dialog above everything; resolves with its result when it closes, however it closes. */
export function showAppDialog<R>(content: OverlayContent<R>, options: DialogOptions = {}): Promise<R | undefined> {
  return open('dialog', content, {
    barrierDismissible: options.barrierDismissible ?? true,
    enableDrag: false,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    testID: options.testID ?? 'app_dialog',
  });
}

/** Opens a sheet along the bottom edge; resolves with its result when it closes, however it closes. */
export function showAppSheet<R>(content: OverlayContent<R>, options: SheetOptions = {}): Promise<R | undefined> {
  return open('sheet', content, {
    barrierDismissible: options.isDismissible ?? true,
    enableDrag: options.enableDrag ?? true,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    testID: options.testID ?? 'app_sheet',
  });
}

/** Closes every open overlay, top first, each without a result (the stack below is being replaced). */
export function closeAllOverlays(): void {
  [...entries].reverse().forEach((entry) => entry.settle(undefined));
}

const CloseContext = createContext<CloseOverlay<unknown> | undefined>(undefined);

/** The close function of the overlay this component is drawn in. */
export function useOverlayClose<R>(): CloseOverlay<R> {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useOverlayClose is used outside a dialog or sheet');
  return close as CloseOverlay<R>;
}

/**
 * Draws the open dialogs and sheets. Mount it once, inside the navigation container after the
 * navigator, so overlay content can reach the root navigation.
 */
export function AppOverlayHost() {
  const open = useSyncExternalStore(subscribe, readEntries, readEntries);
  return <Layer entries={open} index={0} />;
}

// Each overlay's modal holds the next one: iOS presents one modal at a time from the top-most one.
function Layer({ entries: open, index }: { entries: readonly Entry[]; index: number }) {
  const entry = open[index];
  if (!entry) return null;
  return (
    <Modal
      key={entry.id}
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      // The system back action (and Escape on the web) closes the top overlay, except a dialog
      // opened as not dismissible: that one must be answered.
      onRequestClose={() => {
        if (entry.kind === 'sheet' || entry.barrierDismissible) entry.settle(undefined);
      }}
    >
      <Frame entry={entry} />
      <Layer entries={open} index={index + 1} />
    </Modal>
  );
}

function Content({ content, close }: { content: OverlayContent<unknown>; close: CloseOverlay<unknown> }) {
  return <>{content(close)}</>;
}

function Frame({ entry }: { entry: Entry }) {
  const close = useCallback<CloseOverlay<unknown>>((result) => entry.settle(result), [entry]);
  const dismiss = useCallback(() => entry.settle(undefined), [entry]);
  const body = (
    <CloseContext.Provider value={close}>
      <OverlayGuard onFailed={dismiss}>
        <Content content={entry.content} close={close} />
      </OverlayGuard>
    </CloseContext.Provider>
  );
  return (
    <View style={StyleSheet.absoluteFill} testID={entry.testID}>
      <Pressable
        testID={`${entry.testID}.barrier`}
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={entry.barrierDismissible ? dismiss : undefined}
      />
      {entry.kind === 'dialog' ? (
        <View pointerEvents="box-none" style={styles.centre}>
          {body}
        </View>
      ) : (
        <View pointerEvents="box-none" style={styles.bottom}>
          <Sheet enableDrag={entry.enableDrag} onDragClose={dismiss}>
            {body}
          </Sheet>
        </View>
      )}
    </View>
  );
}

// Like the platform sheets: a drag past half the height, or a quick fling down, closes it.
const FLING_VELOCITY = 0.7; // px per ms

function Sheet({
  enableDrag,
  onDragClose,
  children,
}: {
  enableDrag: boolean;
  onDragClose: () => void;
  children: ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          enableDrag && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Once the sheet moves it keeps the gesture (on the web a text selection would end it).
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > height / 2 || gesture.vy > FLING_VELOCITY) onDragClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [enableDrag, height, offset, onDragClose],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  };
  return (
    <Animated.View
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
});
