import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { ToastLayer } from './toast_layer';
import { createExternalList } from './external_list';

import { OverlayGuard } from './overlay_guard';
import { useOptionalLocaleBase } from '../i18n/localizations_provider';
import { Palette } from '../../styles/palette';

/** Closes the overlay; leaving out the result resolves its promise with undefined. */
export type CloseOverlay<R> = (result?: R) => void;

/** Builds the overlay's content; it runs as a component, so it may use hooks. */
export type OverlayContent<R> = (close: CloseOverlay<R>) => ReactNode;

export type DialogOptions = {
  /** A tap outside the dialog closes it (without a result). Default true. */
  barrierDismissible?: boolean;
  /** The system back action (Escape on the web) closes it without a result. Default: as `barrierDismissible`. */
  closeOnBack?: boolean;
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
  /**
   * For content that scrolls: while this answers true (the content is at its top) a drag down
   * anywhere on the sheet moves the sheet instead of the content.
   */
  contentAtTop?: () => boolean;
  /** Asked as a drag starts: while it answers false the sheet ignores drags (a step is running). */
  dragAllowed?: () => boolean;
};

type Entry = {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly content: OverlayContent<unknown>;
  readonly barrierDismissible: boolean;
  readonly closeOnBack: boolean;
  readonly enableDrag: boolean;
  readonly barrierColor: string;
  readonly testID: string;
  readonly contentAtTop?: () => boolean;
  readonly dragAllowed?: () => boolean;
  /** Closes at once, skipping any closing motion. */
  readonly remove: (result: unknown) => void;
  /** Closes after the closing motion, if the overlay has one. */
  readonly settle: (result: unknown) => void;
  /** Sets the closing motion; the drawn overlay sets it while it is on screen. */
  readonly setExit: (exit: (() => Promise<void>) | undefined) => void;
};

// Open overlays, bottom first. Kept outside React so any code can open one, even before the host mounts.
const entries = createExternalList<Entry>();
let nextId = 1;

function open<R>(
  kind: Entry['kind'],
  content: OverlayContent<R>,
  settings: Pick<
    Entry,
    'barrierDismissible' | 'closeOnBack' | 'enableDrag' | 'barrierColor' | 'testID' | 'contentAtTop' | 'dragAllowed'
  >,
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    let closing = false;
    let exit: (() => Promise<void>) | undefined;
    const entry: Entry = {
      id: nextId++,
      kind,
      content: content as OverlayContent<unknown>,
      ...settings,
      setExit: (next) => {
        exit = next;
      },
      remove: (result) => {
        if (!entries.items().includes(entry)) return;
        entries.set(entries.items().filter((other) => other !== entry));
        resolve(result as R | undefined);
      },
      // However the overlay closes, the first close wins and later ones do nothing.
      settle: (result) => {
        if (closing || !entries.items().includes(entry)) return;
        closing = true;
        if (!exit) entry.remove(result);
        else void exit().finally(() => entry.remove(result));
      },
    };
    entries.set([...entries.items(), entry]);
  });
}

/** Opens a centred dialog above everything; resolves with its result when it closes, however it closes. */
export function showAppDialog<R>(content: OverlayContent<R>, options: DialogOptions = {}): Promise<R | undefined> {
  const barrierDismissible = options.barrierDismissible ?? true;
  return open('dialog', content, {
    barrierDismissible,
    closeOnBack: options.closeOnBack ?? barrierDismissible,
    enableDrag: false,
    barrierColor: options.barrierColor ?? Palette.barrier,
    testID: options.testID ?? 'app_dialog',
  });
}

/** Opens a sheet along the bottom edge; resolves with its result when it closes, however it closes. */
export function showAppSheet<R>(content: OverlayContent<R>, options: SheetOptions = {}): Promise<R | undefined> {
  return open('sheet', content, {
    barrierDismissible: options.isDismissible ?? true,
    closeOnBack: true,
    enableDrag: options.enableDrag ?? true,
    barrierColor: options.barrierColor ?? Palette.barrier,
    testID: options.testID ?? 'app_sheet',
    contentAtTop: options.contentAtTop,
    dragAllowed: options.dragAllowed,
  });
}

/** Whether a dialog or sheet is open. */
export function hasOpenOverlay(): boolean {
  return entries.items().length > 0;
}

/** Closes every open overlay, top first, each without a result (the stack below is being replaced). */
export function closeAllOverlays(): void {
  [...entries.items()].reverse().forEach((entry) => entry.remove(undefined));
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
  const open = entries.useItems();
  return <Layer entries={open} index={0} />;
}

// Layers drawn above every dialog and sheet, under the toasts. A kit piece adds its layer when it is
// first used, so the first screen's bundle carries only those in use.
const topLayers = createExternalList<ComponentType>();

/** Draws `layer` from now on above every dialog and sheet; adding it again does nothing. */
export function addTopLayer(layer: ComponentType): void {
  if (!topLayers.items().includes(layer)) topLayers.set([...topLayers.items(), layer]);
}

function TopLayers() {
  const layers = topLayers.useItems();
  return (
    <>
      {layers.map((TopLayer, index) => (
        <TopLayer key={index} />
      ))}
      <ToastLayer />
    </>
  );
}

// Each overlay's modal holds the next one: iOS presents one modal at a time from the top-most one.
function Layer({ entries: open, index }: { entries: readonly Entry[]; index: number }) {
  const entry = open[index];
  // Top layers and toasts go inside the top-most modal (a modal covers every view outside it), or at the root.
  if (!entry) return <TopLayers />;
  return (
    <Modal
      key={entry.id}
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      // The system back action (and Escape on the web) closes the top overlay, except a dialog
      // opened as not closing on back: that one must be answered.
      onRequestClose={() => {
        if (entry.closeOnBack) entry.settle(undefined);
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
  const dismissLabel = useOptionalLocaleBase()?.common.a11y_dismiss ?? 'Dismiss';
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
        accessibilityLabel={dismissLabel}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={entry.barrierDismissible ? dismiss : undefined}
      />
      {entry.kind === 'dialog' ? (
        <View pointerEvents="box-none" style={styles.centre}>
          {body}
        </View>
      ) : (
        <View pointerEvents="box-none" style={styles.bottom}>
          <Sheet entry={entry} onDragClose={dismiss}>
            {body}
          </Sheet>
        </View>
      )}
    </View>
  );
}

// Like the platform sheets: a drag past half the height, or a quick fling down, closes it.
const FLING_VELOCITY = 0.7; // px per ms
const SLIDE_MS = 400;
// How far a drag up may lift the sheet before it stops following; it springs back on release.
const MAX_BOUNCE = 48;

function isVerticalDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx);
}

function Sheet({ entry, onDragClose, children }: { entry: Entry; onDragClose: () => void; children: ReactNode }) {
  const { height: windowHeight } = useWindowDimensions();
  // Starts below the screen and slides up; slides down again before it closes.
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [height, setHeight] = useState(0);
  const { enableDrag: dragOn, contentAtTop, dragAllowed, setExit } = entry;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  useEffect(() => {
    setExit(
      () =>
        new Promise<void>((resolve) => {
          Animated.timing(offset, {
            toValue: height || windowHeight,
            duration: SLIDE_MS,
            easing: Easing.in(Easing.cubic),
            useNativeDriver: false,
          }).start(() => resolve());
        }),
    );
    return () => setExit(undefined);
  }, [height, offset, setExit, windowHeight]);

  const responder = useMemo(() => {
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    const enableDrag = () => dragOn && (dragAllowed?.() ?? true);
    return PanResponder.create({
      // Scrolling content at its top hands a drag down over to the sheet.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        enableDrag() && gesture.dy > 0 && isVerticalDrag(gesture.dx, gesture.dy) && contentAtTop?.() === true,
      onMoveShouldSetPanResponder: (_event, gesture) => enableDrag() && isVerticalDrag(gesture.dx, gesture.dy),
      // Once the sheet moves it keeps the gesture (on the web a text selection would end it).
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) =>
        offset.setValue(gesture.dy >= 0 ? gesture.dy : -Math.min(MAX_BOUNCE, -gesture.dy / 3)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > height / 2 || gesture.vy > FLING_VELOCITY) onDragClose();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [contentAtTop, dragAllowed, dragOn, height, offset, onDragClose]);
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
