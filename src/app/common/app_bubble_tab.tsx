/*
 * Keeps a row of chips in step with a tab controller. A tap only asks the controller to move; its
 * notification brings the new index back, while a swipe of the pages arrives as a stream of
 * animation values that a rule turns into an index. Both ways meet in one method that stores the
 * old and new index, scrolls the row and restarts the fade. Chip and bar sizes come from layout
 * events, and a scroll asked for too early is kept until they are known. Colours are worked out
 * during render from a single progress value.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { ScrollController } from '../../core/src/widgets/scroll_controller';
import { AppColor } from '../../styles/app_color';
import { Palette } from '../../styles/palette';
import { lerpColor, lerpTextStyle } from '../../styles/color_lerp';
import { appTextStyle } from './app_font';
import type { EdgeInsets } from './app_button';
import { scrollDeltaOf, swipeIndexOf, type ChipBox } from './app_bubble_tab_rules';
import { TabControllerContext, type TabController } from './tab_controller';
import { TouchTargetGrowth } from './touch_target';

const ICON_SIZE = 24;

/** One chip: a text, an icon drawn in the colour given, or a child of its own. */
export interface ButtonsTab {
  /** Names the chip among the bar's: its testID is `<bar's testID>.tab.<key>`. */
  readonly key: string;
  readonly text?: string;
  /**
   * Called on each render, so during a fade it receives the in-between colours.
   */
  readonly icon?: (color: string, size: number) => ReactNode;
  /**
   * Drawn only when there is no `text`; it gets no colour, so it doesn't fade with the chip.
   */
  readonly child?: ReactNode;
  /** What a screen reader says for a chip without a text. */
  readonly accessibilityLabel?: string;
}

export interface ButtonsTabBarStyle {
  backgroundColor: string;
  unselectedBackgroundColor: string;
  borderColor: string;
  unselectedBorderColor: string;
  borderWidth: number;
  labelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  contentPadding: EdgeInsets;
  buttonMargin: EdgeInsets;
  radius: number;
  height: number;
  labelSpacing?: number;
  /**
   * In milliseconds, for the fade and the scroll alike; 250 when left out.
   */
  duration?: number;
}

export interface ButtonsTabBarProps extends ButtonsTabBarStyle {
  /**
   * A chip's place here is the index given to the controller, so the order must match the
   * controller's tabs.
   */
  tabs: readonly ButtonsTab[];
  /** Absent: the nearest `DefaultTabController`. */
  controller?: TabController | null;
  testID?: string;
}

/** The one configuration of the app's chip bars; screens spread it. */
export const appButtonsTabBarStyle: ButtonsTabBarStyle = Object.freeze({
  backgroundColor: AppColor.highlightMenu,
  borderColor: AppColor.highlightMenu,
  unselectedBackgroundColor: Palette.fill,
  unselectedBorderColor: Palette.fill,
  borderWidth: 1,
  height: 30,
  radius: 100,
  labelStyle: appTextStyle(16, '400', Palette.brandBlue),
  unselectedLabelStyle: appTextStyle(16, '400', Palette.text),
  contentPadding: { left: 12, right: 12, top: 5, bottom: 5 },
  buttonMargin: { left: 12, right: 3, top: 0, bottom: 0 },
});

type Role = 'selected' | 'previous' | 'other';

/** A box as laid out inside the row of chips. */
type RowBox = { x: number; width: number };

/**
 * A scrolling row of rounded chips bound to a tab controller. The selected chip fades to its
 * colours and the one that lost the selection fades back, both on one animation; the row
 * scrolls the selected chip towards the middle of the bar.
 */
export class ButtonsTabBar extends Component<ButtonsTabBarProps> {
  static override contextType = TabControllerContext;

  private readonly scrollController = new ScrollController({ axis: 'horizontal' });
  private controller: TabController | null = null;
  private selectedIndex = 0;
  /**
   * -1 matches no chip, so nothing fades out before the first change.
   */
  private previousIndex = -1;
  private swipeIndex = 0;
  private lastSwipeValue = 0;
  private leftToRight = true;
  /**
   * By tab index, in the row's own coordinates; an entry is undefined until its chip is laid out.
   */
  private chipBoxes: (RowBox | undefined)[] = [];
  private barWidth: number | null = null;
  /** A chip asked for before it was laid out; scrolled to once it is. */
  private pendingScroll: number | null = null;
  // Starts at 1, so the first frame already shows the final colours.
  private readonly colour = new Animated.Value(1);
  /**
   * A plain copy of `colour`, because the colour mixing in render works on numbers.
   */
  private colourValue = 1;
  private colourAnimation: Animated.CompositeAnimation | null = null;
  private mounted = false;

  constructor(props: ButtonsTabBarProps) {
    super(props);
    // Each step of the fade redraws the bar; the check keeps this from happening before mounting
    // or after unmounting.
    this.colour.addListener(({ value }) => {
      this.colourValue = value;
      if (this.mounted) this.forceUpdate();
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
    this._updateTabController();
  }

  override componentDidUpdate(): void {
    // Also catches a controller swapped by the parent. The redraw it asks for leads back here,
    // where the unchanged controller stops the loop.
    this._updateTabController();
    // When six tabs become four, entries 4 and 5 are dropped, so no box of a removed chip is kept.
    if (this.chipBoxes.length > this.props.tabs.length) this.chipBoxes.length = this.props.tabs.length;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // The controller may live longer than the bar and would keep calling it.
    if (this._controllerIsValid() && this.controller) this.unlisten(this.controller);
    this.controller = null;
    this.scrollController.dispose();
    this.colourAnimation?.stop();
    this.colour.removeAllListeners();
  }

  private get duration(): number {
    return this.props.duration ?? 250;
  }

  private _controllerIsValid(): boolean {
    return this.controller !== null;
  }

  /**
   * Works because the handlers are arrow fields: the same function objects are added and removed.
   */
  private unlisten(controller: TabController): void {
    controller.animation.removeListener(this._handleTabAnimation);
    controller.removeListener(this._handleController);
  }

  private _updateTabController(): void {
    const nearest = this.context as ContextType<typeof TabControllerContext>;
    const next = this.props.controller ?? nearest ?? null;
    if (next === this.controller) return;

    if (this._controllerIsValid() && this.controller) this.unlisten(this.controller);
    this.controller = next;
    if (next) {
      next.animation.addListener(this._handleTabAnimation);
      next.addListener(this._handleController);
      // A newly attached controller's index is taken over at once, without a fade.
      this.selectedIndex = next.index;
      this.forceUpdate();
    }
  }

  private readonly _handleController = (): void => {
    const controller = this.controller;
    if (controller?.indexIsChanging) this._goToIndex(controller.index);
  };

  private readonly _handleTabAnimation = (): void => {
    const controller = this.controller;
    if (!controller) return;
    const value = controller.animation.value;
    this.swipeIndex = swipeIndexOf(value, this.lastSwipeValue);
    // A tap's move from tab 0 to 2 passes through 1; the `indexIsChanging` check keeps 1 from
    // being selected on the way. The value is stored below in either case, so the next swipe
    // compares with the right one.
    if (!controller.indexIsChanging && this.swipeIndex !== this.selectedIndex) this._setCurrentIndex(this.swipeIndex);
    this.lastSwipeValue = value;
  };

  private _goToIndex(index: number): void {
    // `_setCurrentIndex` stores the index before `animateTo` runs, so a repeated notification for
    // the same index ends here instead of starting over.
    if (index === this.selectedIndex) return;
    this._setCurrentIndex(index);
    this.controller?.animateTo(index);
  }

  private _setCurrentIndex(index: number): void {
    // Must come before the next line, which overwrites the old index. Going from 0 to 2 leaves 0
    // as the chip that fades back.
    this.previousIndex = this.selectedIndex;
    this.selectedIndex = index;
    this.forceUpdate();
    this._scrollTo(index);
    this._triggerAnimation();
  }

  private _scrollTo(index: number): void {
    const chip = this.chipBoxes[index];
    if (this.barWidth === null || !chip) {
      this.pendingScroll = index;
      return;
    }
    this.pendingScroll = null;
    const offset = this.scrollController.offset;
    // The rule works in the bar's coordinates: a chip at x 400 in a row scrolled by 150 lies at
    // 250.
    const inBar = (box: RowBox | undefined): ChipBox | undefined => box && { left: box.x - offset, width: box.width };
    const delta = scrollDeltaOf({
      barWidth: this.barWidth,
      chip: { left: chip.x - offset, width: chip.width },
      first: inBar(this.chipBoxes[0]),
      last: inBar(this.chipBoxes[this.props.tabs.length - 1]),
      leftToRight: this.leftToRight,
    });
    if (delta !== 0 && Number.isFinite(delta)) {
      void this.scrollController.animateTo(offset + delta, { durationMs: this.duration });
    }
  }

  private _triggerAnimation(): void {
    // A new selection cuts a running fade short; a chip that is now neither old nor new drops to
    // its resting colours at once.
    this.colourAnimation?.stop();
    this.colour.setValue(0);
    // Runs in JavaScript, as the listener must see each value to redraw the chips; linear, so 125
    // of 250 ms give 0.5.
    const animation = Animated.timing(this.colour, {
      toValue: 1,
      duration: this.duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.colourAnimation = animation;
    animation.start();
  }

  private retryPendingScroll(): void {
    if (this.pendingScroll !== null) this._scrollTo(this.pendingScroll);
  }

  private readonly onBarLayout = (event: LayoutChangeEvent): void => {
    this.barWidth = event.nativeEvent.layout.width;
    this.retryPendingScroll();
  };

  private onChipLayout(index: number, event: LayoutChangeEvent): void {
    const { x, width } = event.nativeEvent.layout;
    this.chipBoxes[index] = { x, width };
    this.retryPendingScroll();
  }

  private roleOf(index: number): Role {
    if (index === this.selectedIndex) return 'selected';
    if (index === this.previousIndex) return 'previous';
    return 'other';
  }

  private _buildButton(index: number, tab: ButtonsTab): ReactNode {
    const p = this.props;
    const t = this.colourValue;
    const role = this.roleOf(index);
    // At progress 0.25 the selected chip has a quarter of its new colour and the previous one has
    // lost a quarter; the others ignore the progress.
    const between = (unselected: string, selected: string) =>
      role === 'selected'
        ? lerpColor(unselected, selected, t)
        : role === 'previous'
          ? lerpColor(selected, unselected, t)
          : unselected;
    const fill = between(p.unselectedBackgroundColor, p.backgroundColor);
    const border =
      p.borderColor !== p.unselectedBorderColor ? between(p.unselectedBorderColor, p.borderColor) : p.borderColor;
    const labelStyle =
      role === 'selected'
        ? lerpTextStyle(p.unselectedLabelStyle, p.labelStyle, t)
        : role === 'previous'
          ? lerpTextStyle(p.labelStyle, p.unselectedLabelStyle, t)
          : p.unselectedLabelStyle;
    // A text colour may be absent or not a string, and such a value can't be mixed, so black and
    // white step in.
    const iconColor = between(
      typeof p.unselectedLabelStyle.color === 'string' ? p.unselectedLabelStyle.color : Palette.black,
      typeof p.labelStyle.color === 'string' ? p.labelStyle.color : Palette.white,
    );
    const id = `${p.testID ?? 'buttons_tab_bar'}.tab.${tab.key}`;
    const hasLabel = tab.text !== undefined || tab.child !== undefined;
    // An icon alone or a label alone gets no gap; a `child` counts as a label.
    const gap = tab.icon && hasLabel ? (p.labelSpacing ?? 4) : 0;
    // Neighbouring chips in the app's style stand 3 + 12 = 15 apart, as the right margin of one
    // and the left of the next add up.
    const margin = p.buttonMargin;
    const padding = p.contentPadding;
    return (
      <View
        key={index}
        testID={`${id}.box`}
        onLayout={(event) => this.onChipLayout(index, event)}
        // Margins as padding, so the chip's laid-out box includes them.
        style={{
          paddingLeft: margin.left,
          paddingRight: margin.right,
          paddingTop: margin.top,
          paddingBottom: margin.bottom,
        }}
      >
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel={tab.accessibilityLabel ?? tab.text}
          accessibilityState={{ selected: index === this.selectedIndex }}
          onPress={() => this.controller?.animateTo(index)}
          android_ripple={{ color: Palette.ripple }}
          testID={id}
          style={[
            styles.chip,
            {
              backgroundColor: fill,
              borderColor: border,
              borderWidth: p.borderWidth,
              borderRadius: p.radius,
              paddingLeft: padding.left,
              paddingRight: padding.right,
              paddingTop: padding.top,
              paddingBottom: padding.bottom,
            },
          ]}
        >
          {tab.icon ? <View testID={`${id}.icon`}>{tab.icon(iconColor, ICON_SIZE)}</View> : null}
          <View testID={`${id}.gap`} style={{ width: gap }} />
          {tab.text !== undefined ? (
            <Text style={labelStyle} testID={`${id}.label`} numberOfLines={1}>
              {tab.text}
            </Text>
          ) : (
            (tab.child ?? null)
          )}
          <TouchTargetGrowth />
        </Pressable>
      </View>
    );
  }

  override render(): ReactNode {
    this.leftToRight = !I18nManager.getConstants().isRTL;
    const { height, tabs, testID = 'buttons_tab_bar' } = this.props;
    // The first render also ends here, since the controller is attached only after mounting.
    if (!this.controller || this.controller.length === 0) {
      // Laid out from the start: the bar's box is measured once, before the chips come.
      return <View testID={testID} style={{ height }} onLayout={this.onBarLayout} />;
    }
    return (
      <View testID={testID} style={[styles.bar, { height }]} onLayout={this.onBarLayout}>
        <ScrollView
          {...this.scrollController.props}
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          bounces
          alwaysBounceHorizontal
          overScrollMode="always"
          style={styles.touchRoom}
          contentContainerStyle={[styles.row, styles.touchRoomInside]}
          testID={`${testID}.row`}
        >
          {tabs.map((tab, index) => this._buildButton(index, tab))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The negative margin outside and the equal padding inside cancel out: in a bar 30 high the scroll
 * view is 46 high and the chips stay 30.
 */
const CHIP_TOUCH_ROOM = 8;

const styles = StyleSheet.create({
  // Over what follows the bar: the chips' press areas reach past its edges.
  bar: { zIndex: 1 },
  row: { alignItems: 'stretch' },
  // Room above and below the chips for their press areas, which the scroll view would clip.
  touchRoom: { marginVertical: -CHIP_TOUCH_ROOM },
  touchRoomInside: { paddingVertical: CHIP_TOUCH_ROOM },
  chip: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
