/*
 * Checks the count of done missions and that a failed reload keeps the loaded list beside its
 * error.
 */
import { Mission, UserMission } from '../../data/model/user_mission';
import { UserMissionCubit, UserMissionState } from './user_mission_cubit';

const missions = (...statuses: (number | null)[]) => statuses.map((status) => new Mission({ status }));

describe('UserMissionCubit', () => {
  it.each([
    ['none', [], 0],
    ['one of three done', missions(0, 1, 0), 1],
    ['unknown statuses are not done', missions(null, 2, 1, 1), 2],
  ])('counts the done missions: %s', (_, list, done) => {
    expect(new UserMissionState({ missions: list }).countDoneMission).toBe(done);
  });

  it('loads the missions, then keeps them with the error of a failed reload', async () => {
    const replies = [Promise.resolve(new UserMission(missions(1, 0, 0))), Promise.reject(new Error('down'))];
    // Each call takes the next prepared reply: first the list of three, then the failure. A third
    // call would get undefined.
    const cubit = new UserMissionCubit({ getUserMission: () => replies.shift()! });
    expect(cubit.state.loading).toBe(true);

    await cubit.getUserMission();
    expect([cubit.state.loading, cubit.state.missions.length, cubit.state.error]).toEqual([false, 3, null]);

    // The promise is held before it is awaited, because `loading: true` is emitted synchronously,
    // ahead of the request's first await.
    const reload = cubit.getUserMission();
    expect(cubit.state.loading).toBe(true);
    await reload;
    // The count of 1 still comes from the first reply.
    expect([cubit.state.loading, cubit.state.countDoneMission]).toEqual([false, 1]);
    expect(cubit.state.error).toBeInstanceOf(Error);
  });
});
