import type { GrowthMember } from '../../model/chart';
import type { TeamStarMemberModel } from '../../model/team_member';

// Arguments: undefined or null leaves a query key out; an empty keyword is sent as "keyword=".

export type TeamMembersArgs = {
  /** The period in days. */
  day?: number | null;
  /** The member type: 0 direct, 2 new, 3 dynamic members. */
  type?: number | null;
  page?: number | null;
  limit?: number | null;
  keyword?: string | null;
};

/** The member's team: paged member lists and its growth. */
export interface MemberRepository {
  getTeamMembers(args?: TeamMembersArgs): Promise<TeamStarMemberModel>;
  /** New members and team income over the last `day` days. */
  getGrowthMember(args?: { day?: number | null }): Promise<GrowthMember>;
}
