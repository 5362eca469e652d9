/*
 * Checks the state's copy rules, then drives the cubit's loads and partner registration against
 * fake repositories. `setUp` records the states the stream emits after construction, and `seen`
 * flattens them so that a test can compare the exact sequence. Where replies overlap or come late,
 * `deferred` leaves a request open until the test settles it, so the order of arrival is fixed by
 * the test and not by timing.
 */
import { BaseError } from '../../data/api/base_error';
import { CampaignDetailModel } from '../../data/model/campaign_detail_model';
import type { AuthRepository } from '../../data/repo/authen';
import type { CampaignRepository } from '../../data/repo/campaign/campaign_repository';
import { CampaignDetailCubit } from './campaign_detail_cubit';
import { CampaignDetailState } from './campaign_detail_state';
import { fakeOf } from '../../core/src/testing/fake_of';

/**
 * Two calls with the same arguments give equal but separate objects, so `toEqual` matches them
 * while `toBe` would not.
 */
const campaign = (id: number, title = `Campaign ${id}`) =>
  new CampaignDetailModel({ id, title, category: [], contentSupport: [] });

/**
 * The promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks only tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Registration succeeds with null by default, so tests that only load need not mention it.
 */
function setUp(
  getCampaignDetail: (args: { id: number | null }) => Promise<CampaignDetailModel>,
  moroRegister: () => Promise<string | null> = async () => null,
) {
  const cubit = new CampaignDetailCubit(
    fakeOf<AuthRepository>({ moroRegister: jest.fn(moroRegister) }),
    fakeOf<CampaignRepository>({ getCampaignDetail: jest.fn(getCampaignDetail) }),
  );
  const states: CampaignDetailState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  // Maps the list at each call, so it can be read again midway through a test. The campaign is cut
  // down to its id, which is why a test on titles reads `cubit.state` instead.
  const seen = () =>
    states.map((s) => ({
      isLoading: s.isLoading,
      moro: s.isMoroRegisterSuccessful,
      error: s.error,
      id: s.campaign?.id ?? null,
    }));
  return { cubit, seen };
}

describe('CampaignDetailState', () => {
  it('takes isLoading from every copy and keeps the other fields unless given', () => {
    const failure = new Error('down');
    const state = new CampaignDetailState({
      isLoading: true,
      isMoroRegisterSuccessful: true,
      error: failure,
      campaign: campaign(1),
    });
    // With no arguments `isLoading` falls from true to false, while the flag, the error and the
    // campaign are carried over.
    expect(state.copyWith()).toEqual(
      new CampaignDetailState({ isMoroRegisterSuccessful: true, error: failure, campaign: campaign(1) }),
    );
    // A null argument falls through `??` to the old value, so a copy cannot clear the campaign.
    // `toBe` shows that the very same instance is kept.
    expect(state.copyWith({ error: null, campaign: null }).campaign).toBe(state.campaign);
  });
});

describe('CampaignDetailCubit', () => {
  // Each row gives the test's name, the `isRefresh` passed in and the `isLoading` expected in the
  // first state, which is its opposite.
  it.each<[string, boolean, boolean]>([
    ['a first load shows the cover', false, true],
    ['a pull loads without it', true, false],
  ])('%s', async (_name, isRefresh, cover) => {
    const { cubit, seen } = setUp(async () => campaign(9));
    await cubit.onLoadCampaignDetail(9, { isRefresh });
    // A load emits exactly two states: the loading one, with no campaign yet, and the one holding
    // the reply. The initial state is not in the list.
    expect(seen()).toEqual([
      { isLoading: cover, moro: false, error: null, id: null },
      { isLoading: false, moro: false, error: null, id: 9 },
    ]);
  });

  it('asks for the id it is given', async () => {
    const { cubit } = setUp(async () => campaign(4));
    await cubit.onLoadCampaignDetail(4);
    expect(jest.mocked(cubit.campaignRepository.getCampaignDetail)).toHaveBeenCalledWith({ id: 4 });
  });

  it('keeps the campaign shown when a later load fails, holding the error', async () => {
    const refused = new BaseError(500, 'Server error');
    // The fake calls whatever `answer` holds at the time of the request, so reassigning it between
    // the loads makes only the second one fail.
    let answer = async () => campaign(9);
    const { cubit } = setUp(() => answer());
    await cubit.onLoadCampaignDetail(9);
    answer = async () => Promise.reject(refused);
    await cubit.onLoadCampaignDetail(9, { isRefresh: true });
    // The fields left out default to false, so this also checks that loading has ended and the
    // flag is unset.
    expect(cubit.state).toEqual(new CampaignDetailState({ error: refused, campaign: campaign(9) }));
  });

  it('applies only the reply of the latest load', async () => {
    const slow = deferred<CampaignDetailModel>();
    const fast = deferred<CampaignDetailModel>();
    // Requests take replies in call order: the first load gets `slow`, the second `fast`, and a
    // third would be rejected.
    const replies = [slow.promise, fast.promise];
    const { cubit, seen } = setUp(() => replies.shift() ?? Promise.reject(new Error('no more')));
    const first = cubit.onLoadCampaignDetail(9);
    const second = cubit.onLoadCampaignDetail(9, { isRefresh: true });
    // The newer load settles first. The older reply then arrives with the same id but the title
    // 'old', so the title tells which of the two was applied.
    fast.resolve(campaign(9, 'new'));
    await second;
    slow.resolve(campaign(9, 'old'));
    await first;
    expect(cubit.state.campaign?.title).toBe('new');
    expect(seen().at(-1)).toEqual({ isLoading: false, moro: false, error: null, id: 9 });
  });

  it('drops a failure that arrives after a newer load started', async () => {
    const slow = deferred<CampaignDetailModel>();
    const replies = [slow.promise, Promise.resolve(campaign(9))];
    const { cubit } = setUp(() => replies.shift() ?? Promise.reject(new Error('no more')));
    const first = cubit.onLoadCampaignDetail(9);
    await cubit.onLoadCampaignDetail(9, { isRefresh: true });
    slow.reject(new Error('late'));
    await first;
    // A copy cannot reset an error to null, so a late failure, once applied, would still be here.
    expect(cubit.state.error).toBeNull();
  });

  it('shows the cover during the registration and sets the success flag once', async () => {
    const { cubit, seen } = setUp(async () => campaign(5));
    await cubit.onLoadCampaignDetail(5);
    await cubit.callApi('call_api_moro');
    // The load before it emitted two states, so the slice starts at the registration's own pair.
    // Campaign 5 stays in both.
    expect(seen().slice(2)).toEqual([
      { isLoading: true, moro: false, error: null, id: 5 },
      { isLoading: false, moro: true, error: null, id: 5 },
    ]);
    // The reload that follows clears the flag in its first state.
    await cubit.onLoadCampaignDetail(5);
    // Index 4 is the fifth state: two came from the first load and two from the registration, so
    // this is the reload's loading state.
    expect(seen()[4]).toEqual({ isLoading: true, moro: false, error: null, id: 5 });
  });

  it('keeps the page as it was when the registration fails', async () => {
    const refused = new BaseError(400, 'Already registered');
    const { cubit } = setUp(
      async () => campaign(5),
      async () => Promise.reject(refused),
    );
    await cubit.onLoadCampaignDetail(5);
    // The action's text plays no part: `callApi` runs the registration for any string.
    await cubit.callApi('anything');
    expect(cubit.state).toEqual(new CampaignDetailState({ error: refused, campaign: campaign(5) }));
  });

  it('applies no reply after it closed', async () => {
    const slow = deferred<CampaignDetailModel>();
    const { cubit, seen } = setUp(() => slow.promise);
    const load = cubit.onLoadCampaignDetail(9);
    await cubit.close();
    slow.resolve(campaign(9));
    await load;
    // The one state is the loading state emitted before the close; the reply resolved afterwards
    // adds none.
    expect(seen()).toHaveLength(1);
  });
});
