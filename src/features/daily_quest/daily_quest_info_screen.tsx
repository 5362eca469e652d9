/*
 * Lays out the rules page of the daily quest from localized texts. The screen reads one locale
 * block and passes its strings to small builders for the numbered rules and the daily tasks, while
 * the note and the tasks also go through `Interpolation.styledText`. It loads nothing and keeps no
 * state, so a change of language is the kind of thing that alters it. The prize amount is fixed in
 * the code instead of read from the locale.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appTextStyle } from '../../app/common/app_font';
import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { AppBar } from '../../app/common/app_bar';
import { MaterialIcon } from '../../app/common/material_icon';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { Interpolation } from '../../app/ult/interpolation';
import { Palette } from '../../styles/palette';

const TASK = Palette.lightBlue;
const NOTE = Palette.disabledFill;

/**
 * Locale keys in the order the tasks are drawn. `as const` keeps them as literal types, so
 * `locale[key]` is checked against the locale block.
 */
const DAYS = ['day_1', 'day_2', 'day_3', 'day_4', 'day_5', 'day_6', 'day_7'] as const;
// The programme's prize is written the same in every language.
const REWARD = ' 2.000.000 đ';

/**
 * The number is a string because it serves both as the badge's text and as the end of the test id:
 * "2" gives `daily_quest_info.rule.2`. The text of `rule_3` is not drawn here but in the note box
 * with the info icon.
 */
function Rule({ number, text }: { number: string; text: string }) {
  return (
    <View style={styles.rule} testID={`daily_quest_info.rule.${number}`}>
      <View style={styles.ruleBadge}>
        <Text style={styles.ruleNumber}>{number}</Text>
      </View>
      <Text style={styles.body}>{text}</Text>
    </View>
  );
}

/**
 * Called as a plain function from `map`, so the key belongs on the view it returns. The position
 * is enough as a key because `DAYS` has a fixed order. Test ids count from one: `day_4` at index 3
 * becomes `daily_quest_info.task.4`.
 */
function buildTask(text: string, index: number) {
  return (
    <View key={index} style={styles.task} testID={`daily_quest_info.task.${index + 1}`}>
      {Interpolation.styledText(text, { style: styles.body })}
    </View>
  );
}

/** The rules of the daily quest: what it is, the prize, two rules, a note and the week's tasks. */
export function DailyQuestInfoScreen() {
  // Texts from this block fall back to an empty string where they are used, so a missing
  // translation leaves its element and test id in place.
  const locale = useLocaleBase().daily_mission_screen;
  return (
    <View style={styles.screen} testID="daily_quest_info">
      <AppBar
        tone="brandBlue"
        underStatusBar
        onlyWhenPushed
        partsOnly
        title={locale.rule_title ?? ''}
        testID="daily_quest_info"
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} testID="daily_quest_info.scroll">
          <View style={styles.picture}>
            <AppIcon icon={AppIcons.daily_quest_info} width={240} height={160} fit="contain" />
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            {locale.activity ?? ''}
          </Text>
          <Text style={styles.body}>{locale.daily_content ?? ''}</Text>
          <Text style={styles.body} testID="daily_quest_info.reward">
            {locale.reward ?? ''}
            <Text style={styles.reward} testID="daily_quest_info.reward.amount">
              {REWARD}
            </Text>
          </Text>
          <Text style={styles.heading} accessibilityRole="header">{`${locale.rules ?? ''}: `}</Text>
          <Rule number="1" text={locale.rule_1 ?? ''} />
          <Rule number="2" text={locale.rule_2 ?? ''} />
          <View style={styles.note} testID="daily_quest_info.note">
            <MaterialIcon name="info-outline" size={20} color={Palette.slate} />
            <View style={styles.grow}>{Interpolation.styledText(locale.rule_3 ?? '', { style: styles.body })}</View>
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            {locale.daily_tasks ?? ''}
          </Text>
          {DAYS.map((key, index) => buildTask(locale[key] ?? '', index))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `flexShrink` on `body` lets a long rule wrap beside its badge instead of running out of the row.
 * The badge is a circle because its radius of 12 is half of its 24-point side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  picture: { alignItems: 'center', paddingVertical: 16 },
  heading: { ...appTextStyle(16, '800', Palette.text), marginTop: 16, marginBottom: 8 },
  body: { ...appTextStyle(14, '400', Palette.text), flexShrink: 1 },
  reward: appTextStyle(14, '800', Palette.yellow),
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 10 },
  ruleBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ruleNumber: appTextStyle(13, '800', Palette.white),
  note: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: NOTE,
    borderRadius: 8,
    padding: 12,
    marginTop: 4,
  },
  grow: { flex: 1 },
  task: { backgroundColor: TASK, borderRadius: 8, padding: 12, marginBottom: 8, alignSelf: 'stretch' },
});
