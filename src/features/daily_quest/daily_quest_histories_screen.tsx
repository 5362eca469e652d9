/*
 * Shows the quest history as a list that can be pulled to reload. The screen's provider creates a
 * cubit whose load has already begun; the body watches that cubit and picks a spinner, nothing or
 * the list, which builds one row per entry. A pull calls the same load again, so the spinner takes
 * the list's place while it runs.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../app/common/app_font';
import { AppBar } from '../../app/common/app_bar';
import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { PlatformAdaptiveProgressIndicator } from '../../app/common/platform_adaptive_progress_indicator';
import { PlatformAdaptiveRefreshIndicator } from '../../app/common/platform_adaptive_refresh_indicator';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { CubitProvider, useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import type { DailyQuestHistoryItem } from '../../data/model/daily_quest';
import { Palette } from '../../styles/palette';
import { ProfileCubit } from '../master';
import { DailyQuestCubit } from './cubit/daily_quest_cubit';
import { historyTimeOf } from './history_time';

function HistoryRow({
  item,
  index,
  language,
}: {
  item: DailyQuestHistoryItem;
  index: number;
  language: string | null;
}) {
  // Numbered by position, not by an id of the entry: the time in the first row is found as
  // `daily_quest_history.item.0.time`.
  const testID = `daily_quest_history.item.${index}`;
  return (
    <View style={styles.card} testID={testID}>
      <AppIcon icon={AppIcons.calendar_circle} size={40} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {item.title ?? ''}
          </Text>
          <Text style={styles.time} testID={`${testID}.time`}>
            {historyTimeOf(item.createdAt, language)}
          </Text>
        </View>
        <Text style={styles.content} testID={`${testID}.content`}>
          {item.content ?? ''}
        </Text>
      </View>
    </View>
  );
}

function HistoryBody() {
  const cubit = useCubit(DailyQuestCubit);
  const state = useCubitState(cubit);
  const language = useCubit(ProfileCubit).userLanguage;
  // Resolves at once instead of with the load, so the pull ends right away and the spinner below
  // shows the progress. The ignored promise loses nothing, as a failure arrives through the state.
  const onRefresh = useCallback(() => {
    void cubit.getDailyQuestHistories();
    return Promise.resolve();
  }, [cubit]);
  // Compared with true because `loading` is null before the first load; that case falls through to
  // an empty list.
  if (state.loading === true) {
    return (
      <View style={styles.spinner}>
        <PlatformAdaptiveProgressIndicator testID="daily_quest_history.loading" />
      </View>
    );
  }
  if (state.error != null) return null;
  const items = state.dailyQuestHistoryList ?? [];
  return (
    <PlatformAdaptiveRefreshIndicator
      onRefresh={onRefresh}
      itemCount={items.length}
      itemBuilder={(index) => {
        const item = items[index];
        // An index outside the array reads as undefined and draws nothing.
        return item ? <HistoryRow item={item} index={index} language={language} /> : null;
      }}
      testID="daily_quest_history.list"
    />
  );
}

/**
 * Starts the load before handing the cubit over, so the body needs no effect of its own to ask for
 * data. Being a module-level function, it stays the same value between renders.
 */
function createCubit(): DailyQuestCubit {
  const cubit = new DailyQuestCubit();
  void cubit.getDailyQuestHistories();
  return cubit;
}

/** The notices of the daily quest, newest as the server orders them, with how long ago each came. */
export function DailyQuestHistoriesScreen() {
  const title = useLocaleBase().daily_mission_screen.history ?? '';
  return (
    <View style={styles.screen} testID="daily_quest_history">
      <AppBar tone="brandBlue" underStatusBar onlyWhenPushed partsOnly title={title} testID="daily_quest_history" />
      <CubitProvider create={createCubit}>
        <HistoryBody />
      </CubitProvider>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the spare width of its line, which pushes the time to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.page },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: Palette.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 10,
  },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...appTextStyle(14, '700', Palette.text), flex: 1 },
  time: appTextStyle(12, '400', Palette.slate),
  content: appTextStyle(13, '400', Palette.text),
});
