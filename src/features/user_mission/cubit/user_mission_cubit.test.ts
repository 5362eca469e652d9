/*
 * Checks the counts and copies of the mission state, then the exact states the cubit emits for
 * each operation. The cubit works on a stub repository whose methods either all answer or all
 * reject with the same error. The table of operations loads a list first, then swaps in the
 * outcome under test and subscribes, so what it records belongs to the tested call alone.
 */
import { BaseError } from '../../../data/api/base_error';
import { Mission, UserMission } from '../../../data/model/user_mission';
import { UserMissionCubit, UserMissionState, type UserMissionRepository } from './user_mission_cubit';

/**
 * `missions(0, 1, 0)` gives three missions that differ only in status.
 */
const missions = (...statuses: (number | null)[]) => statuses.map((status) => new Mission({ status }));
const refused = new BaseError(1602, 'The mission does not exist');

type Fields = Pick<UserMissionState, 'loading' | 'missions' | 'error' | 'processSubmit'>;
/**
 * Reduces a state to its four stored fields as a plain object, so an expected state can be written
 * as `loaded` with a few fields replaced.
 */
const fieldsOf = ({ loading, missions: list, error, processSubmit }: UserMissionState): Fields => ({
  loading,
  missions: list,
  error,
  processSubmit,
});

describe('UserMissionState', () => {
  // Only status 1 counts as done. An empty list has 0 of 0 done, yet `isDone` is false because it
  // also asks for at least one mission.
  it.each<[string, Mission[] | null, number, boolean]>([
    ['no list', null, 0, false],
    ['an empty list', [], 0, false],
    ['one of three done', missions(0, 1, 0), 1, false],
    ['pending, rejected and unknown are not done', missions(null, 2, 3, 1), 1, false],
    ['every mission done', missions(1, 1), 2, true],
  ])('%s', (_, list, done, allDone) => {
    const state = new UserMissionState({ missions: list });
    expect([state.countDoneMission, state.isDone]).toEqual([done, allDone]);
  });

  it('clears the error on every copy that names none and keeps the other fields', () => {
    const list = missions(1);
    const failed = new UserMissionState({ loading: false, missions: list, processSubmit: false, error: refused });
    // The copy names only `loading`, so the error falls back to null, while `processSubmit: false`
    // survives because just undefined means left out there.
    expect(fieldsOf(failed.copyWith({ loading: true }))).toEqual({
      loading: true,
      missions: list,
      error: null,
      processSubmit: false,
    });
    // An explicit null drops the list; leaving the field out would keep it.
    expect(failed.copyWith({ missions: null }).missions).toBeNull();
  });
});

describe('UserMissionCubit', () => {
  const list = missions(1, 0);
  const newList = missions(1, 2);
  // The two requests answer with different lists, so a case can tell which reply reached the
  // state. A throw in an async method becomes a rejected promise, like a failed request.
  const repository = (outcome: 'ok' | 'fail'): UserMissionRepository => ({
    getUserMission: async () => {
      if (outcome === 'fail') throw refused;
      return new UserMission(list);
    },
    submitUserMission: async () => {
      if (outcome === 'fail') throw refused;
      return new UserMission(newList);
    },
    getUserMissionReward: async () => {
      if (outcome === 'fail') throw refused;
      return 'Your reward has been added to your wallet';
    },
  });

  it('starts loading with nothing else', () => {
    expect(fieldsOf(new UserMissionCubit(repository('ok')).state)).toEqual({
      loading: true,
      missions: null,
      error: null,
      processSubmit: null,
    });
  });

  // Each case starts from the loaded list.
  const loaded = { loading: false, missions: list, error: null, processSubmit: null };
  // The columns are the name, the repository's outcome during the tested call, the call, the
  // states it emits and the value it resolves to. The failing cases resolve too: the error shows
  // up in the last state and not as a rejection.
  it.each<[string, 'ok' | 'fail', (cubit: UserMissionCubit) => Promise<unknown>, Fields[], unknown]>([
    [
      'getUserMission',
      'ok',
      (c) => c.getUserMission(),
      [
        { ...loaded, loading: true },
        { ...loaded, loading: false },
      ],
      undefined,
    ],
    [
      'getUserMission failing keeps the list',
      'fail',
      (c) => c.getUserMission(),
      [
        { ...loaded, loading: true },
        { ...loaded, error: refused },
      ],
      undefined,
    ],
    [
      'submitUserMission takes the whole new list',
      'ok',
      (c) => c.submitUserMission({ socialId: ' @me ', socialType: 'join_gr_telegram' }),
      [
        { ...loaded, processSubmit: true },
        { ...loaded, missions: newList, processSubmit: false },
      ],
      undefined,
    ],
    [
      'submitUserMission failing keeps the list',
      'fail',
      (c) => c.submitUserMission({ socialId: '@me', socialType: 'join_gr_telegram' }),
      [
        { ...loaded, processSubmit: true },
        { ...loaded, processSubmit: false, error: refused },
      ],
      undefined,
    ],
    [
      'getUserMissionReward emits nothing on success',
      'ok',
      (c) => c.getUserMissionReward(),
      [],
      'Your reward has been added to your wallet',
    ],
    [
      'getUserMissionReward failing',
      'fail',
      (c) => c.getUserMissionReward(),
      [{ ...loaded, processSubmit: false, error: refused }],
      null,
    ],
  ])('%s', async (_, outcome, run, emitted, result) => {
    // The spread gives each case its own repository object. The cubit calls through that object
    // every time, so `Object.assign` can change its methods after the first load without touching
    // the readonly reference.
    const cubit = new UserMissionCubit({ ...repository('ok') });
    await cubit.getUserMission();
    Object.assign(cubit.userRepository, repository(outcome));
    const states: Fields[] = [];
    // Subscribing after the first load keeps its two emissions out of the record. The case
    // expecting `[]` also relies on the stream not replaying the current state.
    cubit.stream.subscribe((state) => states.push(fieldsOf(state)));

    await expect(run(cubit)).resolves.toEqual(result);
    expect(states).toEqual(emitted);
  });

  // Both outcomes have a null message, so `getUserMissionReward` would return the same for either;
  // only `claimed` separates them.
  it('tells a claim without a message from a failed one', async () => {
    const cubit = new UserMissionCubit({ ...repository('ok'), getUserMissionReward: async () => null });
    await expect(cubit.claimUserMissionReward()).resolves.toEqual({ claimed: true, message: null });
    await expect(new UserMissionCubit(repository('fail')).claimUserMissionReward()).resolves.toEqual({
      claimed: false,
      message: null,
    });
  });
});
