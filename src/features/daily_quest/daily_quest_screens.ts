// The three quest screens in one chunk of the browser build: split over several chunks, the parts
// they share would move into the chunk loaded at start-up.
export { DailyQuestHistoriesScreen } from './daily_quest_histories_screen';
export { DailyQuestInfoScreen } from './daily_quest_info_screen';
export { DailyQuestScreen } from './daily_quest_screen';
