/*
 * Runs the invite card against a real member cubit whose repository answer each case chooses. The
 * summary goes from the fake repository through the cubit into the card, where the real link
 * function turns it into the text to copy. The cases cover a usable link, summaries that give
 * none, a failed load and the time before and during a load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as toasts from '../../../app/common/app_style_toast';
import { AppStyleToastType } from '../../../app/common/app_style_toast';
import { fakeOf, renderApp } from '../../../app/testing';
import { CubitValueProvider } from '../../../core/src/bloc/cubit_react';
import { ReferralModel, TeamMemberModel } from '../../../data/model/team_member';
import type { HomeRepository } from '../../../data/repo/home/home_repository';
import { MemoryClipboard } from '../../../platform/clipboard/memory';
import { MemberCubit, referralLinkOf } from '../../master';
import { MissionReferralContext, UserMissionHostContext, type UserMissionHost } from '../mission_host';
import { UserMissionRefCard } from './user_mission_ref_card';

const INVITE = 'Invite a friend to join Tesselo with your referral link:';
const NOTE = 'The mission is complete once your friend signs up with your link.';

/**
 * Renders first and loads afterwards, so the card is already subscribed when the cubit changes;
 * load = false leaves the cubit in its initial state for the caller to drive.
 */
async function drawCard(summary: () => Promise<TeamMemberModel>, load = true) {
  const member = new MemberCubit(null, fakeOf<HomeRepository>({ getTeamMember: summary }));
  // The real referralLinkOf is used, so the cases also cover how url and code are joined and when
  // the link is null.
  const host = fakeOf<UserMissionHost>({ referralLink: referralLinkOf });
  const clipboard = new MemoryClipboard();
  await renderApp(
    <UserMissionHostContext.Provider value={host}>
      <CubitValueProvider value={member} type={MissionReferralContext}>
        <UserMissionRefCard clipboard={clipboard} />
      </CubitValueProvider>
    </UserMissionHostContext.Provider>,
  );
  // Inside act, so the state changes of the load are rendered before the caller looks at the
  // screen.
  if (load) await act(() => member.onLoadMemberData());
  return { member, clipboard };
}

describe('the invite card', () => {
  // Replaced by a no-op, so a press records the toast's arguments without showing one.
  beforeEach(() => jest.spyOn(toasts, 'showAppToast').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('copies the link of the summary with the Copied toast', async () => {
    const { clipboard } = await drawCard(
      async () => new TeamMemberModel({ referral: new ReferralModel({ url: 'https://tesselo.test/r', code: 4711 }) }),
    );
    expect(screen.getByTestId('user_mission.invite.copy.text')).toHaveTextContent('https://tesselo.test/r/4711');
    await fireEvent.press(screen.getByTestId('user_mission.invite.copy'));
    expect(clipboard.written).toEqual(['https://tesselo.test/r/4711']);
    expect(jest.mocked(toasts.showAppToast).mock.calls).toEqual([[AppStyleToastType.success, 'Copied']]);
  });

  // Three ways to end up without a link: no summary at all, a summary with no referral, and a
  // referral with a url but no code.
  it.each<[string, () => Promise<TeamMemberModel>]>([
    ['a failed load', () => Promise.reject(new Error('down'))],
    ['a summary without a referral block', async () => new TeamMemberModel({ totalMember: 3 })],
    [
      'a referral without a code',
      async () => new TeamMemberModel({ referral: new ReferralModel({ url: 'https://x.test' }) }),
    ],
  ])('shows its texts without a copy box after %s', async (_, summary) => {
    await drawCard(summary);
    // The two texts run together because the divider between them holds no text.
    expect(screen.getByTestId('user_mission.invite')).toHaveTextContent(`${INVITE}${NOTE}`);
    expect(screen.queryByTestId('user_mission.invite.copy')).toBeNull();
  });

  it('shows its texts before the first load and nothing while one runs', async () => {
    // Stays a no-op until the cubit asks the repository; the promise's executor then stores its
    // resolve here, so the load must start before answer is called.
    let answer: (summary: TeamMemberModel) => void = () => {};
    const { member } = await drawCard(() => new Promise((resolve) => (answer = resolve)), false);
    expect(screen.getByTestId('user_mission.invite')).toHaveTextContent(`${INVITE}${NOTE}`);
    const load = member.onLoadMemberData();
    // The load is still pending; the empty act only lets the loading state reach the screen.
    await act(async () => {});
    expect(screen.getByTestId('user_mission.invite.loading')).toBeOnTheScreen();
    // Answering and awaiting the load in one act renders its final state before the last check.
    await act(async () => {
      answer(new TeamMemberModel({}));
      await load;
    });
    expect(screen.getByTestId('user_mission.invite')).toBeOnTheScreen();
  });
});
