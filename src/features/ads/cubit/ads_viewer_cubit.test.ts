/*
 * Checks which states AdsViewerCubit emits, and in what order, while a fake repository answers in
 * place of the server. setUp records the stream into an array, and the table cases compare that
 * record, flattened to plain fields, with rows written by hand. A table case loads once and
 * empties the record before it acts, so its rows hold only what its own action emitted. The two
 * tests after the table count the submissions sent and let a reply arrive after close.
 */
import { BaseError } from '../../../data/api/base_error';
import { AdsModel } from '../../../data/model/ads_model';
import type { CampaignRepository } from '../../../data/repo/campaign/campaign_repository';
import { AdsViewerCubit } from './ads_viewer_cubit';
import { AdsViewerState } from './ads_viewer_state';
import { fakeOf } from '../../../core/src/testing/fake_of';

/**
 * Null reaches the model as null, since the default of 15 replaces only an undefined time.
 */
const ad = (id: string, timeView: number | null = 15) =>
  new AdsModel({ surfAdsId: id, timeView, category: [], contentSupport: [] });
const refused = new BaseError(1405, 'No longer available');

type Repo = Pick<CampaignRepository, 'adsDetail' | 'adsSkip' | 'adsSubmit'>;

function setUp(repo: Partial<Repo>) {
  const cubit = new AdsViewerCubit(fakeOf<CampaignRepository>(repo));
  const seen: AdsViewerState[] = [];
  cubit.stream.subscribe((state) => seen.push(state));
  // Read when called, so it covers the states so far. An error shrinks to the word 'error', which
  // lets a row say that there is one without naming it.
  const fields = () =>
    seen.map((s) => ({
      isLoading: s.isLoading,
      ads: s.ads?.surfAdsId ?? null,
      adsDuration: s.adsDuration,
      reachedDuration: s.reachedDuration,
      isLoadedAds: s.isLoadedAds,
      error: s.error === null ? null : 'error',
    }));
  // splice empties the array in place; the subscriber and fields hold this same array, so a new
  // one would go unseen.
  return { cubit, fields, clear: () => seen.splice(0) };
}

/**
 * extra is spread last and so overrides the defaults, which are those of an ad whose page has not
 * loaded.
 */
const row = (
  isLoading: boolean,
  ads: string | null,
  extra: Partial<{ adsDuration: number | null; reachedDuration: boolean; isLoadedAds: boolean; error: string }> = {},
) => ({ isLoading, ads, adsDuration: null, reachedDuration: false, isLoadedAds: false, error: null, ...extra });

describe('AdsViewerCubit', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<{ name: string; repo: Partial<Repo>; act: (cubit: AdsViewerCubit) => Promise<void>; states: object[] }>([
    {
      name: 'load: a loading state, then the ad',
      repo: { adsDetail: async () => ad('a') },
      act: (c) => c.onLoadRandomAdsDetail(),
      states: [row(true, null), row(false, 'a')],
    },
    {
      name: 'failed load: the error and no ad',
      repo: { adsDetail: async () => Promise.reject(refused) },
      act: (c) => c.onLoadRandomAdsDetail(),
      states: [row(true, null), row(false, null, { error: 'error' })],
    },
    {
      name: 'skip: the cover over the same ad, then the next ad',
      repo: {
        adsDetail: jest.fn().mockResolvedValueOnce(ad('a')).mockResolvedValue(ad('b')),
        adsSkip: async () => 'ok',
      },
      // The load before act used up 'a', so the reload after the skip gets 'b'. Between them the
      // ad is null, because a load starts from a fresh state rather than a copy.
      act: (c) => c.onSkipAds(),
      states: [row(true, 'a'), row(true, null), row(false, 'b')],
    },
    {
      name: 'failed skip: the same ad, not loading',
      repo: { adsDetail: async () => ad('a'), adsSkip: async () => Promise.reject(refused) },
      act: (c) => c.onSkipAds(),
      states: [row(true, 'a'), row(false, 'a', { error: 'error' })],
    },
    {
      name: 'page finished twice: the time starts once',
      repo: { adsDetail: async () => ad('a', 3) },
      // onLoadingWebContent emits a loading copy; the first onLoadAndViewAds sets isLoadedAds,
      // which makes the second return without emitting.
      act: async (c) => {
        c.onLoadingWebContent();
        c.onLoadAndViewAds();
        c.onLoadAndViewAds();
      },
      states: [row(true, 'a'), row(false, 'a', { adsDuration: 3, isLoadedAds: true })],
    },
    {
      name: 'accepted view: reached, without the cover',
      repo: { adsDetail: async () => ad('a', 3), adsSubmit: async () => 'ok' },
      act: async (c) => {
        c.onLoadAndViewAds();
        await c.onReachedDuration();
      },
      states: [
        row(false, 'a', { adsDuration: 3, isLoadedAds: true }),
        row(false, 'a', { adsDuration: 3, isLoadedAds: true, reachedDuration: true }),
      ],
    },
    {
      name: 'refused view of an ad without viewing time: the time goes to 0 with the error',
      repo: { adsDetail: async () => ad('a', null), adsSubmit: async () => Promise.reject(refused) },
      // A null time becomes 0 when the page loads, and the refusal sets 0 again, so the error
      // alone tells the second state from the first.
      act: async (c) => {
        c.onLoadAndViewAds();
        await c.onReachedDuration();
      },
      states: [
        row(false, 'a', { adsDuration: 0, isLoadedAds: true }),
        row(false, 'a', { adsDuration: 0, isLoadedAds: true, error: 'error' }),
      ],
    },
    {
      name: 'late reply: dropped once the next ad is on show, which starts clean',
      repo: (() => {
        let accept: (text: string) => void = () => {};
        return {
          adsDetail: jest.fn().mockResolvedValueOnce(ad('a', 3)).mockResolvedValue(ad('b', 4)),
          adsSubmit: () => new Promise<string>((resolve) => (accept = resolve)),
          adsSkip: async () => {
            // Resolving here places the reply to the view of 'a' after 'b' has been loaded.
            accept('ok');
            return 'ok';
          },
        };
      })(),
      act: async (c) => {
        c.onLoadAndViewAds();
        // Not awaited yet: the reply comes only from inside adsSkip, which runs later in this
        // case, so waiting here would never end.
        const submit = c.onReachedDuration();
        await c.onLoadRandomAdsDetail();
        await c.onSkipAds();
        await submit;
      },
      states: [
        row(false, 'a', { adsDuration: 3, isLoadedAds: true }),
        row(true, null),
        row(false, 'b'),
        row(true, 'b'),
        row(true, null),
        row(false, 'b'),
      ],
    },
  ])('$name', async ({ repo, act, states }) => {
    const { cubit, fields, clear } = setUp(repo);
    await cubit.onLoadRandomAdsDetail();
    clear();
    await act(cubit);
    expect(fields()).toEqual(states);
    await cubit.close();
  });

  it('submits one view per ad and none of an ad without an id', async () => {
    const adsSubmit = jest.fn(async () => 'ok');
    const adsDetail = jest.fn().mockResolvedValueOnce(ad('a')).mockResolvedValue(ad(''));
    const { cubit } = setUp({ adsDetail, adsSubmit, adsSkip: jest.fn() });
    await cubit.onLoadRandomAdsDetail();
    // Both calls start before a reply: submittedAds is set ahead of the await, so the second call
    // finds its ad already marked.
    await Promise.all([cubit.onReachedDuration(), cubit.onReachedDuration()]);
    // This load brings the ad with the empty id, for which submit and skip return before calling
    // the repository.
    await cubit.onLoadRandomAdsDetail();
    await cubit.onReachedDuration();
    await cubit.onSkipAds();
    expect(adsSubmit.mock.calls).toEqual([['a']]);
    await cubit.close();
  });

  it('drops a reply that comes after close', async () => {
    let accept: (text: string) => void = () => {};
    const { cubit, fields, clear } = setUp({
      adsDetail: async () => ad('a'),
      adsSubmit: () => new Promise<string>((resolve) => (accept = resolve)),
    });
    await cubit.onLoadRandomAdsDetail();
    clear();
    // A waiting submission emits nothing, so an empty record at the end shows that the late reply
    // was dropped.
    const submit = cubit.onReachedDuration();
    await cubit.close();
    accept('ok');
    await submit;
    expect(fields()).toEqual([]);
  });
});
