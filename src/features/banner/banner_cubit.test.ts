/** @jest-environment node */
import { useFakeServer } from '../../../fake_server/jest_support.ts';
import { memberApi, useRequestWrapper } from '../../data/api/testing/request_wrapper_support';
import { MultiCampaignsModel, MultiCampaignsResponse } from '../../data/model/multi_campaigns_model';
import { CampaignRepositoryImpl } from '../../data/repo/campaign/campaign_repository';
import { BannerCubit } from './banner_cubit';
import type { MemberBannerState } from './banner_state';
import { memoryLocalDataManager } from '../../data/local/testing/memory_local_data';

/**
 * Reduces a state to plain values so a whole sequence can be compared with `toEqual`. Any error
 * becomes the word 'error', banners become their ids, and the `showsBanners` getter is read into a
 * field because it is computed, not stored.
 */
const shape = (state: MemberBannerState) => ({
  isLoading: state.isLoading,
  error: state.error === null ? null : 'error',
  banners: state.banners?.map((banner) => banner.id) ?? null,
  shows: state.showsBanners,
});

/**
 * Returns the live array that the subscription keeps filling, so it must be called before the
 * first load. The expected sequences begin with the loading state: the initial state is not among
 * the recorded ones.
 */
function record(cubit: BannerCubit) {
  const states: ReturnType<typeof shape>[] = [];
  cubit.stream.subscribe((state) => states.push(shape(state)));
  return states;
}

describe('BannerCubit', () => {
  const one = new MultiCampaignsResponse(
    [new MultiCampaignsModel({ id: 1 }), new MultiCampaignsModel({ id: 2 })],
    null,
  );

  // Each row holds a name, one reply per load, and every state expected across those loads. In the
  // failure row the ids 1 and 2 stay in the state throughout the second load, yet `shows` is false
  // both while loading and after the error.
  it.each<[string, (() => Promise<MultiCampaignsResponse>)[], ReturnType<typeof shape>[]]>([
    [
      'a success',
      [async () => one],
      [
        { isLoading: true, error: null, banners: null, shows: false },
        { isLoading: false, error: null, banners: [1, 2], shows: true },
      ],
    ],
    [
      'a failure after a success keeps the banners and hides them',
      [async () => one, async () => Promise.reject(new Error('down'))],
      [
        { isLoading: true, error: null, banners: null, shows: false },
        { isLoading: false, error: null, banners: [1, 2], shows: true },
        { isLoading: true, error: null, banners: [1, 2], shows: false },
        { isLoading: false, error: 'error', banners: [1, 2], shows: false },
      ],
    ],
    [
      'a reply without items',
      [async () => new MultiCampaignsResponse(null, null)],
      [
        { isLoading: true, error: null, banners: null, shows: false },
        { isLoading: false, error: null, banners: null, shows: false },
      ],
    ],
  ])('%s', async (_, replies, expected) => {
    const getCampaignSliders = jest.fn();
    // Queues the replies in order, so the first load gets the first one.
    replies.forEach((reply) => getCampaignSliders.mockImplementationOnce(reply));
    const cubit = new BannerCubit({ getCampaignSliders });
    const states = record(cubit);
    // Loads are awaited one after another; overlapping loads would interleave their states and
    // break the expected order.
    for (let i = 0; i < replies.length; i++) await cubit.onLoadBannerData();
    expect(states).toEqual(expected);
  });
});

describe('BannerCubit against the server', () => {
  const server = useFakeServer();
  useRequestWrapper();

  it('asks for the member slider only, without page or limit', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const localData = await memoryLocalDataManager();
    const cubit = new BannerCubit(new CampaignRepositoryImpl(memberApi(server()), localData));
    // Passes a page and a limit on purpose: the exact query below proves that neither reaches the
    // request.
    await cubit.onLoadBannerData({ page: 2, limit: 5 });

    // Takes the latest request, so earlier ones on the same server do not matter.
    const request = server().requests.at(-1);
    expect(request?.path).toBe('/api/v1/campaigns/sliders');
    expect(request?.rawQuery).toBe('type=member');
    expect(cubit.state.banners?.length).toBeGreaterThan(0);
    jest.restoreAllMocks();
  });
});
