import type { TeamMemberModel } from '../../../../../data/model/team_member';

/**
 * The invite link, `<url>/<code>`; none without a complete referral block, so nothing like
 * "null/null" can reach the clipboard.
 */
export function referralLinkOf(teamMember: TeamMemberModel | null): string | null {
  const referral = teamMember?.referral;
  if (!referral || !referral.url || referral.code === null) return null;
  return `${referral.url}/${referral.code}`;
}
