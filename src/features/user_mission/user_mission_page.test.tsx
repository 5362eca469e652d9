/*
 * Drives the missions page over HTTP against the fake server and checks what the member sees,
 * which requests go out and which toasts are asked for. `open` prepares the stored member, builds
 * the repositories on one API client, clears the request log and renders the page above a plain
 * screen. The tests then add faults to delay or refuse a request, press controls, and wait for a
 * toast or for the loading layer to go. Server members, overlays and the service locator outlive a
 * single render, so they are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MEMBERS, membersOf, resetMembers, type Member } from '../../../fake_server/demo/members.ts';
import { ENGAGEMENT_ERRORS, MISSION_REMARK } from '../../../fake_server/demo/engagement_data.ts';
import { useFakeServer } from '../../../fake_server/jest_support.ts';
import * as toasts from '../../app/common/app_style_toast';
import { AppStyleToastType } from '../../app/common/app_style_toast';
import { closeAllOverlays } from '../../app/navigation';
import { fakeOf, memoryLocalDataManager } from '../../app/testing';
import { serviceLocator } from '../../core/src/di/service_locator';
import { sendBaseRequest } from '../../data/api';
import { memberApi, useRequestWrapper } from '../../data/api/testing/request_wrapper_support';
import { AppConfig } from '../../data/model/app_config';
import { Currency } from '../../data/model/currency';
import { User } from '../../data/model/user';
import type { AuthRepository } from '../../data/repo/authen';
import { HomeRepositoryImpl } from '../../data/repo/home/home_repository';
import { UserRepositoryImpl } from '../../data/repo/user/user_repository_impl';
import { renderMissionPage, stackRoutes } from './testing/user_mission_test_support';

// The page talks to the fake server over real HTTP; this environment resolves axios to its
// browser build, which has no HTTP adapter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const API = '/api/v1/';
const REWARD_MESSAGE = 'Your reward has been added to your wallet';

describe('the missions page against the fake server', () => {
  const server = useFakeServer();
  const wrapper = useRequestWrapper();
  beforeEach(() => {
    // Tests change the stored members, both directly and by claiming or submitting, so each starts
    // from fresh ones.
    resetMembers(server().state);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Recorded rather than drawn: a toast's timers would outlive the test.
    jest.spyOn(toasts, 'showAppToast').mockImplementation(() => {});
  });
  afterEach(async () => {
    // A test can end with a layer still open; closing it may update mounted components, hence
    // `act`.
    await act(async () => closeAllOverlays());
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
  });
  // Reads the recorded calls anew each time, so it can be polled inside `waitFor`.
  const toastsShown = () => jest.mocked(toasts.showAppToast).mock.calls;

  // `change` edits the record that the server holds under the member's key. It runs before the
  // first request, so the profile loaded on opening already shows the edit.
  async function open(member: Member, change?: (stored: Member) => void) {
    if (change) change(membersOf(server().state).byKey(member.key)!);
    const api = memberApi(server(), member.key);
    // Only the configuration is fixed here. `myProfile` sends a real request, which is why the
    // profile reload after a claim can be seen in the request log and made to fail by a fault.
    const auth = fakeOf<AuthRepository>({
      getUserConfig: () => new AppConfig({ currency: Currency.defaultUSD, appUserLanguage: 'en' }),
      myProfile: () => sendBaseRequest(() => api.myProfile(), User.fromJson),
    });
    const localData = await memoryLocalDataManager();
    // `splice(0)` empties the log in place, so it holds only requests made from the opening on.
    server().requests.splice(0);
    const profile = await renderMissionPage({
      auth,
      user: new UserRepositoryImpl(api),
      home: new HomeRepositoryImpl(api, localData),
    });
    await screen.findByTestId('user_mission.title');
    return profile;
  }

  // Looked up on each call, since a render may change the button's state between two checks.
  const reward = () => screen.getByTestId('user_mission.reward');
  const paths = () => server().requests.map((request) => `${request.method} ${request.path}`);
  const layerUp = () => screen.queryByTestId('user_mission.loading') !== null;

  it('lists the missions under the title with the counts, done ones green and closed', async () => {
    await open(DEMO_MEMBERS.plain);
    // Two of this member's eight missions are done.
    expect(screen.getByTestId('user_mission.title')).toHaveTextContent('First missions (2/8)');
    expect(screen.getByTestId('user_mission.mission.0.icon.done')).toBeOnTheScreen();
    expect(screen.getByTestId('user_mission.mission.2.icon.closed')).toBeOnTheScreen();

    // A done mission opens on its header alone; another shows its card.
    await fireEvent.press(screen.getByTestId('user_mission.mission.0.header'));
    expect(screen.getByTestId('user_mission.mission.0.expanded')).toBeOnTheScreen();
    expect(screen.queryByTestId('user_mission.download')).toBeNull();
    await fireEvent.press(screen.getByTestId('user_mission.mission.3.header'));
    expect(screen.getByTestId('user_mission.mission.3.icon.open')).toBeOnTheScreen();
    expect(screen.getByTestId('user_mission.card.3.heading')).toHaveTextContent('Join us on Telegram');
  });

  // The columns after the member are the stored reward flag, whether the button is enabled, and
  // whether the done message shows. The button needs every mission done and a flag of 0; a missing
  // flag is not read as 0. The message needs every mission done and a flag of 1.
  it.each<[string, Member, number | null, boolean, boolean]>([
    ['not every mission done, not claimed', DEMO_MEMBERS.plain, 0, false, false],
    ['not every mission done, claimed', DEMO_MEMBERS.plain, 1, false, false],
    ['every mission done, not claimed', DEMO_MEMBERS.missionsDone, 0, true, false],
    ['every mission done, claimed', DEMO_MEMBERS.missionsDone, 1, false, true],
    ['every mission done, no reward flag', DEMO_MEMBERS.missionsDone, null, false, false],
  ])('%s', async (_, member, isReward, enabled, doneMessage) => {
    await open(member, (stored) => {
      // The cast lets the null case through, as the field is typed as a number.
      stored.isReward = isReward as number;
    });
    expect(reward()).toHaveTextContent('Claim $5');
    if (enabled) expect(reward()).toBeEnabled();
    else expect(reward()).toBeDisabled();
    expect(screen.queryByTestId('user_mission.done_message') !== null).toBe(doneMessage);
  });

  it('reads the reward label alone when the profile has no amount', async () => {
    await open(DEMO_MEMBERS.missionsDone, (stored) => {
      stored.reward = null;
    });
    // The anchors rule out an amount after the word, as in `Claim $5`.
    expect(reward()).toHaveTextContent(/^Claim$/);
    expect(reward()).toBeEnabled();
  });

  it('claims the reward: the claim, the profile reload, the layer goes, then the success toast; never twice', async () => {
    await open(DEMO_MEMBERS.missionsDone);
    // Long enough that a slow press still finds the claim under way.
    server().addFault({ path: `${API}user/user-first-mission/get-reward`, delayMs: 1500, times: 1 });
    // Drops the requests made on opening, so the paths checked below begin with the claim.
    server().requests.splice(0);
    await fireEvent.press(reward());
    expect(layerUp()).toBe(true);
    // The cover hides the page from touch and screen readers; a press that still reached the button is ignored.
    await fireEvent.press(screen.getByTestId('user_mission.reward', { includeHiddenElements: true }));

    // The claim is held back for 1500 ms, longer than the 1000 ms `waitFor` allows by default.
    await waitFor(() => expect(toastsShown()).toHaveLength(1), { timeout: 5000 });
    expect(layerUp()).toBe(false);
    expect(screen.getByTestId('user_mission.done_message')).toBeOnTheScreen();
    // One POST for two presses, and the profile is read again only after the claim.
    expect(paths()).toEqual([`POST ${API}user/user-first-mission/get-reward`, `GET ${API}auth/me`]);
    expect(toastsShown()).toEqual([[AppStyleToastType.success, REWARD_MESSAGE, 4000]]);
    expect(reward()).toBeDisabled();
  });

  it('keeps the button off after a claim whose profile reload fails', async () => {
    await open(DEMO_MEMBERS.missionsDone);
    // Added after `open`, so the profile load on opening has already succeeded and only the reload
    // fails.
    server().addFault({ path: `${API}auth/me`, httpStatus: 500, times: 1 });
    await fireEvent.press(reward());
    await waitFor(() => expect(toastsShown()).toHaveLength(1));
    // The profile still dates from before the claim, so the button has to stay off on the strength
    // of the claim's own outcome.
    expect(reward()).toBeDisabled();
    expect(screen.getByTestId('user_mission.done_message')).toBeOnTheScreen();
  });

  it('shows nothing for a refused claim and reloads the profile anyway', async () => {
    await open(DEMO_MEMBERS.missionsDone);
    server().addFault({
      path: `${API}user/user-first-mission/get-reward`,
      errorCode: ENGAGEMENT_ERRORS.rewardClaimed,
      times: 1,
    });
    server().requests.splice(0);
    await fireEvent.press(reward());
    // A refused claim brings no toast to wait for, so the end is taken from the layer going away.
    await waitFor(() => expect(layerUp()).toBe(false));
    expect(paths()).toEqual([`POST ${API}user/user-first-mission/get-reward`, `GET ${API}auth/me`]);
    expect(toastsShown()).toEqual([]);
    // The refusal comes from the fault and the stored member is still unclaimed, so the reloaded
    // profile leaves the button on.
    expect(reward()).toBeEnabled();
  });

  it('submits a Telegram name as typed and shows the pending card; a refusal shows its message for 4 s', async () => {
    await open(DEMO_MEMBERS.plain);
    await fireEvent.press(screen.getByTestId('user_mission.mission.3.header'));
    await fireEvent.changeText(screen.getByTestId('user_mission.card.3.field.input'), ' @linh ');
    await fireEvent.press(screen.getByTestId('user_mission.card.3.confirm'));

    expect(await screen.findByTestId('user_mission.card.3.pending')).toBeOnTheScreen();
    expect(screen.getByTestId('user_mission.card.3.remark')).toHaveTextContent(MISSION_REMARK.en);
    expect(screen.getByTestId('user_mission.card.3.field.input')).toHaveProp('value', ' @linh ');
    // The spaces around the name must survive from the field to the request. Comparing the raw
    // JSON text also fixes the key names and their order.
    expect(
      server()
        .requestsTo(`${API}user/user-first-mission/submit`)
        .map((request) => request.body),
    ).toEqual([JSON.stringify({ social_id: ' @linh ', social_type: 'join_gr_telegram' })]);
    expect(toastsShown()).toEqual([]);

    // Added once the first submission has gone through, so it meets only the second one.
    server().addFault({
      path: `${API}user/user-first-mission/submit`,
      errorCode: 1602,
      message: 'Try later',
      times: 1,
    });
    // Takes the card from its pending view back to the form, from which the name can be sent
    // again.
    await fireEvent.press(screen.getByTestId('user_mission.card.3.re_enter'));
    await fireEvent.press(screen.getByTestId('user_mission.card.3.confirm'));
    // The toast carries the server's own message, unlike a failure without a connection, which has
    // none to show.
    await waitFor(() => expect(toastsShown()).toEqual([[AppStyleToastType.invalid, 'Try later', 4000]]));
    expect(layerUp()).toBe(false);
    expect(screen.getByTestId('user_mission.card.3.field.input')).toHaveProp('value', ' @linh ');
    // The confirm button is there again, so a refused name can be corrected or resent.
    expect(screen.getByTestId('user_mission.card.3.confirm')).toBeOnTheScreen();
  });

  it('shows the catalogue text for a submission that fails without a connection', async () => {
    await open(DEMO_MEMBERS.plain);
    await fireEvent.press(screen.getByTestId('user_mission.mission.3.header'));
    await fireEvent.changeText(screen.getByTestId('user_mission.card.3.field.input'), '@linh');
    // Switched off only after the page has loaded and the name is typed, so the submission is the
    // one request that fails.
    wrapper.online = false;
    await fireEvent.press(screen.getByTestId('user_mission.card.3.confirm'));
    await waitFor(() =>
      expect(toastsShown()).toEqual([[AppStyleToastType.invalid, 'Something went wrong. Please try again.', 4000]]),
    );
  });

  it('leaves on back while a claim runs, and the late reply toasts nothing', async () => {
    await open(DEMO_MEMBERS.missionsDone);
    server().addFault({ path: `${API}user/user-first-mission/get-reward`, delayMs: 300, times: 1 });
    await fireEvent.press(reward());
    expect(layerUp()).toBe(true);
    await fireEvent.press(screen.getByTestId('user_mission.back'));
    await waitFor(() => expect(stackRoutes().map((route) => route.name)).toEqual(['below']));
    // The page is gone by now, so the log is polled to be sure the claim really reached the
    // server.
    await waitFor(() => expect(paths()).toContain(`POST ${API}user/user-first-mission/get-reward`));
    // Waits 400 ms, longer than the 300 ms delay, so the reply has had time to arrive. Checked
    // earlier, an empty toast list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(toastsShown()).toEqual([]);
  });

  it('opens the guides from the bar as from outside', async () => {
    await open(DEMO_MEMBERS.plain);
    await fireEvent.press(screen.getByTestId('user_mission.guide'));
    expect(await screen.findByTestId('guides')).toBeOnTheScreen();
    // `at(-1)` is the top of the stack. The parameter is part of the check, because the guide
    // screen is to open as it does from outside.
    expect(stackRoutes().at(-1)).toEqual({ name: 'UserMissionGuideScreen', params: { openedFromOutside: true } });
  });

  it('copies the invite link of the team summary', async () => {
    await open(DEMO_MEMBERS.plain);
    await fireEvent.press(screen.getByTestId('user_mission.mission.6.header'));
    // Awaited because the link depends on the team summary, which has a load of its own. The
    // pattern asks for an https link whose last path part is a number.
    expect(await screen.findByTestId('user_mission.invite.copy.text')).toHaveTextContent(/^https:\/\/.+\/\d+$/);
  });
});
