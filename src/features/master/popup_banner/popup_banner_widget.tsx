import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { touchTargetStyle } from '../../../app/common/touch_target';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import type { MultiCampaignsModel } from '../../../data/model/multi_campaigns_model';
import { isWebPageLink } from '../../../platform/link_opener';
import { FeatureColor } from '../../../styles/feature_colors';
import { Palette } from '../../../styles/palette';

const TEST_ID = 'popup_banner';
const MOVE_MS = 500;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const DOT = {
  size: 8,
  gap: 8,
  radius: 16,
  stroke: 1,
  color: Palette.disabledText,
  active: FeatureColor.popupDotActive,
};
const ICON_SIZE = 24;
const CONTROL_SIZE = 36;

export interface PopupBannerWidgetProps {
  campaigns: readonly MultiCampaignsModel[];
  onClose: () => void;
  onItemPressed?: (campaign: MultiCampaignsModel) => void;
  /** The pictures' share of the screen width; the rest is split between the two sides. */
  widthFactor?: number;
}

/** What the master page hands the pop-up's view. */
export type PopupBannerViewProps = PopupBannerWidgetProps & {
  /** The pop-up's code could not be fetched (web build only): it is left out this time. */
  onSkipped: () => void;
};

/** The daily pop-up: the banners one page at a time over a dimmed screen, with arrows, dots and a close icon. */
export function PopupBannerWidget({ campaigns, onClose, onItemPressed, widthFactor = 0.8 }: PopupBannerWidgetProps) {
  const locale = useLocaleBase();
  const { width } = useWindowDimensions();
  const inset = (width - width * widthFactor) / 2;
  const count = campaigns.length;

  const [index, setIndex] = useState(0);
  /** The pages' position in pages, fractional while they move; the worm follows it. */
  const [position, setPosition] = useState(0);
  const list = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const move = useRef<Animated.CompositeAnimation | null>(null);
  const nearest = useRef(0);

  // The index changes only when the page nearest the middle does, so an arrow's index holds during its move.
  const follow = useCallback(
    (x: number) => {
      offset.current = x;
      if (width === 0) return;
      setPosition(x / width);
      const page = Math.min(Math.max(Math.round(x / width), 0), count - 1);
      if (page === nearest.current) return;
      nearest.current = page;
      setIndex(page);
    },
    [width, count],
  );

  useEffect(() => () => move.current?.stop(), []);

  const moveTo = (page: number) => {
    // A press during a move starts from the page already asked for.
    setIndex(page);
    move.current?.stop();
    const value = new Animated.Value(offset.current);
    const id = value.addListener(({ value: x }) => {
      list.current?.scrollTo({ x, animated: false });
      follow(x);
    });
    const animation = Animated.timing(value, {
      toValue: page * width,
      duration: MOVE_MS,
      easing: EASE_OUT,
      useNativeDriver: false,
    });
    move.current = animation;
    animation.start(() => {
      value.removeListener(id);
      if (move.current === animation) move.current = null;
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (move.current) return;
    follow(event.nativeEvent.contentOffset.x);
  };

  return (
    <View style={styles.backdrop} testID={TEST_ID}>
      <View style={[styles.box, { width }]} testID={`${TEST_ID}.box`}>
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={StyleSheet.absoluteFill}
          testID={`${TEST_ID}.pages`}
        >
          {campaigns.map((campaign, page) => (
            <Pressable
              key={`${page}.${campaign.id ?? ''}`}
              style={{ width, height: '100%', padding: inset }}
              accessibilityRole={onItemPressed ? 'button' : 'image'}
              accessibilityLabel={campaign.title ?? ''}
              disabled={!onItemPressed}
              onPress={() => onItemPressed?.(campaign)}
              testID={`${TEST_ID}.page.${page}`}
            >
              <PopupPicture uri={campaign.image} testID={`${TEST_ID}.picture.${page}`} />
            </Pressable>
          ))}
        </ScrollView>
        {count > 1 ? (
          <View style={styles.dotsArea} pointerEvents="none">
            <WormDots count={count} progress={position} testID={`${TEST_ID}.dots`} />
          </View>
        ) : null}
        <View style={styles.controls} pointerEvents="box-none">
          <SlideControlButton
            icon={AppIcons.chevronLeft}
            label={locale.profile.back ?? ''}
            enabled={index !== 0}
            onPressed={() => moveTo(index - 1)}
            testID={`${TEST_ID}.previous`}
          />
          <SlideControlButton
            icon={AppIcons.chevronRight}
            label={locale.onboarding.next ?? ''}
            enabled={index < count - 1}
            onPressed={() => moveTo(index + 1)}
            testID={`${TEST_ID}.next`}
          />
        </View>
        <Pressable
          style={[styles.close, { padding: inset * 0.8 }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={locale.common.cm_close ?? ''}
          testID={`${TEST_ID}.close`}
        >
          <AppIcon icon={AppIcons.cancel} size={ICON_SIZE} color={Palette.line} />
        </Pressable>
      </View>
    </View>
  );
}

/** A picture that cannot be shown leaves its page empty. */
function PopupPicture({ uri, testID }: { uri: string | null | undefined; testID: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  // Only web addresses: a server text must not point the picture at the device's own files.
  if (!uri || !isWebPageLink(uri) || failed === uri) return null;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={styles.picture}
      onError={() => setFailed(uri)}
      testID={testID}
    />
  );
}

function SlideControlButton({
  icon,
  label,
  enabled = true,
  onPressed,
  testID,
}: {
  icon: string;
  label: string;
  enabled?: boolean;
  onPressed: () => void;
  testID: string;
}) {
  // An empty box keeps the other arrow at its end of the row.
  if (!enabled) return <View />;
  return (
    <Pressable
      style={styles.controlArea}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.control}>
        <AppIcon icon={icon} size={ICON_SIZE} color={Palette.white} />
      </View>
    </Pressable>
  );
}

/**
 * Page dots where the active one stretches towards the next page as the pages move, then its
 * tail catches up.
 */
export function WormDots({ count, progress, testID }: { count: number; progress: number; testID: string }) {
  const pitch = DOT.size + DOT.gap;
  const clamped = Math.min(Math.max(progress, 0), count - 1);
  const page = Math.floor(clamped);
  const fraction = clamped - page;
  const head = page * pitch + DOT.size + Math.min(1, fraction * 2) * pitch;
  const tail = page * pitch + Math.max(0, fraction * 2 - 1) * pitch;
  return (
    <View style={[styles.dots, { width: count * pitch - DOT.gap }]} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { left: i * pitch }]} testID={`${testID}.dot.${i}`} />
      ))}
      <View
        style={[styles.dot, styles.worm, { left: tail, width: Math.max(DOT.size, head - tail) }]}
        testID={`${testID}.active.${Math.round(clamped)}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.backdrop, justifyContent: 'center' },
  box: { aspectRatio: 7 / 9 },
  picture: { width: '100%', height: '100%' },
  dotsArea: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  dots: { height: DOT.size },
  dot: {
    position: 'absolute',
    top: 0,
    width: DOT.size,
    height: DOT.size,
    borderRadius: DOT.radius,
    borderWidth: DOT.stroke,
    borderColor: DOT.color,
    backgroundColor: DOT.color,
  },
  worm: { borderColor: DOT.active, backgroundColor: DOT.active },
  controls: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  // The drawn circle is smaller than the area a press on it needs: a near miss must not open the banner.
  controlArea: touchTargetStyle(CONTROL_SIZE, CONTROL_SIZE),
  control: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    backgroundColor: FeatureColor.popupControl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 0, right: 0 },
});
