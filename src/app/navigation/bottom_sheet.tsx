import { useContext, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import { ScrollController } from '../../core/src/widgets/scroll_controller';
import { showAppSheet, type CloseOverlay } from './app_overlay';
import { Palette } from '../../styles/palette';

/** Builds the sheet's content; scrolling content spreads `controller.props` on its scroll view. */
export type SheetContentBuilder<R> = (controller: ScrollController, close: CloseOverlay<R>) => ReactNode;

export type SheetHeaderBuilder = () => ReactNode;

/** Black at 50 %, what the sheets' callers pass. */
export const SHEET_BARRIER_COLOR = Palette.sheetBarrier;

export interface AppModalBottomSheetOptions {
  headerBuilder?: SheetHeaderBuilder | null;
  barrierColor?: string;
  /** A tap on the barrier closes the sheet. Default true. */
  isDismissible?: boolean;
  /** A drag down closes the sheet. Default true. */
  enableDrag?: boolean;
  /** Asked as a drag starts; while it answers false the sheet stays put. */
  dragAllowed?: () => boolean;
  testID?: string;
}

function useTopInset(): number {
  return (useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets)?.top ?? 0;
}

export interface CustomHeaderBottomSheetProps {
  children: ReactNode;
  headerBuilder?: SheetHeaderBuilder | null;
  backgroundColor?: string;
  testID?: string;
}

/**
 * The sheet's frame: 12 px of space, the header, then the content, which shrinks to the space
 * left below the status bar and takes no more than it needs.
 */
export function CustomHeaderBottomSheet({
  children,
  headerBuilder,
  backgroundColor = 'transparent',
  testID = 'bottom_sheet',
}: CustomHeaderBottomSheetProps) {
  const { height } = useWindowDimensions();
  const top = useTopInset();
  return (
    <View style={[styles.frame, { maxHeight: height - top, backgroundColor }]} testID={testID}>
      {/* Light icons while open; the status bar goes back to what it was when the sheet closes. */}
      <StatusBar barStyle="light-content" />
      <View style={styles.space} testID={`${testID}.space`} />
      {headerBuilder ? <View testID={`${testID}.header`}>{headerBuilder()}</View> : null}
      <View style={styles.content} testID={`${testID}.content`}>
        {children}
      </View>
    </View>
  );
}

/** The drag handle that sheets may put in their header: a white bar with space below it. */
export function SheetDragHandle({ testID = 'bottom_sheet.handle' }: { testID?: string }) {
  return (
    <View style={styles.handleRow} testID={testID}>
      <View style={styles.handle} />
    </View>
  );
}

function SheetBody<R>({
  content,
  controller,
  close,
  headerBuilder,
  testID,
}: {
  content: SheetContentBuilder<R>;
  controller: ScrollController;
  close: CloseOverlay<R>;
  headerBuilder?: SheetHeaderBuilder | null;
  testID: string;
}) {
  return (
    <CustomHeaderBottomSheet headerBuilder={headerBuilder} testID={`${testID}.frame`}>
      {content(controller, close)}
    </CustomHeaderBottomSheet>
  );
}

/**
 * Opens a sheet from the bottom edge with the app's frame and resolves with its result once it
 * has closed (nothing when it was dragged away, tapped outside or closed by back). Dragging its
 * content down from the content's top moves the sheet.
 */
export function showAppModalBottomSheet<R>(
  content: SheetContentBuilder<R>,
  {
    headerBuilder,
    barrierColor = SHEET_BARRIER_COLOR,
    isDismissible = true,
    enableDrag = true,
    dragAllowed,
    testID = 'app_sheet',
  }: AppModalBottomSheetOptions = {},
): Promise<R | undefined> {
  const controller = new ScrollController();
  return showAppSheet<R>(
    (close) => (
      <SheetBody
        content={content}
        controller={controller}
        close={close}
        headerBuilder={headerBuilder}
        testID={testID}
      />
    ),
    { isDismissible, enableDrag, dragAllowed, barrierColor, testID, contentAtTop: () => controller.atTop },
  ).finally(() => controller.dispose());
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  space: { height: 12 },
  content: { flexShrink: 1, minHeight: 0, alignSelf: 'stretch', backgroundColor: 'transparent' },
  handleRow: { alignItems: 'center', paddingBottom: 3 },
  handle: { width: 30, height: 6, borderRadius: 4, backgroundColor: Palette.white },
});
