/*
 * Renders the withdrawal pop-up against fake repositories and checks what the member sees while
 * the two loads run, when both succeed and when one of them fails. Each test registers its fakes
 * in the shared service locator before rendering, and the locator is reset afterwards. The
 * view-all test opens the real sheet under fake timers to pin down when navigation happens after
 * the tap. The last group checks how the campaign state is copied, without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';

import { ServiceKeys } from '../../../app/constants/service_keys';
import { pushAppRoute } from '../../../app/navigation/route_table';
import { fakeOf, renderApp } from '../../../app/testing';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { MultiCampaignsModel, MultiCampaignsResponse } from '../../../data/model/multi_campaigns_model';
import { ReferralModel, TeamMemberModel } from '../../../data/model/team_member';
import type { CampaignRepository } from '../../../data/repo/campaign/campaign_repository';
import type { HomeRepository } from '../../../data/repo/home/home_repository';
import { openWithdrawZulPopup, VIEW_ALL_DELAY_MS, WithdrawZulPopup } from './withdraw_zul_popup';
import { PopupCampaignState } from './withdraw_zul_popup_cubit';

// Only `pushAppRoute` is replaced; spreading the actual module keeps the rest of the route table
// working for the rendered app.
jest.mock('../../../app/navigation/route_table', () => ({
  ...jest.requireActual('../../../app/navigation/route_table'),
  pushAppRoute: jest.fn(() => true),
}));

/**
 * The link on the card should be this url, a slash and the code 4711.
 */
const team = new TeamMemberModel({ referral: new ReferralModel({ url: 'https://tesselo.test/r', code: 4711 }) });
const campaigns = new MultiCampaignsResponse(
  [new MultiCampaignsModel({ id: 1, title: 'Shop' }), new MultiCampaignsModel({ id: 2, title: 'Play' })],
  null,
);

type Replies = { team: () => Promise<TeamMemberModel>; campaigns: () => Promise<MultiCampaignsResponse> };

/**
 * Has to run before rendering, because the pop-up starts both loads as soon as it mounts.
 */
function register({ team: getTeamMember, campaigns: getCampaigns }: Replies) {
  serviceLocator.registerLazySingleton(ServiceKeys.HomeRepository, () => fakeOf<HomeRepository>({ getTeamMember }));
  serviceLocator.registerLazySingleton(ServiceKeys.CampaignRepository, () =>
    fakeOf<CampaignRepository>({ getCampaigns, getValidCategoryTypes: () => [0, 1, 2, 3, 4, 5, 6, 7] }),
  );
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  serviceLocator.resetForTests();
  jest.restoreAllMocks();
  // This mock is created once in the module factory and shared by the tests, so its recorded calls
  // are cleared here; otherwise a call from one test could break the "not called" check of
  // another.
  jest.mocked(pushAppRoute).mockClear();
});

describe('WithdrawZulPopup', () => {
  it('names the minimum and shows placeholders while both loads run', async () => {
    // A promise that never settles holds both halves in their loading state for the whole test.
    const never = () => new Promise<never>(() => {});
    register({ team: never, campaigns: never });
    await renderApp(<WithdrawZulPopup minimum={new Decimal('12.5')} onViewAll={() => {}} />);
    // 12.5 is shown with a decimal comma and padded to two places.
    expect(screen.getByTestId('wallet.popup.minimum')).toHaveTextContent(
      'You need at least 12,50 ZUL to make a withdrawal.',
    );
    expect(screen.getByTestId('wallet.popup.campaigns.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.popup.referral.loading')).toBeOnTheScreen();
  });

  // Each load fails on its own in one case, to show that the other half still appears. In the last
  // case an empty but successful answer shows no cards yet keeps the view-all link, since only an
  // error removes it.
  it.each<[string, Replies, { cards: number; viewAll: boolean; referral: string | null }]>([
    [
      'both loaded',
      { team: async () => team, campaigns: async () => campaigns },
      { cards: 2, viewAll: true, referral: 'https://tesselo.test/r/4711' },
    ],
    [
      'the campaigns failed',
      { team: async () => team, campaigns: async () => Promise.reject(new Error('down')) },
      { cards: 0, viewAll: false, referral: 'https://tesselo.test/r/4711' },
    ],
    [
      'the team failed',
      { team: async () => Promise.reject(new Error('down')), campaigns: async () => campaigns },
      { cards: 2, viewAll: true, referral: null },
    ],
    [
      'no campaign of a shown type',
      { team: async () => team, campaigns: async () => new MultiCampaignsResponse([], null) },
      { cards: 0, viewAll: true, referral: 'https://tesselo.test/r/4711' },
    ],
  ])('%s', async (_, replies, expected) => {
    register(replies);
    await renderApp(<WithdrawZulPopup minimum={new Decimal(100)} onViewAll={() => {}} />);
    // The fakes settle in microtasks; an empty async act lets them finish and applies the state
    // updates before anything is queried.
    await act(async () => {});
    // The pattern is anchored and ends in digits, so it counts the cards themselves and not
    // elements whose ids merely begin the same way.
    expect(screen.queryAllByTestId(/^wallet\.popup\.campaign\.\d+$/)).toHaveLength(expected.cards);
    expect(screen.queryByTestId('wallet.popup.view_all') !== null).toBe(expected.viewAll);
    const referral = screen.queryByTestId('wallet.popup.referral.text');
    expect(referral === null ? null : (referral.props.children as string)).toBe(expected.referral);
  });

  it('view all closes the pop-up and opens the campaign list 300 ms later', async () => {
    jest.useFakeTimers();
    try {
      register({ team: async () => team, campaigns: async () => campaigns });
      // The sheet is opened by a plain function call, so an app has to be mounted first to show
      // it.
      await renderApp(<></>);
      let closed = false;
      await act(async () => {
        // Not awaited, because the promise settles only when the sheet closes and waiting here
        // would block the tap that closes it.
        void openWithdrawZulPopup(new Decimal(200)).then(() => (closed = true));
      });
      // The view-all link exists only after the campaigns have loaded, so the sheet gets time to
      // open and fill before the press.
      await act(async () => jest.advanceTimersByTimeAsync(400));
      await fireEvent.press(screen.getByTestId('wallet.popup.view_all'));
      // Stops at 299 ms, where nothing may have been pushed; the single millisecond that follows
      // reaches 300 and triggers the route.
      await act(async () => jest.advanceTimersByTimeAsync(VIEW_ALL_DELAY_MS - 1));
      expect(pushAppRoute).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(pushAppRoute).toHaveBeenCalledWith('CampaignListScreen');
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(closed).toBe(true);
      expect(screen.queryByTestId('wallet.popup')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('PopupCampaignState.copyWith', () => {
  it('returns the same object when nothing given differs, a new one otherwise', () => {
    const state = new PopupCampaignState();
    // A new state already has `isLoading` true, so these values change nothing and the very same
    // object comes back.
    expect(state.copyWith({ isLoading: true, campaigns: state.campaigns })).toBe(state);
    const loaded = state.copyWith({ isLoading: false, error: new Error('down') });
    expect(loaded).not.toBe(state);
    // The error is not mentioned here and is kept; had it been dropped, the result would be a
    // different object.
    expect(loaded.copyWith({ isLoading: false })).toBe(loaded);
    // Going back to loading clears the earlier error without the caller passing null.
    expect(loaded.copyWith({ isLoading: true }).error).toBeNull();
  });
});
