/*
 * Drives the home cubit with hand-made repositories and reads what ends up in its state. Campaign
 * searches get promises that the test settles itself, keyed by category id, so replies can arrive
 * in a chosen order or fail one at a time. Banner and event link answers come from queues that
 * hand out a success first and a failure second. The checks cover what a failure leaves behind in
 * a row, the banner and the event link, and which calls emit nothing.
 */
import { MultiCampaignsModel, MultiCampaignsResponse } from '../../../../data/model/multi_campaigns_model';
import { ShortLinkCookie } from '../../../../data/model/short_link_cookie';
import { HOME_ROW_FIELDS, HomeScreenCubit, type HomeCampaignRepository } from './home_screen_cubit';
import { HomeCampaignState } from './home_screen_state';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const ORDER = [2, 3, 1, 4, 6, 5];
const rowOf = (id: number) => [new MultiCampaignsModel({ id: id * 100, title: `row ${id}` })];

function searchFake() {
  const pending = new Map<number, Deferred<MultiCampaignsResponse>>();
  const calls: unknown[] = [];
  const repo: HomeCampaignRepository = {
    searchCampaigns: (args) => {
      calls.push(args);
      const answer = deferred<MultiCampaignsResponse>();
      // A second search for the same category would replace the first one's entry and leave it
      // unsettled, so a test asks for a category once.
      pending.set(args?.categoryTypeId ?? -1, answer);
      return answer.promise;
    },
    getCampaignSliders: () => Promise.resolve(new MultiCampaignsResponse(null, null)),
  };
  return { repo, pending, calls };
}

const noEvent = { getEventLink: () => Promise.reject(new Error('unused')) };

describe('HomeScreenCubit', () => {
  it('fills all six rows whatever order the replies come in, each search asking page 1 of 10', async () => {
    const { repo, pending, calls } = searchFake();
    const cubit = new HomeScreenCubit(repo, noEvent);
    const loads = ORDER.map((categoryId) => cubit.onLoadCampaigns({ categoryId }));
    // No wait is needed before this check: onLoadCampaigns emits the loading row and calls the
    // repository before its first await.
    expect(calls).toEqual(ORDER.map((categoryTypeId) => ({ page: 1, limit: 10, categoryTypeId })));
    for (const id of ORDER) expect(cubit.state[HOME_ROW_FIELDS[id]!].isLoading).toBe(true);

    // Row 5 answers first though it was asked for last. A reply has to copy the state current at
    // that moment; a copy taken before the await would put rows already filled back to loading.
    for (const id of [5, 1, 6, 2, 4, 3]) pending.get(id)!.resolve(new MultiCampaignsResponse(rowOf(id), null));
    await Promise.all(loads);

    for (const id of ORDER) {
      const row = cubit.state[HOME_ROW_FIELDS[id]!];
      expect(row.isLoading).toBe(false);
      expect(row.campaigns.map((campaign) => campaign.id)).toEqual([id * 100]);
    }
  });

  it('keeps a failed row apart: loading over, the error stored, an empty list; the others fill', async () => {
    const { repo, pending } = searchFake();
    const cubit = new HomeScreenCubit(repo, noEvent);
    const loads = [cubit.onLoadCampaigns({ categoryId: 6 }), cubit.onLoadCampaigns({ categoryId: 1 })];
    const failure = new Error('malformed');
    pending.get(6)!.reject(failure);
    pending.get(1)!.resolve(new MultiCampaignsResponse(rowOf(1), null));
    await Promise.all(loads);

    expect(cubit.state.campaignAdsState).toMatchObject({ isLoading: false, error: failure, campaigns: [] });
    expect(cubit.state.campaignCashBackState.campaigns).toHaveLength(1);
    // Row 2 was never asked for, so it must still hold its starting state, neither loading nor
    // failed.
    expect(cubit.state.campaignInstallAppState).toMatchObject({ isLoading: false, error: null, campaigns: [] });
  });

  it.each([7, 0, -1])('changes nothing for the category id %d', (id) => {
    const cubit = new HomeScreenCubit(searchFake().repo, noEvent);
    const before = cubit.state;
    cubit._emitCampaign(id, new HomeCampaignState(true));
    // toBe compares identity: ids outside 1 to 6 have no row field, so _emitCampaign returns
    // before it copies the state.
    expect(cubit.state).toBe(before);
  });

  it('loads the banner with no page, limit or type, and keeps a failure with no banners', async () => {
    const asked: unknown[] = [];
    const replies = [Promise.resolve(new MultiCampaignsResponse(null, null)), Promise.reject(new Error('down'))];
    const repo: HomeCampaignRepository = {
      searchCampaigns: () => Promise.reject(new Error('unused')),
      getCampaignSliders: (...args) => {
        // The rest parameter records an empty array for a call without arguments, hence [[], []]
        // after two loads.
        asked.push(args);
        return replies.shift()!;
      },
    };
    const cubit = new HomeScreenCubit(repo, noEvent);
    await cubit.onLoadBannerData();
    // A null item list stays null for the banner, where a campaign row would turn it into an empty
    // list.
    expect(cubit.state.bannerState).toMatchObject({ isLoading: false, error: null, banners: null });
    await cubit.onLoadBannerData();
    expect(cubit.state.bannerState).toMatchObject({ isLoading: false, banners: null });
    expect(cubit.state.bannerState.error).toBeInstanceOf(Error);
    expect(asked).toEqual([[], []]);
  });

  it('keeps the first event link when a later load fails, emitting nothing for the failure', async () => {
    const link = new ShortLinkCookie({ loginToken: 't', url: 'https://event.test/', icon: null });
    const replies = [Promise.resolve(link), Promise.reject(new Error('down'))];
    const cubit = new HomeScreenCubit(searchFake().repo, { getEventLink: () => replies.shift()! });
    const seen: unknown[] = [];
    const subscription = cubit.stream.subscribe((state) => seen.push(state.eventGame));

    await expect(cubit.onLoadEventGame()).resolves.toBe(link);
    await expect(cubit.onLoadEventGame()).resolves.toBeNull();

    expect(cubit.state.eventGame).toBe(link);
    // The single entry shows that the failed load emitted nothing and that subscribing did not
    // replay the starting state.
    expect(seen).toEqual([link]);
    subscription.unsubscribe();
  });

  it('never clears the event link through a copy given null', () => {
    const link = new ShortLinkCookie({ url: 'https://event.test/' });
    const cubit = new HomeScreenCubit(searchFake().repo, noEvent);
    const state = cubit.state.copyWith({ eventGame: link });
    // A null field counts as not given, so the copy keeps the link of the state it was made from.
    expect(state.copyWith({ eventGame: null }).eventGame).toBe(link);
  });
});
