/*
 * Wraps each daily quest screen in a route component that renders it lazily. The lazy holders are
 * made once at module level, so a new render reuses them instead of creating another.
 */
import { lazyScreen } from '../../app/navigation/lazy_screen';

const quests = lazyScreen(() => import('./daily_quest_screens').then((module) => module.DailyQuestScreen));
const rules = lazyScreen(() => import('./daily_quest_screens').then((module) => module.DailyQuestInfoScreen));
const history = lazyScreen(() => import('./daily_quest_screens').then((module) => module.DailyQuestHistoriesScreen));

export function DailyQuestScreenRoute() {
  return <quests.Screen />;
}

export function DailyQuestInfoScreenRoute() {
  return <rules.Screen />;
}

export function DailyQuestHistoriesScreenRoute() {
  return <history.Screen />;
}
