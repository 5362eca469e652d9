import { BaseCubit } from '../../../app/common/base_cubit';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { RequestGeneration } from '../../../core/src/utils/request_generation';
import type { UserRepository } from '../../../data/repo/user';
import { DailyQuestState } from './daily_quest_state';

type LoadedList = Pick<Parameters<DailyQuestState['copyWith']>[0] & object, 'dailyQuestList' | 'dailyQuestHistoryList'>;

/** Loads the seven-day quests or their history; each screen holds its own. */
export class DailyQuestCubit extends BaseCubit<DailyQuestState> {
  private readonly quests = new RequestGeneration();
  private readonly histories = new RequestGeneration();

  constructor(readonly userRepository: UserRepository = serviceLocator.get(ServiceKeys.UserRepository)) {
    super(new DailyQuestState());
  }

  /** Completes after the last emission; a failure stays in the state. Only the latest load applies. */
  getDailyQuest(): Promise<void> {
    return this.load(this.quests, async () => ({
      dailyQuestList: (await this.userRepository.getDailyQuest()).items,
    }));
  }

  /** As `getDailyQuest`, for the history entries. */
  getDailyQuestHistories(): Promise<void> {
    return this.load(this.histories, async () => ({
      dailyQuestHistoryList: (await this.userRepository.getDailyQuestHistory()).items,
    }));
  }

  private async load(generation: RequestGeneration, request: () => Promise<LoadedList>): Promise<void> {
    await this.runSingleLoad(generation.begin(), {
      loading: (state) => state.copyWith({ loading: true }),
      fetch: request,
      data: (state, loaded) => state.copyWith({ ...loaded, loading: false }),
      error: (state, error) => state.copyWith({ error, loading: false }),
    });
  }
}
