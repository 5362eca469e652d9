/*
 * Shows three full-width slides in a horizontal pager and records when the member is done with
 * them. The scroll offset becomes one fractional page position, and that single number drives the
 * text shifts, the dots and whether the skip button shows. Skip and the last slide's button share
 * one finish path: it stores the setting first and replaces the navigation stack after that
 * succeeds. A failed write leaves the slides in place for another press.
 */
import { useContext, useRef, useState } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppButton } from '../../app/common/app_button';
import { appTextStyle } from '../../app/common/app_font';
import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { AutoSizeText } from '../../app/common/auto_size_text';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { replaceStack } from '../../app/navigation';
import { serviceLocator } from '../../core/src/di/service_locator';
import { debugLog } from '../../core/src/utils/debug_log';
import { ILocalDataManager } from '../../data/local/local_data';
import type { LocaleBase } from '../../generated/locale_base';
import { AppColor } from '../../styles/app_color';
import { Palette } from '../../styles/palette';
import { AppPressArea } from '../../app/common/touch_target';

/**
 * Shift for one whole page of distance, added to the scroll itself. Being negative, it holds the
 * text to the right while a slide comes in and brings it to 0 as the slide settles.
 */
const TITLE_SHIFT = -300;
const DESCRIPTION_SHIFT = -200;

/**
 * A dot grows from 6 to 6 * 3 = 18 wide at full expansion.
 */
const DOT = { width: 6, height: 4, spacing: 8, radius: 16, expansion: 3 } as const;

/**
 * Texts are already in the current language, with an empty string for a missing one; `image` is
 * one of the AppIcons.
 */
type SliderModel = { title: string; description: string; image: string };

/** The slides in the current language; made again on every render. */
function slidesOf(locale: LocaleBase): SliderModel[] {
  const { onboarding } = locale;
  return [
    {
      title: onboarding.sign_up_for_free_title ?? '',
      description: onboarding.sign_up_for_free_content ?? '',
      image: AppIcons.intro1,
    },
    {
      title: onboarding.easy_campaign_title ?? '',
      description: onboarding.easy_campaign_content ?? '',
      image: AppIcons.intro2,
    },
    {
      title: onboarding.easy_withdraw_title ?? '',
      description: onboarding.easy_withdraw_content ?? '',
      image: AppIcons.intro3,
    },
  ];
}

/** Horizontal shifts of a slide's title and description at page position `page`; the picture stays. */
export function parallaxOf(index: number, page: number): { title: number; description: number } {
  // For slide 1 at page 0.25 the distance is -0.75, which gives a title shift of 225 and a
  // description shift of 150. The title travels further, so the two drift apart during a swipe.
  return { title: TITLE_SHIFT * (page - index), description: DESCRIPTION_SHIFT * (page - index) };
}

/** The skip button shows on every slide but the last, switching half-way to it. */
export function showsSkip(page: number, slideCount: number): boolean {
  // With three slides, position 1.49 rounds to 1 and the button shows; 1.5 rounds to 2 and it
  // goes.
  return Math.round(page) + 1 < slideCount;
}

/**
 * Rounds to a whole number because the result is written as hexadecimal digits. `t` has to lie
 * between 0 and 1 to keep a colour channel within two digits.
 */
function mix(from: number, to: number, t: number): number {
  return Math.round(from + (to - from) * t);
}

/** Colour between two "#RRGGBB" colours. */
function mixColor(from: string, to: string, t: number): string {
  const channel = (color: string, at: number) => parseInt(color.slice(at, at + 2), 16);
  // The offsets 1, 3 and 5 skip the "#" and pick red, green and blue. Padding matters for small
  // values: 10 is "a" in hexadecimal and must become "0a", or the colour would be a digit short.
  const parts = [1, 3, 5].map((at) => mix(channel(from, at), channel(to, at), t).toString(16).padStart(2, '0'));
  return `#${parts.join('')}`;
}

/** Expanding dots: the dot under the page position stretches to three times its width and takes the active colour. */
function PageDots({ count, page }: { count: number; page: number }) {
  return (
    <View style={styles.dots} testID="onboarding.dots">
      {Array.from({ length: count }, (_, index) => {
        // 1 for the dot at the page position, falling to 0 one page away. At page 0.25 the three
        // widths are 15, 9 and 6; they add up to 30, as at page 0 (18, 6, 6), so the row keeps its
        // length during a swipe. The floor of 0 stops distant dots from shrinking and keeps the
        // colour mix in range.
        const nearness = Math.max(0, 1 - Math.abs(page - index));
        return (
          <View
            key={index}
            testID={`onboarding.dots.${index}`}
            style={[
              styles.dot,
              {
                width: DOT.width + DOT.width * (DOT.expansion - 1) * nearness,
                backgroundColor: mixColor(AppColor.highlightMenu, Palette.brandBlue, nearness),
                marginLeft: index === 0 ? 0 : DOT.spacing,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * `page` is the pager's fractional position, the same for all slides, while `index` is the slide's
 * own place; their difference sets the shifts.
 */
type SlideProps = {
  slide: SliderModel;
  index: number;
  page: number;
  isLast: boolean;
  getStartedLabel: string;
  onFinish: () => void;
};

/**
 * Takes the full window width, the same measure the scroll handler divides by. If the two
 * differed, page positions would drift from the slides.
 */
function SlideContent({ slide, index, page, isLast, getStartedLabel, onFinish }: SlideProps) {
  const { width, height } = useWindowDimensions();
  // A square limited by the width or half the height, whichever is smaller. A 400 by 800 window
  // gives 0.85 * 400 = 340; turned to 800 by 400, it gives 0.85 * 200 = 170.
  const pictureSize = 0.85 * Math.min(width, height / 2);
  const shift = parallaxOf(index, page);
  return (
    <View style={[styles.slide, { width }]} testID={`onboarding.slide.${index}`}>
      <View style={styles.picture}>
        <AppIcon icon={slide.image} width={pictureSize} height={pictureSize} fit="contain" />
      </View>
      <View style={styles.texts}>
        <View style={{ transform: [{ translateX: shift.title }] }} testID={`onboarding.slide.${index}.title_shift`}>
          <AutoSizeText
            text={slide.title}
            style={styles.title}
            minFontSize={12}
            maxLines={2}
            testID={`onboarding.slide.${index}.title`}
          />
        </View>
        <View style={styles.gap} />
        <View
          style={{ transform: [{ translateX: shift.description }] }}
          testID={`onboarding.slide.${index}.description_shift`}
        >
          <AutoSizeText
            text={slide.description}
            style={styles.description}
            minFontSize={8}
            maxLines={4}
            testID={`onboarding.slide.${index}.description`}
          />
        </View>
        {isLast ? (
          <View style={styles.finishArea}>
            <AppButton.fill
              label={getStartedLabel}
              onPressed={onFinish}
              textColor={Palette.onBlue}
              padding={{ left: 12, top: 5, right: 12, bottom: 5 }}
              minFontSize={5}
              style={[styles.finishButton, { width: 0.6 * width }]}
              testID="onboarding.get_started"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The introduction of the first open: three slides. Skip, or the button of the last slide, stores
 * that the app has been opened and makes the master screen the only route.
 */
export function OnBoardingIntro() {
  const locale = useLocaleBase();
  const { width } = useWindowDimensions();
  // Read from the context directly, so that without a safe area provider the inset is 0, where the
  // library's hook would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Fractional during a swipe, and each change renders the slides and dots again.
  const [page, setPage] = useState(0);
  // A ref, not state, because a second press can come before the next render and must already see
  // the change.
  const finishing = useRef(false);
  const slides = slidesOf(locale);
  const lastIndex = slides.length - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 600 on a window 400 wide is page 1.5. A width of 0 would make the position NaN
    // or infinite, so such events are ignored.
    if (width > 0) setPage(event.nativeEvent.contentOffset.x / width);
  };

  // Only the last index finishes; a press while the record is being stored does nothing.
  const handleNextAction = async (index: number) => {
    if (index !== lastIndex || finishing.current) return;
    finishing.current = true;
    // Looked up on the press, so the slides can be drawn before the settings are needed.
    const localDataManager = serviceLocator.get(ILocalDataManager);
    try {
      // copyWith changes this one setting on the current config. Awaiting the write keeps the
      // master screen from opening before the first open is recorded.
      await localDataManager.updateAppConfig(localDataManager.appConfig.copyWith({ isFirstOpen: false }));
    } catch (error) {
      // Released on failure alone. After a success it stays set, so a late press while the screens
      // change cannot write again.
      finishing.current = false;
      // Logs the name of the error and leaves its message out.
      debugLog('Onboarding: the settings were not stored:', error instanceof Error ? error.name : 'unknown');
      return;
    }
    replaceStack('MasterPage');
  };
  // Passes the last index whichever slide is showing, so Skip on the first slide gets past the
  // index check too.
  const finish = () => void handleNextAction(lastIndex);
  const skipLabel = locale.onboarding.skip ?? '';

  return (
    <View style={styles.page} testID="onboarding.screen">
      <StatusBar barStyle="dark-content" />
      <View style={styles.top}>
        {showsSkip(page, slides.length) ? (
          <AppPressArea
            accessibilityRole="button"
            accessibilityLabel={skipLabel}
            onPress={finish}
            testID="onboarding.skip"
          >
            <Text style={styles.skip}>{skipLabel}</Text>
          </AppPressArea>
        ) : null}
      </View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pages}
        testID="onboarding.pages"
      >
        {slides.map((slide, index) => (
          <SlideContent
            key={index}
            slide={slide}
            index={index}
            page={page}
            isLast={index === lastIndex}
            getStartedLabel={locale.onboarding.get_started ?? ''}
            onFinish={finish}
          />
        ))}
      </ScrollView>
      <View style={styles.gap} />
      <PageDots count={slides.length} page={page} />
      <View style={{ height: bottomInset + 24 }} />
    </View>
  );
}

/**
 * `top` has a fixed height, so the pager does not move up when the skip button disappears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  top: { height: 45, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
  skip: appTextStyle(14, '700', Palette.brandBlue),
  pages: { flex: 1 },
  slide: { flex: 1 },
  picture: { paddingVertical: 24, alignItems: 'center' },
  texts: { flex: 1, paddingHorizontal: 24 },
  title: { ...appTextStyle(24, '700', Palette.text), textAlign: 'center' },
  description: { ...appTextStyle(16, '400', Palette.text), textAlign: 'center' },
  gap: { height: 10 },
  finishArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  finishButton: { height: 40, marginTop: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: DOT.height, borderRadius: DOT.radius },
});
