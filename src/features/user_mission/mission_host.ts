import { createContext, useContext } from 'react';

import type { Cubit } from '../../core/src/bloc/cubit';
import { createCubitContext } from '../../core/src/bloc/cubit_react';
import type { TeamMemberModel } from '../../data/model/team_member';
import type { User } from '../../data/model/user';

type Watched<S> = Pick<Cubit<S>, 'state' | 'stream'>;

/** What the page reads of the app-wide profile: the member, and its reload after a claim. */
export type MissionProfile = Watched<{ readonly user: User | null }> & { onLoadUserInfo(): Promise<void> };

/** The page's own holder of the member's referral summary. */
export type MissionReferral = Watched<{ readonly isLoading: boolean; readonly teamMember: TeamMemberModel | null }> &
  Pick<Cubit<unknown>, 'isClosed' | 'close'> & { onLoadMemberData(): Promise<void> };

/**
 * What the route table hands the page from the master screens' code (the profile and the team
 * summary), which itself reaches this feature for the home card.
 */
export type UserMissionHost = {
  readonly profile: MissionProfile;
  readonly createReferral: () => MissionReferral;
  /** The invite link of a summary, or none without a complete referral block. */
  readonly referralLink: (teamMember: TeamMemberModel | null) => string | null;
};

export const UserMissionHostContext = createContext<UserMissionHost | null>(null);

export function useUserMissionHost(): UserMissionHost {
  const host = useContext(UserMissionHostContext);
  if (!host) throw new Error('The missions page needs its host from the route table');
  return host;
}

export const MissionReferralContext = createCubitContext<MissionReferral>('MissionReferral');
