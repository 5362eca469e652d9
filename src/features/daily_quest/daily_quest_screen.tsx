/*
 * Draws the seven-day quests and turns a tap on a day into navigation. The screen provides two
 * cubits that start loading on creation, one for the member's referral link and one for the
 * quests, so each part shows its own progress. The page hands a single tap handler down through
 * the items to the rows; it checks the date, looks up the target and replaces the screen by it. A
 * ref shared between taps lets one replacement through. A pull reloads the quests and leaves the
 * member data alone.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../../app/common/app_bar';
import { AppBadge } from '../../app/common/app_badge';
import { appTextStyle } from '../../app/common/app_font';
import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { AppStyleToastType, showAppToast } from '../../app/common/app_style_toast';
import { CopyCodeCard } from '../../app/common/copy_code_card';
import { PlatformAdaptiveProgressIndicator } from '../../app/common/platform_adaptive_progress_indicator';
import { PlatformAdaptiveRefreshIndicator } from '../../app/common/platform_adaptive_refresh_indicator';
import { AppPressArea } from '../../app/common/touch_target';
import {
  BadgeAlignment,
  BadgeGeometry,
  LabelInsets,
  RotatedCornerDecoration,
} from '../../app/common/rolated_corner_decoration';
import { ServiceKeys } from '../../app/constants/service_keys';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import type { AppRouteNavigation } from '../../app/navigation/route_table';
import { CubitProvider, useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../core/src/di/service_locator';
import type { DailyQuestItem } from '../../data/model/daily_quest';
import type { TeamMemberModel } from '../../data/model/team_member';
import type { Clipboard } from '../../platform/clipboard';
import { Palette } from '../../styles/palette';
import { MemberCubit } from '../master';
import { DailyQuestCubit } from './cubit/daily_quest_cubit';
import { canSubmitMission, deviceClock, questTarget, type QuestClock, type QuestTarget } from './quest_rules';

const DONE = Palette.teal;
const OPEN = Palette.skyBlue;
const TAB = Palette.lightBlue;
const DONE_SQUARE = Palette.disabledFill;

/**
 * Side of the date square, which lies over the left part of the card. The card starts 8 points in,
 * so its spacer is 62 - 8 = 54 wide; with the card's padding of 12 it ends at 8 + 12 + 54 = 74,
 * past the square's edge at 62, and the title stays uncovered.
 */
const SQUARE = 62;

/** The referral link, `<url>/<code>`, or an empty text without a complete referral block. */
function referralLink(teamMember: TeamMemberModel | null): string {
  const referral = teamMember?.referral;
  // A missing member, a missing or empty url and a null code all end in the empty text, which in
  // turn disables the copy card.
  if (!referral?.url || referral.code === null) return '';
  return `${referral.url}/${referral.code}`;
}

function InviteLink({ clipboard }: { clipboard?: Clipboard }) {
  const state = useCubitState(useCubit(MemberCubit));
  // The dots are a placeholder, not a link, so the card is disabled during loading as well as for
  // an empty link. Otherwise a tap could copy "...".
  const link = state.isLoading ? '...' : referralLink(state.teamMember);
  return (
    <CopyCodeCard
      code={link}
      clipboard={clipboard}
      disabled={state.isLoading || link === ''}
      testID="daily_quest.invite_link"
    />
  );
}

interface QuestRowProps {
  index: number;
  date: string;
  title: string;
  isDone?: boolean;
  /**
   * Shows the referral link in place of the do badge, so `onTap` cannot be reached from such a
   * row.
   */
  withUserIdBox?: boolean;
  onTap: () => void;
  clipboard?: Clipboard;
}

/**
 * Draws one day as a card with its date square on top. A done row has the teal card and the check
 * ribbon, an open one the do badge, and an invite row the link box instead of the badge whether it
 * is done or not.
 */
function QuestRow({ index, date, title, isDone = false, withUserIdBox = false, onTap, clipboard }: QuestRowProps) {
  const locale = useLocaleBase().daily_mission_screen;
  const testID = `daily_quest.item.${index}`;
  const doLabel = locale.do_button ?? '';
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.card, { backgroundColor: isDone ? DONE : OPEN }]} testID={`${testID}.card`}>
        <View style={styles.cardLine}>
          <View style={styles.squareRoom} />
          <Text style={[styles.itemTitle, { color: isDone ? Palette.white : Palette.text }]} testID={`${testID}.title`}>
            {title}
          </Text>
          {!isDone && !withUserIdBox ? (
            <AppPressArea
              onPress={onTap}
              accessibilityRole="button"
              accessibilityLabel={doLabel}
              testID={`${testID}.do`}
            >
              <AppBadge.info text={doLabel} />
            </AppPressArea>
          ) : null}
        </View>
        {withUserIdBox ? (
          <View style={styles.invite}>
            <Text style={styles.inviteLabel}>{locale.invite_link ?? ''}</Text>
            <InviteLink clipboard={clipboard} />
          </View>
        ) : null}
        {isDone ? (
          <RotatedCornerDecoration
            geometry={new BadgeGeometry(32, 32, 12, BadgeAlignment.topRight)}
            color={Palette.white}
            labelInsets={new LabelInsets(1)}
            icon="check"
            iconSize={16}
            iconColor={DONE}
            testID={`${testID}.ribbon`}
          />
        ) : null}
      </View>
      <View
        style={[styles.square, { backgroundColor: isDone ? DONE_SQUARE : Palette.white }]}
        testID={`${testID}.date`}
      >
        <Text style={styles.squareText} numberOfLines={2}>
          {date}
        </Text>
      </View>
    </View>
  );
}

/**
 * Watches the quest cubit apart from the page, so loading or failing changes this part while the
 * header stays. The refresh list around it stays as well, which leaves a pull available after a
 * failure.
 */
function QuestItems({ onTap, clipboard }: { onTap: (item: DailyQuestItem) => void; clipboard?: Clipboard }) {
  const state = useCubitState(useCubit(DailyQuestCubit));
  if (state.loading === true) {
    return (
      <View style={styles.spinner}>
        <PlatformAdaptiveProgressIndicator testID="daily_quest.loading" />
      </View>
    );
  }
  const items = state.dailyQuestList ?? [];
  // The error is tested as well as the length, because a failed reload keeps the earlier quests in
  // the state; without the test they would show as if current.
  if (state.error != null || items.length === 0) return null;
  // The item's `title` goes into the date square, such as "Day 4", and its `description` becomes
  // the card's text. Status 1 counts as done; with another status, or none, the row is open.
  return (
    <View style={styles.items} testID="daily_quest.items">
      {items.map((item, index) => (
        <QuestRow
          key={index}
          index={index}
          date={item.title ?? ''}
          title={item.description ?? ''}
          isDone={item.status === 1}
          withUserIdBox={item.type === 'invite'}
          onTap={() => onTap(item)}
          clipboard={clipboard}
        />
      ))}
    </View>
  );
}

/**
 * Both links push their page, so the quests stay below and back returns to them. A tapped quest
 * differs: it replaces this screen.
 */
function QuestAppBar() {
  const navigation = useNavigation<AppRouteNavigation>();
  const texts = useLocaleBase();
  const locale = texts.daily_mission_screen;
  const history = locale.history ?? '';
  const rules = locale.rules ?? '';
  return (
    <AppBar
      tone="white"
      underStatusBar
      onlyWhenPushed
      partsOnly
      testID="daily_quest"
      action={
        <>
          <Pressable
            onPress={() => navigation.push('DailyQuestHistoriesScreen')}
            accessibilityRole="button"
            accessibilityLabel={history}
            style={styles.historyLink}
            testID="daily_quest.history"
          >
            <Text style={styles.historyText}>{history}</Text>
          </Pressable>
          <Pressable
            onPress={() => navigation.push('DailyQuestInfoScreen')}
            accessibilityRole="button"
            accessibilityLabel={rules}
            style={styles.rulesArea}
            testID="daily_quest.rules"
          >
            <View style={styles.rulesTab}>
              <Text style={styles.rulesText}>{rules}</Text>
              <AppIcon icon={AppIcons.arrowForward} size={16} color={Palette.brandBlue} />
            </View>
          </Pressable>
        </>
      }
    >
      <View style={styles.grow} />
    </AppBar>
  );
}

function QuestHeader() {
  const text = useLocaleBase().daily_mission_screen.daily_content ?? '';
  return (
    <View style={styles.header} testID="daily_quest.header">
      <AppIcon icon={AppIcons.gift} size={56} fit="contain" />
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

export interface DailyQuestScreenProps {
  /** The device's clock unless a test gives its own. */
  clock?: QuestClock;
  /**
   * Handed down unchanged to the copy card of the invite row.
   */
  clipboard?: Clipboard;
}

/**
 * Picks the params out of the target instead of passing it whole, which would put `route` among
 * them. A campaign target with id 7 gives `{ campaignId: 7 }`, while the game route takes none.
 */
function routeParams(target: QuestTarget): object | undefined {
  switch (target.route) {
    case 'EventGameWebView':
      return undefined;
    case 'CampaignListScreen':
      return { initialCategoryTypeId: target.initialCategoryTypeId };
    case 'CampaignDetailWidget':
      return { campaignId: target.campaignId };
  }
}

/**
 * Kept apart from `DailyQuestScreen` because `useCubit` has to run below the provider that holds
 * the cubit.
 */
function QuestPage({ clock = deviceClock, clipboard }: DailyQuestScreenProps) {
  const navigation = useNavigation<AppRouteNavigation>();
  const cubit = useCubit(DailyQuestCubit);
  const invalidTime = useLocaleBase().daily_mission_screen.invalid_time ?? '';
  // Set once a target replaces this screen: a second tap meanwhile would replace the new page.
  const leaving = useRef(false);

  const onTapMission = (item: DailyQuestItem) => {
    if (leaving.current) return;
    // The date comes before the type, so a quest of an unknown type gets the toast on a wrong day
    // and no answer on its own day.
    if (!canSubmitMission(item.completeDate, clock)) {
      showAppToast(AppStyleToastType.invalid, invalidTime);
      return;
    }
    const target = questTarget(item);
    // Returns before `leaving` is set, so later taps on other rows still work.
    if (!target) return;
    // Set before the dispatch, and in a ref because its new value is visible at once: a second tap
    // can run the same handler before another render. It needs no reset, as the screen is on its
    // way out.
    leaving.current = true;
    // Replacing instead of pushing means that back from the target leads to the page below the
    // quests.
    navigation.dispatch(StackActions.replace(target.route, routeParams(target)));
  };

  // Does not wait for the load: the pull ends at once and the spinner in `QuestItems` shows the
  // progress. A failure is kept in the cubit's state, so the ignored promise hides nothing.
  const onRefresh = useCallback(() => {
    void cubit.getDailyQuest();
    return Promise.resolve();
  }, [cubit]);

  return (
    <View style={styles.screen} testID="daily_quest.screen">
      <QuestAppBar />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.grow}>
        <PlatformAdaptiveRefreshIndicator onRefresh={onRefresh} testID="daily_quest.list">
          <View key="column" style={styles.column}>
            <QuestHeader />
            <QuestItems onTap={onTapMission} clipboard={clipboard} />
          </View>
        </PlatformAdaptiveRefreshIndicator>
      </SafeAreaView>
    </View>
  );
}

/**
 * Both repositories must be registered in the service locator before the screen mounts. The quest
 * cubit looks up its own repository through a default parameter instead.
 */
function createMemberCubit(): MemberCubit {
  const cubit = new MemberCubit(
    serviceLocator.get(ServiceKeys.AuthRepository),
    serviceLocator.get(ServiceKeys.HomeRepository),
  );
  void cubit.onLoadMemberData();
  return cubit;
}

/**
 * Runs the first load once for the created cubit; later ones come from a pull.
 */
function createQuestCubit(): DailyQuestCubit {
  const cubit = new DailyQuestCubit();
  void cubit.getDailyQuest();
  return cubit;
}

/** The seven-day quests: one row per day, the do badge opening the day's place on its day only. */
export function DailyQuestScreen(props: DailyQuestScreenProps) {
  // Neither cubit uses the other, so the nesting order has no meaning; `QuestPage` just has to be
  // inside both.
  return (
    <CubitProvider create={createMemberCubit}>
      <CubitProvider create={createQuestCubit}>
        <QuestPage {...props} />
      </CubitProvider>
    </CubitProvider>
  );
}

/**
 * A row's card begins 8 + 12 = 20 points down, while the square is placed at the row's top and so
 * sticks out above it. The square ends at 62, and the card, at least 64 high, reaches 84 or
 * further, so the square's lower edge stays over the card. The rules tab is rounded on its left
 * corners alone, by 18, half of its 36-point height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  grow: { flex: 1 },
  // Pressed in the minimum height; the margins keep the 8 points it was drawn with.
  historyLink: { paddingHorizontal: 12, paddingVertical: 12, marginVertical: -4 },
  // The drawn 36-point tab, pressed 4 points above and below it too.
  rulesArea: { paddingVertical: 4, marginVertical: -4 },
  historyText: appTextStyle(14, '700', Palette.brandBlue),
  rulesTab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: TAB,
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 18,
    paddingLeft: 14,
    paddingRight: 10,
    paddingVertical: 8,
  },
  rulesText: appTextStyle(14, '700', Palette.brandBlue),
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Palette.brandBlue,
    borderRadius: 12,
    padding: 16,
    marginTop: 8,
  },
  headerText: { ...appTextStyle(14, '700', Palette.white), flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 24 },
  items: { gap: 8, paddingTop: 8 },
  row: { paddingTop: 8 },
  card: { marginTop: 12, marginLeft: 8, borderRadius: 12, padding: 12, minHeight: 64, gap: 10 },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  squareRoom: { width: SQUARE - 8 },
  itemTitle: { ...appTextStyle(14, '600'), flex: 1 },
  invite: { gap: 6 },
  inviteLabel: appTextStyle(13, '600', Palette.text),
  square: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SQUARE,
    height: SQUARE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  squareText: { ...appTextStyle(13, '800', Palette.brandBlue), textAlign: 'center' },
});
