/*
 * Tests the pop-up cubit and its state against an in-memory repository. Each load case records the
 * emitted states and compares the whole sequence, then checks showsPopup and the slider requests.
 * The closing cases look at the state and at what the repository remembers afterwards, since a
 * later cubit depends on that.
 */
import { MultiCampaignsModel, MultiCampaignsResponse } from '../../../data/model/multi_campaigns_model';
import { PopupBannerCubit, type PopupBannerRepository } from './popup_banner_cubit';
import { PopupBannerState } from './popup_banner_state';

const banners = [new MultiCampaignsModel({ id: 201 }), new MultiCampaignsModel({ id: 202 })];

/**
 * Reduces a state to plain values, so toEqual compares banner ids and error texts; a null error
 * stays null, not 'null'.
 */
const shape = (state: PopupBannerState) => ({
  isLoading: state.isLoading,
  enable: state.enableShowPopup,
  campaigns: state.campaigns.map((c) => c.id),
  error: state.error === null ? null : String(state.error),
});

/** A repository that remembers the hide like the device store and answers sliders as told. */
function fakeRepository(options: {
  hiddenToday?: boolean;
  shownTodayFails?: boolean;
  sliders?: () => Promise<MultiCampaignsResponse>;
  hideFails?: boolean;
}) {
  // Lives as long as the repository, so two cubits built on one fake share the same remembered
  // day.
  let hiddenToday = options.hiddenToday ?? false;
  const repository = {
    popupBannerShownToday: jest.fn(async () => {
      if (options.shownTodayFails) throw new Error('store unreadable');
      return hiddenToday;
    }),
    getCampaignSliders: jest.fn(options.sliders ?? (async () => new MultiCampaignsResponse(banners, null))),
    hidePopupBanner: jest.fn(async () => {
      // Throws before the flag is set, so a failed write leaves the day open.
      if (options.hideFails) throw new Error('disk full');
      hiddenToday = true;
    }),
  } satisfies PopupBannerRepository;
  return repository;
}

/**
 * Call it before the method under test, or the loading state is missed. The expected lists begin
 * with that state; the initial one is not among them.
 */
function record(cubit: PopupBannerCubit) {
  const states: ReturnType<typeof shape>[] = [];
  cubit.stream.subscribe((state) => states.push(shape(state)));
  return states;
}

/**
 * The pop-up is enabled while loading, but without campaigns showsPopup is still false.
 */
const loading = { isLoading: true, enable: true, campaigns: [], error: null };

describe('PopupBannerCubit.onLoadPopupBanner', () => {
  // Columns: case name, repository options, expected states in order, and whether sliders are
  // requested. A failed day check ends the load before the request, hence false there.
  it.each<[string, Parameters<typeof fakeRepository>[0], ReturnType<typeof shape>[], boolean]>([
    ['closed earlier today', { hiddenToday: true }, [loading, { ...loading, isLoading: false, enable: false }], false],
    ['banners to show', {}, [loading, { isLoading: false, enable: true, campaigns: [201, 202], error: null }], true],
    [
      'an empty slider',
      { sliders: async () => new MultiCampaignsResponse([], null) },
      [loading, { ...loading, isLoading: false, enable: false }],
      true,
    ],
    [
      'a reply without items',
      { sliders: async () => new MultiCampaignsResponse(null, null) },
      [loading, { ...loading, isLoading: false, enable: false }],
      true,
    ],
    [
      'a failed slider request',
      { sliders: () => Promise.reject(new Error('down')) },
      [loading, { isLoading: false, enable: true, campaigns: [], error: 'Error: down' }],
      true,
    ],
    [
      'a failed day check',
      { shownTodayFails: true },
      [loading, { isLoading: false, enable: true, campaigns: [], error: 'Error: store unreadable' }],
      false,
    ],
  ])('%s', async (_, options, expected, asksForSliders) => {
    const repository = fakeRepository(options);
    const cubit = new PopupBannerCubit(repository);
    const states = record(cubit);
    await cubit.onLoadPopupBanner();
    expect(states).toEqual(expected);
    // Derived from the last expected state: after a failed request enable is true but there are 0
    // campaigns, so false is expected.
    expect(cubit.state.showsPopup).toBe(expected.at(-1)?.campaigns.length !== 0 && expected.at(-1)?.enable);
    expect(repository.getCampaignSliders.mock.calls).toEqual(asksForSliders ? [[{ type: 'popup' }]] : []);
  });
});

describe('PopupBannerCubit.onHidePopup', () => {
  it('hides at once and remembers the day, so the next load shows nothing', async () => {
    const repository = fakeRepository({});
    const cubit = new PopupBannerCubit(repository);
    await cubit.onLoadPopupBanner();
    await cubit.onHidePopup();
    // Closing only turns enable off; the loaded banners stay in the state.
    expect(shape(cubit.state)).toEqual({ isLoading: false, enable: false, campaigns: [201, 202], error: null });
    expect(await cubit.checkPopupBannerShownToday()).toBe(true);

    // A second cubit starts with fresh state, so only the repository's memory can keep its pop-up
    // away.
    const next = new PopupBannerCubit(repository);
    await next.onLoadPopupBanner();
    expect(next.state.showsPopup).toBe(false);
  });

  it('a failed write leaves the pop-up hidden and the day unrecorded', async () => {
    const repository = fakeRepository({ hideFails: true });
    const cubit = new PopupBannerCubit(repository);
    await cubit.onLoadPopupBanner();
    // The hidden state is emitted before the write, so the rejection reaches the caller without
    // bringing the pop-up back.
    await expect(cubit.onHidePopup()).rejects.toThrow('disk full');
    expect(cubit.state.showsPopup).toBe(false);
    expect(await cubit.checkPopupBannerShownToday()).toBe(false);
  });

  // onHidePopup passes no error to copyWith, which therefore resets it to null.
  it('clears an error from the last load', async () => {
    const cubit = new PopupBannerCubit(fakeRepository({ sliders: () => Promise.reject(new Error('down')) }));
    await cubit.onLoadPopupBanner();
    await cubit.onHidePopup();
    expect(cubit.state.error).toBeNull();
  });
});

describe('PopupBannerState.copyWith', () => {
  it('keeps the fields left out, except the error', () => {
    // Both flags are the opposite of the constructor's defaults, so a copy that fell back to
    // defaults would fail.
    const failed = new PopupBannerState({ isLoading: true, enableShowPopup: false, campaigns: banners, error: 'x' });
    const copy = failed.copyWith({});
    expect(shape(copy)).toEqual({ isLoading: true, enable: false, campaigns: [201, 202], error: null });
    expect(failed.copyWith({ error: 'y' }).error).toBe('y');
  });
});
