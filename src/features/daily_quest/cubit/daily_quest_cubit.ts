import { BaseCubit } from '../../../app/common/base_cubit';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { RequestGeneration } from '../../../core/src/utils/request_generation';
import type { UserRepository } from '../../../data/repo/user';
import { DailyQuestState } from './daily_quest_state';

/** Loads the seven-day quests or their history; each screen holds its own. */
export class DailyQuestCubit extends BaseCubit<DailyQuestState> {
  private readonly quests = new RequestGeneration();
  private readonly histories = new RequestGeneration();

  constructor(readonly userRepository: UserRepository = serviceLocator.get(ServiceKeys.UserRepository)) {
    super(new DailyQuestState());
  }

  /** Completes after the last emission; a failure stays in the state. Only the latest load applies. */
  async getDailyQuest(): Promise<void> {
    const ticket = this.quests.begin();
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const reply = await this.userRepository.getDailyQuest();
      if (!ticket.isCurrent()) return;
      this.emit(this.state.copyWith({ dailyQuestList: reply.items, loading: false }));
    } catch (error) {
      if (!ticket.isCurrent()) return;
      this.emit(this.state.copyWith({ error, loading: false }));
    }
  }

  /** As `getDailyQuest`, for the history entries. */
  async getDailyQuestHistories(): Promise<void> {
    const ticket = this.histories.begin();
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const reply = await this.userRepository.getDailyQuestHistory();
      if (!ticket.isCurrent()) return;
      this.emit(this.state.copyWith({ dailyQuestHistoryList: reply.items, loading: false }));
    } catch (error) {
      if (!ticket.isCurrent()) return;
      this.emit(this.state.copyWith({ error, loading: false }));
    }
  }

  override async close(): Promise<void> {
    this.quests.voidAll();
    this.histories.voidAll();
    await super.close();
  }
}
