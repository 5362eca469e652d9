/*
 * Builds the lazily loaded daily quest routes from one dynamic import, picking each screen by
 * name.
 */
import { lazyRoutes } from '../../app/navigation/lazy_screen';

export const dailyQuestRoutes = lazyRoutes(() => import('./daily_quest_screens'), {
  DailyQuestScreen: (screens) => screens.DailyQuestScreen,
  DailyQuestInfoScreen: (screens) => screens.DailyQuestInfoScreen,
  DailyQuestHistoriesScreen: (screens) => screens.DailyQuestHistoriesScreen,
});
