import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { appTextStyle } from '../../app/common/app_font';
import { AppTabView } from '../../app/common/app_tab_view';
import { HtmlText, type HtmlElement } from '../../app/common/html_text';
import { SafeSvgIcon } from '../../app/common/safe_svg_icon';
import { TabController } from '../../app/common/tab_controller';
import type {
  CampaignDetailModel,
  CampaignMultiLink,
  CampaignUserGuideModel,
} from '../../data/model/campaign_detail_model';
import type { Currency } from '../../data/model/currency';
import { useCampaignDetailServices } from './campaign_detail_services';
import { CampaignMultiLinkItem } from './campaign_detail_tab_multi_link';
import { Palette } from '../../styles/palette';

const SELECTED = Palette.brandBlue;
const UNSELECTED = Palette.text;

const TAB_ROW_HEIGHT = 50;
const ICON_SIZE = 20;

/** What a guide page may draw: headings, paragraphs, emphasis, lists, links and pictures. */
export const GUIDE_PAGE_ELEMENTS: readonly HtmlElement[] = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'span',
  'ul',
  'ol',
  'li',
  'a',
  'img',
];

/** One tab: its guide block and the cards that belong to it (none: the block's HTML). */
export interface DetailTab {
  block: CampaignUserGuideModel;
  cards: CampaignMultiLink[];
  /** The first card carries buttons of its own, so the page's bar makes way. */
  hidesBar: boolean;
}

/** The tabs of the guide blocks: the links, then the banners, whose title key is the block's. */
export function partitionTabs(
  blocks: readonly CampaignUserGuideModel[] | null | undefined,
  links: readonly CampaignMultiLink[] | null | undefined,
  banners: readonly CampaignMultiLink[] | null | undefined,
): DetailTab[] {
  const candidates = [...(links ?? []), ...(banners ?? [])];
  return (blocks ?? []).map((block) => {
    const cards = candidates.filter((card) => card.titleKey === block.titleKey);
    return { block, cards, hidesBar: (cards[0]?.buttons ?? []).length > 0 };
  });
}

// The tabs change with what they show, not with each new reply that brings the same campaign.
function tabsKey(campaign: TabSource): string {
  const json = (items: readonly { toJson(): unknown }[] | null | undefined) => (items ?? []).map((i) => i.toJson());
  return JSON.stringify([json(campaign.contents), json(campaign.links), json(campaign.banners)]);
}

type TabSource = {
  [K in 'contents' | 'links' | 'banners']: CampaignDetailModel[K] | undefined;
};

interface BuiltTabs {
  key: string;
  tabs: DetailTab[];
  controller: TabController | null;
  /** Built again after a first set: the page hears which tab is kept. */
  rebuilt: boolean;
}

// A rebuild keeps the selected tab while a tab of its title key is still there, else the first.
function buildTabs(key: string, tabs: DetailTab[], before: BuiltTabs | null): BuiltTabs {
  if (tabs.length === 0) return { key, tabs, controller: null, rebuilt: before !== null };
  const selected = before?.controller ? before.tabs[before.controller.index]?.block.titleKey : undefined;
  const found = selected === undefined ? -1 : tabs.findIndex((tab) => tab.block.titleKey === selected);
  return {
    key,
    tabs,
    controller: new TabController({ length: tabs.length, initialIndex: Math.max(0, found) }),
    rebuilt: before !== null,
  };
}

/** Reports its child's size after each layout in which it changed. */
export function MeasureSize({
  onChange,
  children,
  style,
  testID,
}: {
  onChange: (size: { width: number; height: number }) => void;
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}) {
  const last = useRef<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (last.current?.width === width && last.current.height === height) return;
    last.current = { width, height };
    onChange({ width, height });
  };
  return (
    <View onLayout={onLayout} style={style} testID={testID}>
      {children}
    </View>
  );
}

export interface CampaignDetailTabWidgetProps {
  contents: readonly CampaignUserGuideModel[] | null | undefined;
  links: readonly CampaignMultiLink[] | null | undefined;
  allowedActions: readonly string[];
  currency: Currency | null | undefined;
  banners: readonly CampaignMultiLink[] | null | undefined;
  /** True when the tab just settled on hides the page's bottom bar, false otherwise. */
  onHideBar?: (hide: boolean) => void;
  testID?: string;
}

/**
 * One tab per guide block, each page its HTML or its link cards, in a box as tall as the
 * selected page. The bar callback runs on settled tab changes only, never for the first tab shown.
 */
export function CampaignDetailTabWidget({
  contents,
  links,
  allowedActions,
  currency,
  banners,
  onHideBar,
  testID = 'campaign_detail.tabs',
}: CampaignDetailTabWidgetProps) {
  const key = tabsKey({ contents, links, banners });
  // Built again only when the blocks, links or banners change by value.
  const [built, setBuilt] = useState(() => buildTabs(key, partitionTabs(contents, links, banners), null));
  if (built.key !== key) setBuilt(buildTabs(key, partitionTabs(contents, links, banners), built));
  const { tabs, controller } = built;
  const [heights, setHeights] = useState<{ key: string; values: readonly number[] }>({ key, values: [] });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callback = useRef(onHideBar);
  useEffect(() => {
    callback.current = onHideBar;
  });

  useEffect(() => {
    if (!controller) return;
    const hides = () => tabs[controller.index]?.hidesBar ?? false;
    const onChange = () => {
      redraw();
      if (!controller.indexIsChanging) callback.current?.(hides());
    };
    controller.addListener(onChange);
    // The first tabs make no call; a rebuild tells the page about the tab it kept.
    if (built.rebuilt) callback.current?.(hides());
    return () => {
      controller.removeListener(onChange);
      controller.dispose();
    };
  }, [built, controller, tabs]);

  const index = controller?.index ?? 0;
  const shownHeights = heights.key === key ? heights.values : [];
  const pages = useMemo(
    () =>
      tabs.map((tab, i) => (
        <View key={`${key}.${i}`} style={styles.pageFrame}>
          <MeasureSize
            style={styles.pageContent}
            testID={`${testID}.page.${i}.measure`}
            onChange={({ height }) =>
              setHeights((current) => {
                const values = current.key === key ? [...current.values] : [];
                values[i] = height;
                return { key, values };
              })
            }
          >
            <TabPage tab={tab} allowedActions={allowedActions} currency={currency} testID={`${testID}.page.${i}`} />
          </MeasureSize>
        </View>
      )),
    [tabs, key, allowedActions, currency, testID],
  );

  if (tabs.length === 0 || !controller) return null;
  return (
    <View style={styles.section} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabRow}
        contentContainerStyle={styles.tabRowContent}
        accessibilityRole="tablist"
        testID={`${testID}.row`}
      >
        {tabs.map((tab, i) => (
          <TabFace
            key={i}
            block={tab.block}
            selected={i === index}
            onPress={() => controller.animateTo(i)}
            testID={`${testID}.tab.${i}`}
          />
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <View style={[styles.pages, { height: shownHeights[index] ?? 0 }]} testID={`${testID}.box`}>
        <AppTabView pages={pages} controller={controller} />
      </View>
    </View>
  );
}

function TabFace({
  block,
  selected,
  onPress,
  testID,
}: {
  block: CampaignUserGuideModel;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const color = selected ? SELECTED : UNSELECTED;
  const empty = <View style={styles.icon} />;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={block.title ?? ''}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
      testID={testID}
    >
      <View style={styles.tabFace}>
        <SafeSvgIcon markup={block.icon} color={color} size={ICON_SIZE} fallback={empty} testID={`${testID}.icon`} />
        <Text numberOfLines={1} style={[styles.tabLabel, { color }]}>
          {block.title ?? ''}
        </Text>
      </View>
      <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
    </Pressable>
  );
}

function TabPage({
  tab,
  allowedActions,
  currency,
  testID,
}: {
  tab: DetailTab;
  allowedActions: readonly string[];
  currency: Currency | null | undefined;
  testID: string;
}) {
  const { linkOpener } = useCampaignDetailServices();
  if (tab.cards.length === 0) {
    return (
      <View style={styles.htmlPage}>
        <HtmlText
          html={tab.block.content}
          allow={GUIDE_PAGE_ELEMENTS}
          links
          linkOpener={linkOpener}
          testID={`${testID}.html`}
        />
      </View>
    );
  }
  return (
    <View testID={`${testID}.cards`}>
      {tab.cards.map((card, i) => (
        <CampaignMultiLinkItem
          key={i}
          link={card}
          currency={currency}
          allowedActions={allowedActions}
          testID={`${testID}.card.${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Palette.white },
  tabRow: { height: TAB_ROW_HEIGHT, flexGrow: 0, backgroundColor: Palette.white },
  tabRowContent: { alignItems: 'stretch' },
  tab: { height: TAB_ROW_HEIGHT, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  tabFace: { flexDirection: 'row', alignItems: 'center', gap: 5, flexGrow: 1 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  tabLabel: appTextStyle(16, '700'),
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: SELECTED },
  divider: { height: 1, backgroundColor: Palette.line },
  pages: { backgroundColor: Palette.white, overflow: 'hidden' },
  pageFrame: { flex: 1 },
  pageContent: { position: 'absolute', top: 0, left: 0, right: 0 },
  htmlPage: { backgroundColor: Palette.white },
});
