// Only the on-demand routes: the screens themselves load with their chunk.
export { dailyQuestRoutes } from './daily_quest_routes';
