/*
 * Describes guide pages as lists of plain items and draws them. Pages build the lists with the
 * small helpers; GuideItems walks a list, puts spacing between neighbours and hands each item to
 * drawItem. A panel holds a list of its own, so drawing and both collecting functions recurse into
 * it. The collectors read the same lists without rendering, which means a change to what a kind
 * draws has to be repeated in them.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { appTextStyle } from '../../app/common/app_font';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { Interpolation } from '../../app/ult/interpolation';
import type { LocaleBase } from '../../generated/locale_base';
import { Palette } from '../../styles/palette';
import { FittedPicture } from './fitted_picture';
import { guideText, type GuideTextKey } from './guide_texts';
import { StepPanel } from './step_panel';

/** The language code a page picks its pictures by; may be empty or absent. */
export type PictureLanguage = string | null | undefined;

/** One item of a guide page, in the order drawn. */
export type GuideItem =
  | { readonly kind: 'text' | 'heading' | 'styled'; readonly key: GuideTextKey }
  | { readonly kind: 'picture'; readonly pick: (language: PictureLanguage) => string }
  | { readonly kind: 'gap'; readonly size: number }
  /** No gap between its two neighbours. */
  | { readonly kind: 'joined' }
  | { readonly kind: 'logo' | 'store_badges' | 'menu_line' }
  | { readonly kind: 'panel'; readonly title: GuideTextKey; readonly body: readonly GuideItem[] };

export const text = (key: GuideTextKey): GuideItem => ({ kind: 'text', key });
export const heading = (key: GuideTextKey): GuideItem => ({ kind: 'heading', key });
export const styled = (key: GuideTextKey): GuideItem => ({ kind: 'styled', key });
/**
 * The file is chosen at draw time from the page's language, so pick must cope with an empty or
 * absent code itself.
 */
export const picture = (pick: (language: PictureLanguage) => string): GuideItem => ({ kind: 'picture', pick });
export const gap = (size: number): GuideItem => ({ kind: 'gap', size });
/**
 * One shared constant can stand in many lists, because items are read-only and carry no identity.
 */
export const JOINED: GuideItem = { kind: 'joined' };
export const panel = (title: GuideTextKey, body: readonly GuideItem[]): GuideItem => ({ kind: 'panel', title, body });

// The menu line names the like-page step's texts, whichever guide shows it.
const MENU_LINE_KEYS = ['user_mission_like_fanpage_step_2_text_1', 'user_mission_like_fanpage_step_2_text_3'] as const;
const MENU_DOT_SIZE = 23;
const LOGO_SIZE = 80;
/**
 * Taken off half the window width for each store badge.
 */
const BADGE_INSET = 42;

/** Every picture file the items show in that language, in order. */
export function picturesOf(items: readonly GuideItem[], language: PictureLanguage): string[] {
  // Depth first, with a panel's pictures at the panel's place: a logo followed by a panel of one
  // picture and the store badges gives four names in that order. Duplicates are kept. A new kind
  // that shows a picture needs its own case, since the default silently reports none.
  return items.flatMap((item): string[] => {
    switch (item.kind) {
      case 'picture':
        return [item.pick(language)];
      case 'logo':
        return [AppIcons.logoBlue];
      case 'store_badges':
        return [AppIcons.appstore, AppIcons.playstore];
      case 'menu_line':
        return [AppIcons.moreDot];
      case 'panel':
        return picturesOf(item.body, language);
      default:
        return [];
    }
  });
}

/** Every catalogue key the items show, panel titles included. */
export function textKeysOf(items: readonly GuideItem[]): string[] {
  // A panel's title comes before the keys of its body, as on the page. Keys are returned as they
  // stand, without looking up whether the catalogue has them.
  return items.flatMap((item): string[] => {
    switch (item.kind) {
      case 'text':
      case 'heading':
      case 'styled':
        return [item.key];
      // Copied into a new array because the constant is a read-only tuple.
      case 'menu_line':
        return [...MENU_LINE_KEYS];
      case 'panel':
        return [item.title, ...textKeysOf(item.body)];
      default:
        return [];
    }
  });
}

function MenuLine({ locale }: { locale: LocaleBase }) {
  // The order of MENU_LINE_KEYS decides which text stands before the dot and which after it.
  const [first, last] = MENU_LINE_KEYS.map((key) => guideText(locale, key));
  // The spaces beside the icon sit inside template strings because JSX drops whitespace at line
  // breaks.
  return (
    <Text style={styles.text} testID="guide.menu_line">
      {`${first} `}
      <AppIcon icon={AppIcons.moreDot} size={MENU_DOT_SIZE} testID="guide.menu_line.dot" />
      {` ${last}`}
    </Text>
  );
}

function StoreBadges() {
  // Follows the window, so the badges resize when it does: a window 400 wide gives 400 / 2 - 42 =
  // 158 for each badge, and FittedPicture derives the height from the file's shape.
  const width = useWindowDimensions().width / 2 - BADGE_INSET;
  // Pictures only: the install step shows where to find the app, it does not open a store.
  return (
    <View style={styles.badges} testID="guide.store_badges">
      <FittedPicture icon={AppIcons.appstore} width={width} />
      <FittedPicture icon={AppIcons.playstore} width={width} />
    </View>
  );
}

/**
 * Draws one item without any spacing around it; that is left to GuideItems.
 */
function drawItem(item: GuideItem, locale: LocaleBase, language: PictureLanguage, titleOnOneLine: boolean): ReactNode {
  switch (item.kind) {
    case 'text':
      return <Text style={styles.text}>{guideText(locale, item.key)}</Text>;
    case 'heading':
      return <Text style={styles.heading}>{guideText(locale, item.key)}</Text>;
    case 'styled':
      // The result is returned as it comes, without the text style that the plain kinds get here.
      return Interpolation.styledText(guideText(locale, item.key));
    case 'picture':
      return (
        <View style={styles.centred}>
          <FittedPicture icon={item.pick(language)} />
        </View>
      );
    case 'logo':
      return (
        <View style={styles.centred}>
          <AppIcon icon={AppIcons.logoBlue} size={LOGO_SIZE} testID={`guide.picture.${AppIcons.logoBlue}`} />
        </View>
      );
    case 'store_badges':
      return <StoreBadges />;
    case 'menu_line':
      return <MenuLine locale={locale} />;
    case 'panel':
      // The title's key, not its translation, identifies the panel, so it stays the same when the
      // language changes. The body is drawn by GuideItems again, with the panel's own gap;
      // titleOnOneLine is not handed down to it. PANEL_GAP may be declared further down because it
      // is read only on rendering.
      return (
        <StepPanel
          title={guideText(locale, item.title)}
          panelKey={item.title}
          titleOnOneLine={titleOnOneLine}
          expandBody={<GuideItems items={item.body} language={language} gapSize={PANEL_GAP} />}
        />
      );
    case 'gap':
      return <View style={{ height: item.size }} />;
    // Draws nothing; its effect is in GuideItems, where it keeps the default gap away from both
    // sides.
    case 'joined':
      return null;
  }
}

/** The gap between the items of a step panel where the page names none. */
export const PANEL_GAP = 4;

/**
 * Draws items in a column. `gapSize` separates neighbours unless a gap of the items' own, or a
 * `JOINED` mark, stands between them.
 */
export function GuideItems({
  items,
  language,
  gapSize = 0,
  titleOnOneLine = false,
}: {
  items: readonly GuideItem[];
  language: PictureLanguage;
  gapSize?: number;
  titleOnOneLine?: boolean;
}) {
  const locale = useLocaleBase();
  return (
    <View style={styles.column}>
      {items.map((item, index) => {
        // Undefined for the first item, so no space is put above the column.
        const before = items[index - 1];
        // Both neighbours must be drawn items. With gapSize 12, two texts in a row get 12 between
        // them; with gap(4) between them they get just 4, and with JOINED nothing.
        const spaced = gapSize > 0 && before !== undefined && isDrawn(before) && isDrawn(item);
        // Keys are positions, so state such as a picture's measured width stays with the place in
        // the list, not with the item, if a list is reordered.
        return (
          <Fragment key={index}>
            {spaced ? <View style={{ height: gapSize }} /> : null}
            {drawItem(item, locale, language, titleOnOneLine)}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Spacing marks count as not drawn; a new kind that only affects spacing has to be excluded here,
 * or it would get default gaps around it.
 */
function isDrawn(item: GuideItem): boolean {
  return item.kind !== 'gap' && item.kind !== 'joined';
}

/**
 * The column stretches its children to the full width; centred wraps the logo and pictures so that
 * they sit in the middle at their own width.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  text: appTextStyle(14, '400', Palette.text),
  heading: appTextStyle(16, '700', Palette.text),
  centred: { alignItems: 'center' },
  badges: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
