/*
 * Exercises the campaign list through the rendered screen, then its country asset and its card on
 * their own. Screen tests render with openList over a fake repository whose searches stay pending
 * until a test resolves or rejects the last one, so each test decides when a load ends. A faked
 * clock drives the delays of the initial tab, of typing and of the sheet, so nothing timed happens
 * until a test moves it. Most checks read the arguments of the recorded searches beside the test
 * ids on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EMPTY } from 'rxjs/internal/observable/empty';
import { Subject } from 'rxjs/internal/Subject';

import { renderApp } from '../../app/testing';
import { closeAllOverlays } from '../../app/navigation';
import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { CubitValueProvider } from '../../core/src/bloc/cubit_react';
import { BaseError } from '../../data/api/base_error';
import { CommissionCategory } from '../../data/model/campaign_category';
import { Languages, MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import type { CampaignRepository } from '../../data/repo/campaign/campaign_repository';
import { CampaignListCard } from './campaign_list_items';
import { CampaignListScreen, INITIAL_TAB_DELAY_MS } from './campaign_list_screen';
import { campaignPage, FakeCampaignRepository } from '../../data/repo/campaign/testing/fake_campaign_repository';
import { loadSearchCountries } from './search_country_asset';

/** Counts the loads of the category types. */
class CountingRepository extends FakeCampaignRepository {
  /**
   * Kept on the fake and not on the wrapper below, so the count adds up however often the
   * repository getter is read.
   */
  typeLoads = 0;

  /**
   * Builds a new object at each read: the parent's repository with one method replaced. The spread
   * copies own members only, so a method that sat on a prototype would be missing from the result.
   */
  override get repository(): CampaignRepository {
    const repository = super.repository;
    return {
      ...repository,
      // An arrow function, so that "this" is the fake holding the count and not the object literal
      // being returned.
      getCommissionCategoryTypes: () => {
        this.typeLoads += 1;
        return repository.getCommissionCategoryTypes();
      },
    };
  }
}

/** Whether the tab of a category type (0: "All") is selected. */
const selected = (id: number) => screen.getByTestId(`campaign_list.tabs.tab.${id}`).props.accessibilityState?.selected;

/**
 * Renders the screen and returns the fake, whose searches the test then settles and inspects.
 * Category types have to be set on the fake before this call, because the screen loads them as
 * soon as it mounts.
 */
async function openList(options: {
  initial?: number;
  fake?: FakeCampaignRepository;
  countries?: () => Promise<unknown>;
}) {
  const fake = options.fake ?? new FakeCampaignRepository();
  const appCubit = new TesseloAppCubit(EMPTY, new Subject());
  await renderApp(
    <CubitValueProvider value={appCubit}>
      <CampaignListScreen
        initialCategoryTypeId={options.initial}
        repository={fake.repository}
        readCountries={options.countries}
      />
    </CubitValueProvider>,
  );
  // An empty async act lets the promises started on mount settle, so the category types have been
  // dealt with and the first search is recorded when the test goes on.
  await act(async () => {});
  return fake;
}

/** Opens the filter sheet and lets it slide in. */
async function openSheet() {
  // The press and the wait are separate acts, so the sheet is mounted and its animation started
  // before the clock moves.
  await act(async () => fireEvent.press(screen.getByTestId('campaign_list.filter.button')));
  await act(async () => jest.advanceTimersByTime(500));
}

/**
 * Settles the newest search only. A test that triggers another search has to call this again, or
 * the list stays in its loading state.
 */
async function answer(fake: FakeCampaignRepository, ids: number[] = [1, 2]) {
  await act(async () => fake.last().resolve(campaignPage(1, 1, ids)));
}

describe('CampaignListScreen', () => {
  // Faked before the screen renders, since only timers created on the faked clock can be moved by
  // advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Runs while the clock is still faked: closing the overlays may leave timers queued, and these
    // can be run here but not after the switch to real timers. Only those already pending run, so
    // a timer that sets itself again cannot loop.
    await act(async () => {
      closeAllOverlays();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  // For the first second the two disagree on purpose: the cards belong to type 3 while the "All"
  // tab is still the selected one.
  it('searches the initial type at once and moves to its tab a second later without a second search', async () => {
    const fake = await openList({ initial: 3 });
    expect(fake.searches.map(({ args }) => args.categoryTypeId)).toEqual([3]);
    await answer(fake);
    expect(selected(0)).toBe(true);
    // The delay of 1000 ms plus 500 ms for the tab to finish moving.
    await act(async () => jest.advanceTimersByTime(INITIAL_TAB_DELAY_MS + 500));
    expect(selected(3)).toBe(true);
    expect(fake.searches).toHaveLength(1);

    // The screen attaches its tab listener after the initial move, so this tap is the first tab
    // change that searches, giving [3, 0].
    await fireEvent.press(screen.getByTestId('campaign_list.tabs.tab.0'));
    expect(fake.searches.map(({ args }) => args.categoryTypeId)).toEqual([3, 0]);
  });

  // The columns are the name, the initial id and the category type expected in the search. An id
  // without a tab, such as 9, is still sent as it is, while a missing one goes out as null.
  it.each([
    ['an unknown id', 9, 9],
    ['no id', undefined, null],
  ])('stays on "All" with %s and listens to taps at once', async (_name, initial, sent) => {
    const fake = await openList({ initial });
    await answer(fake);
    expect(fake.searches[0]?.args.categoryTypeId).toBe(sent);
    await act(async () => jest.advanceTimersByTime(INITIAL_TAB_DELAY_MS + 500));
    // With no tab to move to, waiting past the delay changes neither the selected tab nor the
    // number of searches.
    expect([selected(0), fake.searches.length]).toEqual([true, 1]);
    await fireEvent.press(screen.getByTestId('campaign_list.tabs.tab.2'));
    expect(fake.searches.map(({ args }) => args.categoryTypeId)).toEqual([sent, 2]);
  });

  // An Error in place of the list makes the fake's load fail. Both rows must end alike, since the
  // first search may not depend on the tabs having arrived.
  it.each([
    ['no types', []],
    ['failed types', new Error('offline')],
  ])('shows no tab row with %s and still loads the list', async (_name, types) => {
    const fake = new FakeCampaignRepository();
    fake.categoryTypes = types;
    await openList({ initial: 2, fake });
    expect(screen.queryByTestId('campaign_list.tabs')).toBeNull();
    await answer(fake, [7]);
    expect(screen.getByTestId('campaign_list.item.7')).toBeTruthy();
  });

  /** The list's pull to refresh, as the phone's refresh control runs it. */
  const pull = () =>
    act(async () => {
      // Takes the handler from the list's refreshControl prop and calls it directly, as there is
      // no gesture to simulate; the surrounding act flushes the search it starts.
      const control = screen.getByTestId('campaign_list.list').props.refreshControl as {
        props: { onRefresh: () => void };
      };
      control.props.onRefresh();
    });

  it('hides the tab row on a refused search and says why in the list area; a pull brings cards and tabs back', async () => {
    const fake = await openList({ initial: 3 });
    // Rejects the search and not the category types, so the tabs are known and are hidden by the
    // error alone.
    await act(async () => fake.last().reject(new BaseError(1500, 'Not now')));
    expect(screen.queryByTestId('campaign_list.tabs')).toBeNull();
    expect(screen.getByTestId('campaign_list.error.title')).toHaveTextContent('Not now');
    expect(screen.queryByTestId('campaign_list.error.retry')).toBeNull();
    // The initial type's tab is still selected while the row is hidden.
    await act(async () => jest.advanceTimersByTime(INITIAL_TAB_DELAY_MS + 500));
    // The pull repeats the search with the category type in use, which is why 3 appears twice.
    await pull();
    expect(fake.searches.map(({ args }) => args.categoryTypeId)).toEqual([3, 3]);
    await answer(fake, [5]);
    expect(screen.getByTestId('campaign_list.item.5')).toBeTruthy();
    expect(screen.getByTestId('campaign_list.tabs')).toBeTruthy();
    // The tab controller outlives the hidden row, so the move made while no row was drawn shows
    // once the row is back.
    expect(selected(3)).toBe(true);
    expect(screen.queryByTestId('campaign_list.error')).toBeNull();
  });

  it('a pull after refused tabs searches again and asks for no tabs', async () => {
    const fake = new CountingRepository();
    fake.categoryTypes = new Error('offline');
    await openList({ fake });
    await act(async () => fake.last().reject(new Error('offline')));
    // From here on a load of the types would succeed. A tab row that stays away therefore shows
    // that the pull did not ask for them, and the single counted load confirms it.
    fake.categoryTypes = [new CommissionCategory({ id: 1, name: 'Cashback', key: 'cashback' })];
    await pull();
    await answer(fake, [5]);
    expect(screen.getByTestId('campaign_list.item.5')).toBeTruthy();
    expect(screen.queryByTestId('campaign_list.tabs')).toBeNull();
    expect([fake.typeLoads, fake.searches.length]).toEqual([1, 2]);
  });

  // Unmounts at 500 of the 1000 ms and then runs the clock well past the delay. A timer left
  // behind would fire at that point and move a controller that is already disposed.
  it('leaves the tabs alone when it closes within the second', async () => {
    const errors = jest.spyOn(console, 'error');
    const fake = await openList({ initial: 3 });
    await answer(fake);
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => screen.unmount());
    await act(async () => jest.advanceTimersByTime(INITIAL_TAB_DELAY_MS));
    expect(errors).not.toHaveBeenCalled();
    expect(fake.searches).toHaveLength(1);
  });

  // The letters fall at 0, 300 and 600 ms, and each restarts the wait. After the loop the clock
  // stands at 900, so 699 more reach 999 with no new search, and the last millisecond completes
  // the second after "abc".
  it('searches a burst of typing once a second after the last letter, and a cleared box without a keyword', async () => {
    const fake = await openList({});
    await answer(fake);
    for (const text of ['a', 'ab', 'abc']) {
      await fireEvent.changeText(screen.getByTestId('campaign_list.search'), text);
      await act(async () => jest.advanceTimersByTime(300));
    }
    await act(async () => jest.advanceTimersByTime(699));
    expect(fake.searches).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fake.searches.map(({ args }) => args.keyword)).toEqual([null, 'abc']);
    await answer(fake);

    // Clearing the box waits the same second as typing, and the search then carries null instead
    // of an empty text.
    await fireEvent.changeText(screen.getByTestId('campaign_list.search'), '');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fake.searches).toHaveLength(3);
    expect(fake.last().args.keyword).toBeNull();
  });

  it('applies the sheet’s chips with the apply text and puts them back when closed otherwise', async () => {
    const fake = await openList({});
    await answer(fake);
    // Typing uses up the second search, so the counts below start from two.
    await fireEvent.changeText(screen.getByTestId('campaign_list.search'), 'orbit');
    await act(async () => jest.advanceTimersByTime(1000));
    await answer(fake);
    expect(screen.getByTestId('campaign_list.filter.icon.off')).toBeTruthy();

    await openSheet();
    await fireEvent.press(screen.getByTestId('campaign_list.sheet.property.hot'));
    await fireEvent.press(screen.getByTestId('campaign_list.sheet.country.VN'));
    // The icon follows the chips as they are tapped, before anything is applied.
    expect(screen.getByTestId('campaign_list.filter.icon.on')).toBeTruthy();
    // Closing without applying has to undo both chips. The extra second rules out a delayed
    // search, and the count stays at two.
    await act(async () => fireEvent.press(screen.getByTestId('campaign_list.sheet.close')));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('campaign_list.filter.icon.off')).toBeTruthy();
    expect(fake.searches).toHaveLength(2);

    await openSheet();
    // The world's chip is selected again, so the tap on VN from the first visit has left no trace
    // in the reopened sheet.
    expect(screen.getByTestId('campaign_list.sheet.country.ALL.on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('campaign_list.sheet.property.hot'));
    await act(async () => fireEvent.press(screen.getByTestId('campaign_list.sheet.apply')));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fake.searches).toHaveLength(3);
    // Only the changed group goes out as a list; the country and category groups still hold their
    // "all" item and are sent as null.
    expect(fake.last().args).toMatchObject({ types: ['hot'], keyword: null, countryIds: null, categoryIds: null });
    expect(screen.getByTestId('campaign_list.search').props.value).toBe('orbit');
    expect(screen.getByTestId('campaign_list.filter.icon.on')).toBeTruthy();
  });

  it('offers no country chips when the asset cannot be read', async () => {
    // Text cut off in the middle makes the JSON parse throw. The loader answers that with an empty
    // list, so the sheet still opens with its other chips.
    const fake = await openList({ countries: async () => '{"data": [' });
    await answer(fake);
    await openSheet();
    expect(screen.getByTestId('campaign_list.sheet.property.all.on')).toBeTruthy();
    expect(screen.queryByTestId(/campaign_list\.sheet\.country\./)).toBeNull();
  });
});

describe('loadSearchCountries', () => {
  // Silences console.log for this group; restoring it after each test keeps the replacement from
  // reaching the tests that follow.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reads the bundled asset: the world first, then its countries', async () => {
    const countries = await loadSearchCountries();
    // Checks the head of the list only, so countries further down can change freely. Level 0 is
    // the world, level 1 a country in it.
    expect(countries.slice(0, 3).map((country) => [country.code, country.level])).toEqual([
      ['ALL', 0],
      ['VN', 1],
      ['TH', 1],
    ]);
  });

  // The first reader fails in JSON.parse and the second in the read itself; the others deliver
  // decoded values that yield no usable choices. Each has to resolve to an empty list and not
  // reject.
  it.each([
    ['text that is not JSON', async () => 'not json'],
    ['a reader that fails', async () => Promise.reject(new Error('missing'))],
    ['no data entry', async () => ({ data: [] })],
    ['a country without its items', async () => ({ data: [{ code: 'ALL', items: [{ code: 'VN' }] }] })],
    ['a number where a list belongs', async () => ({ data: 5 })],
  ])('gives no choices for %s', async (_name, read) => {
    await expect(loadSearchCountries(read)).resolves.toEqual([]);
  });
});

describe('CampaignListCard', () => {
  const flag = (code: string) => new Languages({ code, name: code, flag: `https://flags.test/${code}.png` });
  // The id is 1 unless the given fields carry their own, because they are spread after it; the
  // test ids looked up below contain that 1.
  const card = (fields: ConstructorParameters<typeof MultiCampaignsModel>[0]) =>
    renderApp(
      <CampaignListCard
        campaign={new MultiCampaignsModel({ id: 1, ...fields })}
        categoryName={null}
        onPress={() => {}}
      />,
    );

  // The columns are the languages, whether a first flag is drawn and the count's text. The count
  // appears from more than one language on and gives the total, so three languages read "+3" and
  // not "+2".
  it.each([
    ['no languages', [], false, null],
    ['one language', [flag('en')], true, null],
    ['three languages', [flag('en'), flag('vi'), flag('th')], true, '+3'],
  ])('shows %s', async (_name, languages, hasFlag, count) => {
    await card({ languages });
    expect(screen.queryByTestId('campaign_list.item.1.languages.flag.0') !== null).toBe(hasFlag);
    // A count that is not rendered gives undefined, turned into null here to match the table.
    expect(screen.queryByTestId('campaign_list.item.1.languages.count')?.props.children ?? null).toBe(count);
  });

  // The match is case-sensitive: "hot" gets its label and a gradient, while "Hot" counts as
  // unknown and, like "vip", is shown as it came on a plain background.
  it.each([
    ['hot', 'Hot', true],
    ['new', 'New', true],
    ['offer', 'Offer', true],
    ['Hot', 'Hot', false],
    ['vip', 'vip', false],
  ])('labels the type %s as %s', async (typeKey, text, gradient) => {
    await card({ typeKey });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('campaign_list.item.1.type.gradient') !== null).toBe(gradient);
  });

  it('shows the category chip only with a name and a plain box without a picture', async () => {
    await renderApp(
      <CampaignListCard
        campaign={new MultiCampaignsModel({ id: 2, image: '' })}
        categoryName="Cashback"
        onPress={() => {}}
      />,
    );
    // Every card in the other tests passes a null category name, so this is the one case where the
    // chip has something to show.
    expect(screen.getByTestId('campaign_list.item.2.category')).toBeTruthy();
    expect(screen.getByTestId('campaign_list.item.2.picture.placeholder')).toBeTruthy();
  });
});
