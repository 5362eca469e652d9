/** @jest-environment node */
import { useFakeServer } from '../../../../../../fake_server/jest_support.ts';
import { DIRECT_MEMBER_COUNT, MEMBER_TYPES, NO_MATCH_KEYWORD } from '../../../../../../fake_server/demo/team_data.ts';
import { memberApi, useRequestWrapper } from '../../../../../data/api/testing/request_wrapper_support';
import { BaseError } from '../../../../../data/api/base_error';
import { MemberRepositoryImpl } from '../../../../../data/repo/member/member_repository_impl';
import {
  MemberDynamicTypeCubit,
  MemberF1TypeCubit,
  MemberGroupByTypeCubit,
  MemberNewTypeCubit,
} from './member_group_by_type_cubit';
import type { MemberGroupByTypeState } from './member_group_by_type_state';

const PATH = '/api/v1/member/team-member';

describe('MemberGroupByTypeCubit', () => {
  const server = useFakeServer();
  useRequestWrapper();

  // Builds a cubit over the fake server with no auth repository and records its states from before
  // the first load. The default class needs the cast because the compiler can't tell that the F1
  // class matches whichever `C` a caller picks.
  function holder<C extends MemberGroupByTypeCubit>(
    make: new (...args: ConstructorParameters<typeof MemberF1TypeCubit>) => C = MemberF1TypeCubit as never,
  ) {
    const cubit = new make(null, new MemberRepositoryImpl(memberApi(server())));
    const states: MemberGroupByTypeState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    return { cubit, states };
  }
  // Raw, undecoded query strings, so the expectations also pin the parameter order and the
  // encoding.
  const queries = () => server().requests.map((request) => request.rawQuery);
  // Null means no first page has been applied yet, which differs from the 0 rows of a search that
  // found nothing.
  const rows = (state: MemberGroupByTypeState) => state.members?.length ?? null;

  it('holds its own type from the start, so a reload after a failed first load asks for it', async () => {
    server().addFault({ path: PATH, errorCode: 500, message: 'Lists are resting', times: 1 });
    const { cubit, states } = holder(MemberNewTypeCubit);
    await cubit.onLoadData();
    expect((cubit.state.error as BaseError).message).toBe('Lists are resting');
    await cubit.onLoadData();
    // The failed load stored no type, so the 2 in the second query can only come from the state
    // the constructor set up.
    expect(queries()).toEqual(['day=7&type=2&page=1&limit=10', 'day=7&type=2&page=1&limit=10']);
    expect(states.map((s) => [s.isLoading, s.error !== null, rows(s)])).toEqual([
      [true, false, null],
      [false, true, null],
      [true, false, null],
      [false, false, cubit.state.members?.length],
    ]);
    expect(new MemberDynamicTypeCubit(null, cubit.memberRepository).state.type).toBe(MEMBER_TYPES.dynamic);
  });

  it('loads 23 direct members over three pages with the keyword kept, then asks for nothing more', async () => {
    const { cubit, states } = holder();
    // An empty keyword is a value of its own: it is sent as `keyword=` and held as '', whereas a
    // null or left-out one adds no parameter.
    await cubit.onLoadData({ day: 30, keyword: '' });
    expect(cubit.state.keyword).toBe('');
    await cubit.onLoadMoreData();
    await cubit.onLoadMoreData();
    // Pages of 10, 10 and 3 rows make 23; this fourth call finds page 3 of 3 held and returns
    // before any request.
    await cubit.onLoadMoreData();
    expect(queries()).toEqual([
      'day=30&type=0&page=1&limit=10&keyword=',
      'day=30&type=0&page=2&limit=10&keyword=',
      'day=30&type=0&page=3&limit=10&keyword=',
    ]);
    expect(rows(cubit.state)).toBe(DIRECT_MEMBER_COUNT);
    expect(DIRECT_MEMBER_COUNT).toBe(23);
    expect(cubit.state.paginator).toMatchObject({ totalCount: 23, totalPages: 3, currentPage: 3 });
    expect(new Set(cubit.state.members?.map((member) => member.user?.id)).size).toBe(23);
    // The loading copy drops the keyword; every later copy carries it.
    expect(states.map((s) => [s.isLoading, s.isLoadingMore, s.keyword, rows(s)])).toEqual([
      [true, false, null, null],
      [false, false, '', 10],
      [false, true, '', 10],
      [false, false, '', 20],
      [false, true, '', 20],
      [false, false, '', 23],
    ]);
  });

  it('asks for no further page before any reply (total pages 0)', async () => {
    const { cubit, states } = holder();
    await cubit.onLoadMoreData();
    // With 0 >= 0 the guard returns ahead of the loading state, so nothing is emitted.
    expect(states).toEqual([]);
    expect(server().requests).toHaveLength(0);
  });

  it('keeps the rows after a failed further page and tries the page again on the next call', async () => {
    const { cubit } = holder();
    await cubit.onLoadData();
    // Added after the first page has loaded, so the single fault falls on page two.
    server().addFault({ path: PATH, errorCode: 500, message: 'Page two is resting', times: 1 });
    await cubit.onLoadMoreData();
    expect(cubit.state).toMatchObject({ isLoadingMore: false, error: null });
    expect((cubit.state.loadMoreError as BaseError).message).toBe('Page two is resting');
    expect(rows(cubit.state)).toBe(10);
    await cubit.onLoadMoreData();
    expect(cubit.state.loadMoreError).toBeNull();
    expect(rows(cubit.state)).toBe(20);
    // Both entries ask for page 2 because the failed attempt left the paginator at page 1.
    expect(queries().slice(1)).toEqual(['day=7&type=0&page=2&limit=10', 'day=7&type=0&page=2&limit=10']);
  });

  it('applies only the latest first page when an older reply arrives last', async () => {
    const { cubit } = holder();
    // Only the first request is held back by 300 ms, so the reply to 'minh' comes after the newer
    // search has been answered.
    server().addFault({ path: PATH, delayMs: 300, times: 1 });
    const slow = cubit.onLoadData({ keyword: 'minh' });
    const fast = cubit.onLoadData({ keyword: NO_MATCH_KEYWORD });
    // Waiting for both gives the late reply its chance to overwrite the state before the check.
    await Promise.all([slow, fast]);
    expect(cubit.state).toMatchObject({ isLoading: false, keyword: NO_MATCH_KEYWORD, members: [] });
  });

  it('drops a further page asked for before a new search, so the searches never mix', async () => {
    const { cubit } = holder();
    await cubit.onLoadData();
    server().addFault({ path: PATH, delayMs: 300, times: 1 });
    // Not awaited, so the new search starts while page two is still on its way.
    const further = cubit.onLoadMoreData();
    const search = cubit.onLoadData({ keyword: 'minh' });
    await Promise.all([further, search]);
    const names = cubit.state.members?.map((member) => member.user?.firstname) ?? [];
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name === 'Minh')).toBe(true);
    // The search's own loading state cleared `isLoadingMore`; the dropped page no longer gets to
    // do it.
    expect(cubit.state).toMatchObject({ isLoadingMore: false, keyword: 'minh' });
    expect(cubit.state.paginator.currentPage).toBe(1);
  });

  it('sends the keyword as one encoded query value', async () => {
    const { cubit } = holder();
    // Unencoded, the `&` would start a second type parameter and the `#` would cut off the rest as
    // a fragment.
    await cubit.onLoadData({ keyword: 'kim&type=9 #' });
    expect(queries()).toEqual(['day=7&type=0&page=1&limit=10&keyword=kim%26type%3D9%20%23']);
    expect(cubit.state).toMatchObject({ keyword: 'kim&type=9 #', members: [] });
  });

  it('takes a reply without a paginator as the last page', async () => {
    server().state.teamListsWithoutPaginator = true;
    const { cubit } = holder();
    await cubit.onLoadData();
    // The paginator built by the cubit takes the 10 rows held as the total and the requested page
    // as the last, so 1 >= 1 stops the further load.
    expect(cubit.state.paginator).toMatchObject({ totalCount: 10, totalPages: 1, currentPage: 1 });
    await cubit.onLoadMoreData();
    expect(server().requests).toHaveLength(1);
  });
});
