// Test support only: the missions page on a root stack, with the member's profile and team
// summary as the route table hands them over.
import { Text } from 'react-native';

import { ServiceKeys } from '../../../app/constants/service_keys';
import { rootNavigationRef } from '../../../app/navigation';
import { renderApp, service } from '../../../app/testing';
import type { AuthRepository } from '../../../data/repo/authen';
import type { HomeRepository } from '../../../data/repo/home/home_repository';
import type { UserRepository } from '../../../data/repo/user';
import { MemberCubit, ProfileCubit, referralLinkOf } from '../../master';
import { UserMissionHostContext, type UserMissionHost } from '../mission_host';
import { UserMissionPage } from '../user_mission_page';

export type MissionRepositories = { auth: AuthRepository; user: UserRepository; home: HomeRepository };

/** Renders "below" with the page pushed over it; the guides are a plain text. */
export async function renderMissionPage({ auth, user, home }: MissionRepositories): Promise<ProfileCubit> {
  const profile = new ProfileCubit(auth);
  await profile.onLoadUserInfo();
  const host: UserMissionHost = {
    profile,
    createReferral: () => new MemberCubit(auth, home),
    referralLink: referralLinkOf,
  };
  await renderApp(<Text testID="below">below</Text>, {
    holders: [profile],
    services: [service(ServiceKeys.UserRepository, user)],
    routes: { UserMissionPage, UserMissionGuideScreen: () => <Text testID="guides">guides</Text> },
    wrap: (content) => <UserMissionHostContext.Provider value={host}>{content}</UserMissionHostContext.Provider>,
    open: 'UserMissionPage',
  });
  return profile;
}

export const stackRoutes = () =>
  (rootNavigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
