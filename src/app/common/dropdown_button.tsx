/*
 * Draws a button that shows the selected entry or a hint, and opens a modal menu placed over it. A
 * press measures the button, computes the layout once and stores it as the open menu; while that
 * state is null no menu is mounted. A choice by tap or key is parked in a ref, the state is
 * cleared, and an effect then hands the choice to onChanged. The barrier, the system's close
 * request and a turn of the device park nothing, so no callback follows. The selected value
 * belongs to the parent, so the button shows the old entry until a new value prop arrives.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  I18nManager,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type HostInstance,
  type ScaledSize,
} from 'react-native';

import { AppTheme } from './app_theme';
import {
  MENU_ITEM_HEIGHT,
  MENU_VERTICAL_PADDING,
  dropdownMenuLayout,
  type DropdownMenuLayout,
} from './dropdown_menu_layout';
import { measureInWindow } from './measure_in_window';
import { useMenuKeys } from './use_menu_keys';
import { TouchTargetGrowth } from './touch_target';
import { useOptionalLocaleBase } from '../i18n/localizations_provider';
import { Palette } from '../../styles/palette';

/** One entry of a dropdown menu. */
export class DropdownMenuItem<T> {
  readonly value: T | null | undefined;
  readonly child: ReactNode;

  constructor({ value, child }: { value?: T | null; child: ReactNode }) {
    this.value = value;
    this.child = child;
  }
}

export interface DropdownButtonProps<T> {
  items: readonly DropdownMenuItem<T>[];
  /**
   * Compared with ===, so an object value must be the same reference as in its entry; with
   * duplicates the first match counts. Null and undefined show the hint even when an entry holds
   * them.
   */
  value?: T | null;
  hint?: ReactNode;
  /** None disables the button. */
  onChanged?: ((value: T | null | undefined) => void) | null;
  selectedItemBuilder?: () => readonly ReactNode[];
  icon?: ReactNode;
  isDense?: boolean;
  isExpanded?: boolean;
  /**
   * Undefined draws the default 1 px line, null draws none.
   */
  underline?: ReactNode;
  /** Accepted for the toolkit's signature; the menu's shadow is fixed. */
  elevation?: number;
  accessibilityLabel?: string;
  testID?: string;
}

const OPEN_MS = 300;
const DENSE_HEIGHT = 24;
const BUTTON_HEIGHT = 48;

/**
 * A snapshot taken on opening: neither a new value nor new items move a menu that is already open.
 */
interface OpenMenu {
  layout: DropdownMenuLayout;
  selectedIndex: number;
  landscape: boolean;
}

const isLandscape = ({ width, height }: { width: number; height: number }) => width > height;

/** The app's dropdown button: the toolkit's behaviour with a restyled, fixed-layout menu. */
export function DropdownButton<T>({
  items,
  value,
  hint,
  onChanged,
  selectedItemBuilder,
  icon,
  isDense = false,
  isExpanded = false,
  underline,
  accessibilityLabel,
  testID,
}: DropdownButtonProps<T>) {
  const anchor = useRef<HostInstance>(null);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  // Null until an arrow key moves it, so touch use shows no highlight.
  const [highlighted, setHighlighted] = useState<number | null>(null);
  // The choice is wrapped in an object so that choosing an entry whose value is null or undefined
  // differs from having no choice.
  const pending = useRef<{ value: T | null | undefined } | null>(null);
  const [opening] = useState(() => new Animated.Value(0));

  const enabled = items.length > 0 && onChanged !== undefined && onChanged !== null;
  const selectedIndex = value === null || value === undefined ? -1 : items.findIndex((item) => item.value === value);
  const selectedViews = selectedItemBuilder?.();
  const shown = selectedIndex < 0 ? hint : (selectedViews?.[selectedIndex] ?? items[selectedIndex]?.child);

  // The choice is delivered once the menu is gone, and only while this button is still shown.
  const latestOnChanged = useRef(onChanged);
  // Without a dependency list this runs after each render, and it stands before the delivering
  // effect, so a render that closes the menu delivers to that render's callback.
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  useEffect(() => {
    if (menu !== null || pending.current === null) return;
    const chosen = pending.current;
    pending.current = null;
    latestOnChanged.current?.(chosen.value);
  }, [menu]);

  // A turn of the device closes the menu without a choice.
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
      // The updater form reads the current menu, which the listener, registered once on mount,
      // would not otherwise see. A resize that keeps the orientation returns the same object and
      // changes nothing.
      setMenu((open) => (open && isLandscape(window) !== open.landscape ? null : open));
    });
    return () => subscription.remove();
  }, []);

  const close = (choice?: { value: T | null | undefined }) => {
    if (!menu) return;
    // The choice must be parked before the state change, because the effect that sees the closed
    // menu reads it from here.
    if (choice) pending.current = choice;
    setMenu(null);
    anchor.current?.focus();
  };

  useMenuKeys(menu !== null, {
    // The first step counts from the selected entry: with entry 1 of 3 selected, a step of 1
    // highlights entry 2, and a further one stays there, since the ends do not wrap.
    move: (step) =>
      setHighlighted((index) => Math.min(Math.max((index ?? menu?.selectedIndex ?? 0) + step, 0), items.length - 1)),
    choose: () => {
      // With no arrow key pressed yet this takes the entry the menu opened on, which is the first
      // when nothing was selected.
      const item = items[highlighted ?? menu?.selectedIndex ?? 0];
      if (item) close({ value: item.value });
    },
    close: () => close(),
  });

  const open = () => {
    if (!enabled || menu) return;
    measureInWindow(anchor.current, (button) => {
      const screen = Dimensions.get('window');
      const index = Math.max(selectedIndex, 0);
      setHighlighted(null);
      setMenu({
        selectedIndex: index,
        landscape: isLandscape(screen),
        layout: dropdownMenuLayout({
          button,
          itemCount: items.length,
          selectedIndex: index,
          screen,
          isRtl: I18nManager.isRTL,
        }),
      });
      opening.setValue(0);
      // The native driver cannot animate top and height, which the frame uses, so this runs in
      // JavaScript.
      Animated.timing(opening, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start();
    });
  };

  return (
    <View>
      <Pressable
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled, expanded: menu !== null }}
        disabled={!enabled}
        onPress={open}
        style={[styles.button, { minHeight: isDense ? DENSE_HEIGHT : BUTTON_HEIGHT }]}
      >
        <View style={isExpanded ? styles.expanded : null}>{shown}</View>
        <View style={enabled ? null : styles.disabledIcon}>{icon}</View>
        <View style={styles.underline} pointerEvents="none">
          {underline === undefined ? <View style={styles.defaultUnderline} /> : underline}
        </View>
        <TouchTargetGrowth />
      </Pressable>
      {menu ? (
        <DropdownMenu
          menu={menu}
          items={items}
          highlighted={highlighted}
          opening={opening}
          onChoose={(index) => close({ value: items[index]?.value })}
          onDismiss={() => close()}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

function DropdownMenu<T>({
  menu,
  items,
  highlighted,
  opening,
  onChoose,
  onDismiss,
  testID,
}: {
  menu: OpenMenu;
  items: readonly DropdownMenuItem<T>[];
  highlighted: number | null;
  opening: Animated.Value;
  onChoose: (index: number) => void;
  onDismiss: () => void;
  testID?: string;
}) {
  const dismissLabel = useOptionalLocaleBase()?.common.a11y_dismiss ?? 'Dismiss';
  const { layout, selectedIndex } = menu;
  // The frame fades in over the first quarter and grows from the selected entry over the second.
  const selectedTop = Math.max(0, MENU_VERTICAL_PADDING + selectedIndex * MENU_ITEM_HEIGHT - layout.scrollOffset);
  // For the last of three entries selectedTop is 8 + 2 * 48 = 104, so the frame starts there, 48
  // high, and spreads to top 0 and height 160. The minimum keeps the starting frame within the
  // menu.
  const frameTop = opening.interpolate({
    inputRange: [0.25, 0.5],
    outputRange: [Math.min(selectedTop, layout.height - MENU_ITEM_HEIGHT), 0],
    extrapolate: 'clamp',
  });
  const frameHeight = opening.interpolate({
    inputRange: [0.25, 0.5],
    outputRange: [Math.min(MENU_ITEM_HEIGHT, layout.height), layout.height],
    extrapolate: 'clamp',
  });
  const frameOpacity = opening.interpolate({ inputRange: [0, 0.25], outputRange: [0, 1], extrapolate: 'clamp' });
  // The entries other than the selected one fade in one after another over the second half. For
  // three entries the unit is 0.5 / 4.5 = 0.11: the first fades from 0.61 to 0.78 and the last
  // from 0.83 to 1.
  const unit = 0.5 / (items.length + 1.5);

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onDismiss}>
      <Pressable
        testID={testID && `${testID}.barrier`}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View
        testID={testID && `${testID}.menu`}
        accessibilityRole="menu"
        style={[styles.menu, { left: layout.left, top: layout.top, width: layout.width, height: layout.height }]}
      >
        <Animated.View style={[styles.frame, { top: frameTop, height: frameHeight, opacity: frameOpacity }]} />
        <ScrollView
          style={styles.entries}
          contentContainerStyle={styles.entriesContent}
          contentOffset={{ x: 0, y: layout.scrollOffset }}
        >
          {items.map((item, index) => {
            const start = Math.min(0.5 + (index + 1) * unit, 1);
            const end = Math.min(start + 1.5 * unit, 1);
            // The selected entry appears almost at once, because the frame grows out of it.
            const opacity =
              index === selectedIndex
                ? opening.interpolate({ inputRange: [0, 0.0001], outputRange: [0, 1], extrapolate: 'clamp' })
                : opening.interpolate({ inputRange: [start, end], outputRange: [0, 1], extrapolate: 'clamp' });
            return (
              <Animated.View key={index} style={{ opacity }}>
                <Pressable
                  testID={testID && `${testID}.item.${index}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: index === selectedIndex }}
                  onPress={() => onChoose(index)}
                  style={[styles.entry, index === highlighted ? styles.highlighted : null]}
                >
                  {item.child}
                </Pressable>
              </Animated.View>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The entry height and list padding come from the constants dropdownMenuLayout computes with, so
 * both sides change together. An entry's child must fit in 48, as the scroll offset and the frame
 * count on that height.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  expanded: { flex: 1 },
  disabledIcon: { opacity: 0.38 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  defaultUnderline: { height: 1, backgroundColor: Palette.disabledIcon },
  menu: { position: 'absolute' },
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 8,
    backgroundColor: AppTheme.canvasColor,
    boxShadow: `0px 0px 6px 2px ${Palette.ripple}`,
  },
  entries: { flex: 1, borderRadius: 8 },
  entriesContent: { paddingVertical: MENU_VERTICAL_PADDING },
  entry: { minHeight: MENU_ITEM_HEIGHT, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 16 },
  highlighted: { backgroundColor: AppTheme.focusColor },
});
