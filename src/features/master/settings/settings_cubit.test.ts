/** @jest-environment node */
import { DEMO_MEMBERS, DEMO_PASSWORD, KYC, resetMembers } from '../../../../fake_server/demo/members.ts';
import { DEMO_SOCIAL_ACCOUNTS, demoIdToken } from '../../../../fake_server/demo/social_accounts.ts';
import { useFakeServer } from '../../../../fake_server/jest_support.ts';
import { useRequestWrapper } from '../../../data/api/testing/request_wrapper_support';
import { KycStatus } from '../../../data/model/kyc_status';
import { KycCubit } from '../../kyc';
import { ProfileCubit } from './profile_cubit';
import { SettingsCubit, SettingsState } from './settings_cubit';
import { memberRepository, TEST_DEVICE } from '../../../data/repo/authen/testing/fake_member_session';

const API = '/api/v1/';

describe('the settings holders against the fake server', () => {
  const server = useFakeServer();
  // Setting wire.online to false makes requests fail as if the device had no connection.
  const wire = useRequestWrapper();
  beforeEach(() => {
    // Logout, linking and uid changes alter the server's members, so each case starts from
    // restored ones.
    resetMembers(server().state);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Signs in through the real repository, then empties the server's request list, so that later
  // counts cover only what the case itself sends.
  async function signedIn(member = DEMO_MEMBERS.plain) {
    const session = await memberRepository(server().url, member.email, DEMO_PASSWORD);
    server().requests.splice(0);
    return session;
  }

  // Collects the states emitted from now on. The array is filled live, so a case can call this
  // first, act, and then compare the whole sequence.
  function record<S>(cubit: { stream: { subscribe(next: (s: S) => void): unknown } }): S[] {
    const states: S[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    return states;
  }

  // Order of the columns in the expected rows: isLoading, isLoggedOut, pageLoading, and whether a
  // logout error is held.
  const settingsLine = (s: SettingsState) => [s.isLoading, s.isLoggedOut, s.pageLoading, s.logoutError !== null];

  describe('SettingsCubit.onUserLogout', () => {
    it('emits the loading state, then one logged-out state; the next emission no longer carries it', async () => {
      const { repo, store } = await signedIn();
      const cubit = new SettingsCubit(repo);
      const states = record<SettingsState>(cubit);

      await cubit.onUserLogout();

      expect(states.map(settingsLine)).toEqual([
        [true, false, false, false],
        [false, true, false, false],
      ]);
      expect(server().requestsTo(`${API}auth/logout`)).toHaveLength(1);
      expect(server().state.logoutDevices).toEqual([TEST_DEVICE]);
      // The stored session must be gone from the device, not just ended on the server.
      expect(store.entries()).toEqual({});
      // The unlink serves as a source of further emissions: both its states must carry null for
      // isLoggedOut, or a listener would handle the same logout again.
      await cubit.unLinkAccount({ socialType: 'google' });
      expect(states.slice(2).map((s) => s.isLoggedOut)).toEqual([null, null]);
    });

    it('refuses a second logout while one runs', async () => {
      const { repo } = await signedIn();
      const cubit = new SettingsCubit(repo);
      const states = record<SettingsState>(cubit);

      // Both calls start before either can finish, so the second meets the running one. Two states
      // and one request show that it neither emitted nor sent anything.
      await Promise.all([cubit.onUserLogout(), cubit.onUserLogout()]);

      expect(states).toHaveLength(2);
      expect(server().requestsTo(`${API}auth/logout`)).toHaveLength(1);
    });

    // The faults are functions because the table is built before a server runs for the case; each
    // is called inside the test body.
    it.each([
      ['a refusal', () => server().addFault({ path: `${API}auth/logout`, errorCode: 5001, times: 1 })],
      [
        'no connection',
        () => {
          wire.online = false;
        },
      ],
    ])('after %s: stays logged in, reports the failure once, and a second logout works', async (_name, fault) => {
      const { repo, store } = await signedIn();
      // Taken before the failing logout, to show afterwards that the session on the device was
      // left alone.
      const stored = store.entries();
      const cubit = new SettingsCubit(repo);
      const states = record<SettingsState>(cubit);
      fault();

      await cubit.onUserLogout();

      // The failed attempt ends with isLoggedOut null, not true, so nothing that waits for a
      // logout reacts, and the error appears in that one state.
      expect(states.map(settingsLine)).toEqual([
        [true, false, false, false],
        [false, null, false, true],
      ]);
      expect(store.entries()).toEqual(stored);
      // Matters for the offline row; in the refusal row the fault was set for one request and is
      // already used up.
      wire.online = true;
      await cubit.onUserLogout();
      // Skips the two states of the failed attempt. The retry's loading state must no longer hold
      // the error.
      expect(states.map(settingsLine).slice(2)).toEqual([
        [true, false, false, false],
        [false, true, false, false],
      ]);
    });
  });

  describe('SettingsCubit.linkAccount and unLinkAccount', () => {
    const newGoogle = DEMO_SOCIAL_ACCOUNTS.noEmailGoogle;

    it('a link failing offline returns "" and keeps the failure; a second one succeeds and clears it', async () => {
      const { repo } = await signedIn(DEMO_MEMBERS.twoFactor);
      const cubit = new SettingsCubit(repo);
      const args = {
        socialType: 'google',
        socialId: newGoogle.providerUserId,
        idToken: demoIdToken(server().state, newGoogle),
      };
      wire.online = false;

      // Being offline has no text to show, so the promise resolves to "" instead of rejecting; the
      // caller finds the failure itself in linkError.
      await expect(cubit.linkAccount(args)).resolves.toBe('');
      expect(cubit.state.linkError).toBeInstanceOf(Error);

      wire.online = true;
      await expect(cubit.linkAccount(args)).resolves.toBe('The account has been linked');
      expect(cubit.state.linkError).toBeNull();
      // No email was passed, and the body still carries social_email as "". Should no request have
      // arrived, the "{}" lets the comparison fail rather than the parsing.
      expect(JSON.parse(server().requestsTo(`${API}auth/binding-account`)[0]?.body ?? '{}')).toEqual({
        social_id: newGoogle.providerUserId,
        social_type: 'google',
        social_email: '',
        id_token: args.idToken,
      });
    });

    it("returns the server's refusal of another member's account", async () => {
      const { repo } = await signedIn();
      const cubit = new SettingsCubit(repo);
      // Belongs to the twoFactor demo member while the plain one is signed in, which is what makes
      // the server refuse.
      const taken = DEMO_SOCIAL_ACCOUNTS.twoFactorApple;
      const message = await cubit.linkAccount({
        socialType: 'apple',
        socialId: taken.providerUserId,
        idToken: demoIdToken(server().state, taken),
      });
      expect(message).toBe('This social account belongs to another member');
      expect(cubit.state.pageLoading).toBe(false);
    });

    it('reports a failed unlink and leaves linkError as it was', async () => {
      const { repo } = await signedIn();
      const cubit = new SettingsCubit(repo);
      const states = record<SettingsState>(cubit);

      // This member has no Apple account linked but does have a Google one, so the same method
      // shows its failed and its successful result in turn.
      await expect(cubit.unLinkAccount({ socialType: 'apple' })).resolves.toEqual({
        ok: false,
        message: 'No account of this kind is linked',
      });
      await expect(cubit.unLinkAccount({ socialType: 'google' })).resolves.toEqual({
        ok: true,
        message: 'The account has been unlinked',
      });
      // Two states per call. The first unlink fails, yet linkError stays null throughout: that
      // failure is told by the returned result alone.
      expect(states.map((s) => [s.pageLoading, s.linkError])).toEqual([
        [true, null],
        [false, null],
        [true, null],
        [false, null],
      ]);
    });
  });

  describe('ProfileCubit', () => {
    it('keeps the member through loading and a failed reload, and only the error of the failure', async () => {
      const { repo } = await signedIn(DEMO_MEMBERS.twoFactor);
      const cubit = new ProfileCubit(repo);
      // Before the first load there is no member, and the getters answer with null, "" and false
      // instead of throwing.
      expect([cubit.getUserProfile(), cubit.quvoUid, cubit.state.isQuvoConnected]).toEqual([null, '', false]);

      await cubit.onLoadUserInfo();
      const member = cubit.state.user;
      expect(member).toMatchObject({ id: DEMO_MEMBERS.twoFactor.id });
      expect([cubit.quvoUid, cubit.state.isQuvoConnected]).toEqual(['QV-220145', true]);

      // Recording starts after the successful load, so the two expected rows belong to the offline
      // reload.
      const states = record<ProfileCubit['state']>(cubit);
      wire.online = false;
      await cubit.onLoadUserInfo();
      // The member is compared by identity: copyWith must hand on the very same object, in the
      // loading state as well as in the failed one.
      expect(states.map((s) => [s.isLoading, s.user === member, s.error instanceof Error])).toEqual([
        [true, true, false],
        [false, true, true],
      ]);
      // A null member means no change, so the old one stays. The error goes all the same, because
      // copyWith drops it unless it is given again.
      cubit.updateProfile(null);
      expect([cubit.state.user, cubit.state.error]).toEqual([member, null]);
    });

    it('refuses updateQuvo while a load runs, then records the account', async () => {
      const { repo } = await signedIn();
      const cubit = new ProfileCubit(repo);
      // Not awaited on purpose: the loading state is emitted before the request is sent, so the
      // updateQuvo below finds the holder busy and returns without sending.
      const load = cubit.onLoadUserInfo();
      await cubit.updateQuvo('QV-1');
      await load;
      expect(server().requestsTo(`${API}setting/quvo`)).toHaveLength(0);

      // The same call goes through once the load is over, which shows that the refused one left
      // nothing blocked behind.
      await cubit.updateQuvo('QV-1');
      expect([cubit.state.isQuvoUpdated, cubit.quvoUid]).toEqual([true, 'QV-1']);
    });
  });

  describe('KycCubit', () => {
    // Each row pairs the status already shown with the number of requests a query may send: the
    // first three are not asked about again, pending and none are.
    it.each([
      [KYC.verified, 0],
      [KYC.rejected, 0],
      [KYC.refused, 0],
      [KYC.pending, 1],
      [KYC.none, 1],
    ])('with status %s shown, a status query sends %s requests', async (status, requests) => {
      const { repo } = await signedIn();
      const cubit = new KycCubit(repo);
      // Sets the shown status locally, so the server's own status for this member plays no part in
      // whether a query is sent.
      cubit.upadteState({ status: new KycStatus({ status }) });
      const states = record<KycCubit['state']>(cubit);

      await cubit.onLoadKycStatus();

      expect(server().requestsTo(`${API}setting/kyc/check-status`)).toHaveLength(requests);
      // A skipped query must not emit either; a lone loading state would make the page flicker.
      expect(states.map((s) => s.isLoading)).toEqual(requests ? [true, false] : []);
    });

    it('upadteState with and without a status: personal data dropped, fakeStatus set or cleared', async () => {
      const { repo } = await signedIn(DEMO_MEMBERS.twoFactor);
      const cubit = new KycCubit(repo);
      await cubit.onLoadKycStatus();
      const verified = cubit.state.kycStatus;
      cubit.onSaveData({ firstName: 'Minh', city: 'Hue' });

      // Without a status the call keeps the loaded one and clears fakeStatus, and the first name
      // saved just before is dropped.
      cubit.upadteState();
      expect([cubit.state.kycStatus, cubit.state.fakeStatus, cubit.state.firstName]).toEqual([verified, null, null]);

      const reset = KycStatus.defaultStatus;
      cubit.upadteState({ status: reset });
      expect([cubit.state.kycStatus, cubit.state.fakeStatus]).toEqual([reset, reset]);
      // A query replaces kycStatus with the server's verified status but leaves fakeStatus at the
      // reset value, so the two can differ from here on.
      await cubit.onLoadKycStatus();
      expect(cubit.state.kycStatus?.status).toBe(KYC.verified);
      expect(cubit.state.fakeStatus).toBe(reset);
    });

    it('onSaveData keeps earlier values given as none; a failed query keeps the status and the next emission clears the error', async () => {
      const { repo } = await signedIn();
      const cubit = new KycCubit(repo);
      cubit.onSaveData({ firstName: 'Linh', lastName: 'Tran' });
      // A null first name counts as not given: "Linh" stays while the city is added.
      cubit.onSaveData({ firstName: null, city: 'Hue' });
      expect([cubit.state.firstName, cubit.state.lastName, cubit.state.city]).toEqual(['Linh', 'Tran', 'Hue']);

      await cubit.onLoadKycStatus();
      const shown = cubit.state.kycStatus;
      wire.online = false;
      // The failed query keeps the status shown before it and adds the error.
      await cubit.onLoadKycStatus();
      expect([cubit.state.kycStatus, cubit.state.error instanceof Error]).toEqual([shown, true]);
      // Saving nothing is enough to emit a new state, and that state no longer carries the error.
      cubit.onSaveData({});
      expect(cubit.state.error).toBeNull();
    });

    it('a repeated registration after a refusal sends the same saved data', async () => {
      const { repo } = await signedIn();
      const cubit = new KycCubit(repo);
      cubit.onSaveData({
        firstName: 'Linh',
        lastName: 'Tran',
        dob: '21/08/1994',
        gender: 1,
        id: '079123456789',
        doi: '06/05/2019',
        phoneCode: '84',
        phone: '901234567',
        country: 'VN',
        city: 'Hue',
        address1: '1 Le Loi',
      });
      // The tag goes into both path and content, so the pictures can be told apart in the request
      // body.
      const photo = (tag: string) => ({
        path: `/${tag}.webp`,
        mimeType: 'image/webp',
        read: async () => new Blob([`RIFF0000WEBP${tag}`], { type: 'image/webp' }),
      });
      const pictures = { idFront: photo('front'), idBack: { path: '' }, idFull: photo('hand') };
      // Refuses the first registration only, so the second sends the same saved data and succeeds.
      server().addFault({ path: `${API}setting/kyc/register`, errorCode: 5001, times: 1 });

      await cubit.onKycRegister({ kycType: 1, ...pictures });
      expect(cubit.state.error).toMatchObject({ statusCode: 5001 });
      await cubit.onKycRegister({ kycType: 1, ...pictures });

      const [first, second] = server().requestsTo(`${API}setting/kyc/register`);
      // Multipart bodies differ by their random boundary. This strips each run of two or more
      // hyphens with the characters up to the next space or line break, so "--abc123" disappears
      // and the fields can be compared.
      const fields = (body = '') => body.replace(/-{2,}\S*/g, '');
      expect(fields(second?.body)).toEqual(fields(first?.body));
      // Guards the comparison above, which would also hold for two missing bodies.
      expect(second?.body).toContain('079123456789');
      expect(cubit.state.kycStatus?.status).toBe(KYC.pending);
    });
  });
});
