/** @jest-environment node */
import { MEMBER_TYPES } from '../../../../fake_server/demo/team_data.ts';
import { useFakeServer } from '../../../../fake_server/jest_support.ts';
import type { RecordedRequest } from '../../../../fake_server/types.ts';
import { memberApi, useRequestWrapper } from '../../api/testing/request_wrapper_support';
import { GrowthMember } from '../../model/chart';
import { nextPageOf } from '../../model/pagination';
import { TeamStarMemberModel } from '../../model/team_member';
import type { MemberRepository } from './member_repository';
import { MemberRepositoryImpl } from './member_repository_impl';

const NOW = Date.parse('2025-06-15T12:00:00.000Z');

/**
 * In order: test name, call, path after `/api/v1/`, expected raw query and a check of the result.
 */
type Case = [string, (repo: MemberRepository) => Promise<unknown>, string, string, (result: unknown) => void];

describe('MemberRepositoryImpl against the fake server', () => {
  const server = useFakeServer();

  beforeAll(() => {
    // Pins the server's time, so replies that depend on the current date do not change with the
    // day the tests run.
    server().state.now = () => NOW;
  });
  useRequestWrapper();

  function repo(): MemberRepository {
    return new MemberRepositoryImpl(memberApi(server()));
  }

  // A missing list becomes an empty one, which the length checks in the cases then reject.
  const members = (result: unknown) => {
    expect(result).toBeInstanceOf(TeamStarMemberModel);
    return (result as TeamStarMemberModel).items ?? [];
  };

  it.each<Case>([
    [
      'getTeamMembers with every key in order',
      (r) => r.getTeamMembers({ day: 30, type: MEMBER_TYPES.direct, page: 1, limit: 10, keyword: 'minh' }),
      'member/team-member',
      'day=30&type=0&page=1&limit=10&keyword=minh',
      (result) => {
        const found = members(result);
        // Needed before the next check, because `every` is true for an empty list.
        expect(found.length).toBeGreaterThan(0);
        expect(found.every((member) => member.level === 1 && /minh/i.test(member.user?.name ?? ''))).toBe(true);
      },
    ],
    [
      'getTeamMembers with an empty keyword sends it empty',
      (r) => r.getTeamMembers({ day: 7, type: MEMBER_TYPES.new, page: 1, limit: 10, keyword: '' }),
      'member/team-member',
      'day=7&type=2&page=1&limit=10&keyword=',
      (result) => expect(members(result).length).toBeGreaterThan(0),
    ],
    [
      'getTeamMembers without a keyword sends none',
      (r) => r.getTeamMembers({ day: 14, type: MEMBER_TYPES.dynamic, page: 1, limit: 10 }),
      'member/team-member',
      'day=14&type=3&page=1&limit=10',
      (result) => expect(members(result).length).toBeGreaterThan(0),
    ],
    [
      'getGrowthMember for a period',
      (r) => r.getGrowthMember({ day: 14 }),
      'member/growth-member',
      'day=14',
      (result) => {
        expect(result).toBeInstanceOf(GrowthMember);
        const series = (result as GrowthMember).items ?? [];
        // Exactly two series are expected, the first aligned left and the second not.
        expect(series.map((set) => set.alignLeft)).toEqual([true, false]);
        // One value for each day asked for: `day: 14` gives 14 values.
        for (const set of series) expect(set.values).toHaveLength(14);
      },
    ],
  ])('%s', async (_name, call, path, rawQuery, check) => {
    // The raw query is compared as text, so the order of the keys counts, and so does the
    // difference between "keyword=" and no keyword.
    check(await call(repo()));
    expect(server().requests).toHaveLength(1);
    expect(server().requests[0] as RecordedRequest).toMatchObject({
      method: 'GET',
      path: `/api/v1/${path}`,
      rawQuery,
      body: '',
    });
  });

  it('pages the whole team, 10 members a page, from several countries', async () => {
    const repository = repo();
    // No `type` is given, so the list is not narrowed to one kind of member.
    let reply = await repository.getTeamMembers({ day: 30, page: 1, limit: 10 });
    const all = [...(reply.items ?? [])];
    // `reply` is replaced in the body, so each step works from the newest paginator and the loop
    // ends when there is no next page. With 25 members it would collect 10, 10 and 5.
    for (let next = nextPageOf(reply.paginator); next; next = nextPageOf(reply.paginator)) {
      reply = await repository.getTeamMembers({ day: 30, page: next.currentPage, limit: next.limit });
      all.push(...(reply.items ?? []));
    }
    // With a single page the loop would not run and the paging would go untested.
    expect(reply.paginator?.totalPages).toBeGreaterThan(1);
    // No array has length -1, so a missing paginator fails here.
    expect(all).toHaveLength(reply.paginator?.totalCount ?? -1);
    // Pages that overlap would repeat an id and make the set smaller than the list.
    expect(new Set(all.map((member) => member.user?.id)).size).toBe(all.length);
    // A missing country would count as one value of the set, so more than 3 still means at least
    // three real countries.
    expect(new Set(all.map((member) => member.user?.country)).size).toBeGreaterThan(3);
  });
});
