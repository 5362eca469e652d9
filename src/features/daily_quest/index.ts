// Only the on-demand routes: the screens themselves load with their chunk.
export { DailyQuestHistoriesScreenRoute, DailyQuestInfoScreenRoute, DailyQuestScreenRoute } from './daily_quest_routes';
