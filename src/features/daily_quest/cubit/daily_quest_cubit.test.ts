/*
 * Checks the daily quest cubit by the states it emits while quests and history load. The holder
 * function puts a cubit over a fake user repository with replies chosen by the test and records
 * each state, so a test can compare the whole sequence and not just its end. Each call builds a
 * fresh cubit and list, so nothing carries over between tests.
 */
import { BaseError } from '../../../data/api/base_error';
import {
  DailyQuestHistoryItem,
  DailyQuestHistoryResponse,
  DailyQuestItem,
  DailyQuestResposne,
} from '../../../data/model/daily_quest';
import type { UserRepository } from '../../../data/repo/user';
import { DailyQuestCubit } from './daily_quest_cubit';
import { DailyQuestState } from './daily_quest_state';
import { fakeOf } from '../../../core/src/testing/fake_of';

const QUESTS = [new DailyQuestItem({ title: 'Day 1' })];
const HISTORY = [new DailyQuestHistoryItem({ title: 'Day 1 completed' })];
const FAILURE = new BaseError(1500, 'Resting');

type Replies = { quests?: () => Promise<DailyQuestResposne>; history?: () => Promise<DailyQuestHistoryResponse> };

function holder(replies: Replies) {
  const repository = fakeOf<UserRepository>({
    // A load without a reply from the test rejects with FAILURE, so an unplanned call shows up as
    // an error.
    getDailyQuest: () => replies.quests?.() ?? Promise.reject(FAILURE),
    getDailyQuestHistory: () => replies.history?.() ?? Promise.reject(FAILURE),
  });
  const cubit = new DailyQuestCubit(repository);
  const states: DailyQuestState[] = [];
  // Subscribed before any load; the recorded list begins with the first loading state, not with
  // the initial one.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

const fields = (state: DailyQuestState) => ({
  quests: state.dailyQuestList,
  history: state.dailyQuestHistoryList,
  loading: state.loading,
  error: state.error,
});

describe('DailyQuestCubit', () => {
  it('starts with every field none', () => {
    expect(fields(holder({}).cubit.state)).toEqual({ quests: null, history: null, loading: null, error: null });
  });

  it('loads the quests, then keeps them through a failed reload that clears nothing but loading', async () => {
    // Read when the reply runs, so setting it between the two calls makes only the second load
    // fail.
    let fail = false;
    const { cubit, states } = holder({
      quests: async () => {
        if (fail) throw FAILURE;
        return new DailyQuestResposne(QUESTS);
      },
    });
    await cubit.getDailyQuest();
    fail = true;
    await cubit.getDailyQuest();
    // Each load adds two states, one with loading on and one settled. The failed reload still
    // carries the quests of the first.
    expect(states.map(fields)).toEqual([
      { quests: null, history: null, loading: true, error: null },
      { quests: QUESTS, history: null, loading: false, error: null },
      { quests: QUESTS, history: null, loading: true, error: null },
      { quests: QUESTS, history: null, loading: false, error: FAILURE },
    ]);
  });

  it('loads the history beside the quests, a reply without items giving none', async () => {
    const { cubit, states } = holder({
      quests: async () => new DailyQuestResposne(QUESTS),
      // Each load adds two states, so the first history reply sees at most three and gives
      // HISTORY, while the second sees at least four and gives null.
      history: async () => new DailyQuestHistoryResponse(states.length > 3 ? null : HISTORY),
    });
    await cubit.getDailyQuest();
    await cubit.getDailyQuestHistories();
    await cubit.getDailyQuestHistories();
    // Skips the two states of the quest load.
    expect(states.slice(2).map(fields)).toEqual([
      { quests: QUESTS, history: null, loading: true, error: null },
      { quests: QUESTS, history: HISTORY, loading: false, error: null },
      { quests: QUESTS, history: HISTORY, loading: true, error: null },
      { quests: QUESTS, history: null, loading: false, error: null },
    ]);
  });

  it('applies only the latest of two overlapping loads, whichever finishes last', async () => {
    const answers: ((reply: DailyQuestResposne) => void)[] = [];
    // Each call stores its resolver, which lets the test answer the loads in either order.
    const { cubit } = holder({ quests: () => new Promise((resolve) => answers.push(resolve)) });
    const first = cubit.getDailyQuest();
    const second = cubit.getDailyQuest();
    const newer = [new DailyQuestItem({ title: 'Day 2' })];
    answers[1]?.(new DailyQuestResposne(newer));
    await second;
    // The older reply arrives last and must be dropped, or the list would go back from "Day 2" to
    // "Day 1".
    answers[0]?.(new DailyQuestResposne(QUESTS));
    await first;
    expect(fields(cubit.state)).toEqual({ quests: newer, history: null, loading: false, error: null });
  });

  it('compares states by value', () => {
    // The spread makes a second array with the same items, so equality has to look at contents and
    // not at the reference.
    expect(
      new DailyQuestState({ dailyQuestList: QUESTS }).equals(new DailyQuestState({ dailyQuestList: [...QUESTS] })),
    ).toBe(true);
    expect(new DailyQuestState({ loading: true }).equals(new DailyQuestState({ loading: false }))).toBe(false);
  });
});
