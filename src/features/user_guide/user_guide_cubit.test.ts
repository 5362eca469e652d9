/*
 * Takes one cubit through two loads, the first answered and the second failing, and compares the
 * states its stream sent with the expected series. The repository is a fake that holds only the
 * one call the cubit needs.
 */
import { BaseError } from '../../data/api/base_error';
import { Pagination } from '../../data/model/pagination';
import { UserGuide, UserGuideResponse } from '../../data/model/user_guide';
import type { HomeRepository } from '../../data/repo/home/home_repository';
import { UserGuideCubit, UserGuideState } from './user_guide_cubit';
import { fakeOf } from '../../core/src/testing/fake_of';

const GUIDES = [new UserGuide({ id: 1, title: 'Getting started' })];
const FAILURE = new BaseError(1500, 'Resting');

const fields = (state: UserGuideState) => ({ loading: state.isLoading, error: state.error, guides: state.userGuides });

describe('UserGuideCubit', () => {
  it('starts loading, then holds the first page and keeps it, and the error, through a failed reload', async () => {
    const replies: (() => Promise<UserGuideResponse>)[] = [
      async () => new UserGuideResponse(GUIDES, new Pagination({ totalPages: 3, currentPage: 1 })),
      async () => {
        throw FAILURE;
      },
    ];
    // Each call takes the next reply off the list; a third call would find none and throw.
    const getUserGuide = jest.fn(() => (replies.shift() as () => Promise<UserGuideResponse>)());
    const cubit = new UserGuideCubit(fakeOf<HomeRepository>({ getUserGuide }));
    const states: UserGuideState[] = [];
    // Subscribed before the first load, so the states of both loads are recorded.
    cubit.stream.subscribe((state) => states.push(state));
    expect(fields(cubit.state)).toEqual({ loading: true, error: null, guides: null });
    await cubit.onLoadUserGuide();
    await cubit.onLoadUserGuide();
    // The guides of the first load stay through the second, next to the error in the end.
    expect(states.map(fields)).toEqual([
      { loading: true, error: null, guides: null },
      { loading: false, error: null, guides: GUIDES },
      { loading: true, error: null, guides: GUIDES },
      { loading: false, error: FAILURE, guides: GUIDES },
    ]);
    // One page only, whatever the paginator says.
    expect(getUserGuide.mock.calls).toEqual([[], []]);
  });
});
