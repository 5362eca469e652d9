/*
 * Holds what the daily quest screens draw from: two nullable lists, a loading flag and an error.
 * The constructor turns absent fields into null, `copyWith` builds the next state out of the
 * current one without changing it, and `props` hands the four fields to the `ValueObject` base.
 */
import { ValueObject } from '../../../core/src/utils/equatable';
import type { DailyQuestHistoryItem, DailyQuestItem } from '../../../data/model/daily_quest';

export interface DailyQuestStateFields {
  readonly dailyQuestList: readonly DailyQuestItem[] | null;
  readonly dailyQuestHistoryList: readonly DailyQuestHistoryItem[] | null;
  /** Null only before the first load. */
  readonly loading: boolean | null;
  readonly error: unknown;
}

/** The quests and the quest history; compared by value. */
export class DailyQuestState extends ValueObject implements DailyQuestStateFields {
  readonly dailyQuestList: readonly DailyQuestItem[] | null;
  readonly dailyQuestHistoryList: readonly DailyQuestHistoryItem[] | null;
  readonly loading: boolean | null;
  readonly error: unknown;

  constructor(fields: Partial<DailyQuestStateFields> = {}) {
    super();
    this.dailyQuestList = fields.dailyQuestList ?? null;
    this.dailyQuestHistoryList = fields.dailyQuestHistoryList ?? null;
    this.loading = fields.loading ?? null;
    this.error = fields.error ?? null;
  }

  /**
   * A field left out of this array would not count when two states are compared.
   */
  get props(): readonly unknown[] {
    return [this.dailyQuestList, this.dailyQuestHistoryList, this.loading, this.error];
  }

  /** Both lists stay when not given; `loading` and `error` are exactly what is given. */
  copyWith({
    dailyQuestList,
    dailyQuestHistoryList,
    loading,
    error,
  }: {
    dailyQuestList?: readonly DailyQuestItem[] | null;
    dailyQuestHistoryList?: readonly DailyQuestHistoryItem[] | null;
    loading?: boolean | null;
    error?: unknown;
  } = {}): DailyQuestState {
    // With `{ loading: true }` on a state that holds quests and an error, the quests stay and the
    // error becomes null. An explicit null clears a list, because `undefined` alone means not
    // given.
    return new DailyQuestState({
      dailyQuestList: dailyQuestList === undefined ? this.dailyQuestList : dailyQuestList,
      dailyQuestHistoryList: dailyQuestHistoryList === undefined ? this.dailyQuestHistoryList : dailyQuestHistoryList,
      loading: loading ?? null,
      error: error ?? null,
    });
  }
}
