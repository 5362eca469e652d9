/*
 * Fetches the member's team lists and growth figures: arguments go to the matching `ApiService`
 * call, and `sendBaseRequest` runs it and builds the model with that model's `fromJson`.
 */
import type { ApiService } from '../../api/api_service';
import { sendBaseRequest } from '../../api/send_base_request';
import { GrowthMember } from '../../model/chart';
import { TeamStarMemberModel } from '../../model/team_member';
import type { MemberRepository, TeamMembersArgs } from './member_repository';

/** Stateless: every call is one request through `sendBaseRequest`. */
export class MemberRepositoryImpl implements MemberRepository {
  constructor(private readonly api: ApiService) {}

  /**
   * The `{}` default allows a call without arguments; each key is then undefined.
   */
  getTeamMembers({ day, type, page, limit, keyword }: TeamMembersArgs = {}): Promise<TeamStarMemberModel> {
    return sendBaseRequest(
      () => this.api.getTeamMembers({ day, type, page, limit, keyword }),
      TeamStarMemberModel.fromJson,
    );
  }

  getGrowthMember({ day }: { day?: number | null } = {}): Promise<GrowthMember> {
    return sendBaseRequest(() => this.api.getGrowthMember({ day }), GrowthMember.fromJson);
  }
}
