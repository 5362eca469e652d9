/** @jest-environment node */
import { useFakeServer } from '../../../fake_server/jest_support.ts';
import { HEAVY_PAGE_LIMIT } from '../../../fake_server/demo/campaign_catalogue.ts';
import { memberApi, useRequestWrapper } from '../../data/api/testing/request_wrapper_support';
import { LocalDataManager } from '../../data/local/local_data';
import { FilterAttribute } from '../../data/model/filter_attribute';
import { MultiCampaignsResponse } from '../../data/model/multi_campaigns_model';
import { SearchCountryModel } from '../../data/model/search_country_model';
import { CampaignRepositoryImpl } from '../../data/repo/campaign/campaign_repository';
import { CampaignListCubit, isAllAttribute, selectInGroup } from './campaign_list_cubit';
import { CampaignListState } from './campaign_list_state';
import { campaignPage, FakeCampaignRepository, idsOf } from '../../data/repo/campaign/testing/fake_campaign_repository';

/**
 * Id 0 is what makes this an "all" item, since isAllAttribute tests the id and ignores the name.
 * HOT and NEW carry other ids, so they toggle.
 */
const ALL = new FilterAttribute({ id: 0, name: 'All', introduce: 'all' });
const HOT = new FilterAttribute({ id: 2, name: 'Hot', introduce: 'hot' });
const NEW = new FilterAttribute({ id: 3, name: 'New', introduce: 'new' });
/**
 * Shares id 0 with ALL, so the same isAllAttribute check recognises it in the category group.
 */
const CATEGORY_ALL = new FilterAttribute({ id: 0, name: 'All', icon: 'category/campaign_more.png' });
const VN = new SearchCountryModel({
  code: 'VN',
  parentId: 'VN',
  title: 'Vietnam',
  collapse: false,
  level: 1,
  itemCount: 0,
  codes: [],
});
const DEFAULTS = { category: CATEGORY_ALL, property: ALL, country: SearchCountryModel.world };
/**
 * Promise callbacks already queued run before a setImmediate callback. Awaiting this lets a reply
 * that was just resolved or rejected reach the cubit's state.
 */
const flush = () => new Promise((done) => setImmediate(done));
/**
 * Maps to introduce because that is the value campaignSearchArgs sends as a type.
 */
const names = (list: readonly FilterAttribute[]) => list.map((item) => item.introduce);

describe('the selection rule and filterred', () => {
  it('toggles hot and new, and falls back to "all" when the group empties', () => {
    const cubit = new CampaignListCubit(new FakeCampaignRepository().repository);
    cubit.onInitDefaultFilter(DEFAULTS);
    const seen: [string[], boolean][] = [];
    // The taps run on one cubit, so each starts from the previous result. HOT replaces "all", NEW
    // joins it, the second HOT removes it, and the second NEW leaves an empty group that falls
    // back to the default property.
    for (const picked of [HOT, NEW, HOT, NEW]) {
      cubit.onSelectProperties(picked);
      seen.push([names(cubit.state.selectedProperties) as string[], cubit.state.filterred]);
    }
    expect(seen).toEqual([
      [['hot'], true],
      [['hot', 'new'], true],
      [['new'], true],
      [['all'], false],
    ]);
  });

  // The last row picks a separate object with HOT's values. It has to remove the held HOT and
  // leave ['new'], which works because selectInGroup compares with valueEquals and not by
  // reference.
  it.each([
    ['"all" after hot and new', [HOT, NEW], ALL, ['all']],
    ['hot after "all"', [ALL], HOT, ['hot']],
    ['a copy equal to one held', [HOT, NEW], new FilterAttribute({ id: 2, name: 'Hot', introduce: 'hot' }), ['new']],
  ])('picks %s', (_name, current, picked, expected) => {
    expect(names(selectInGroup(current, picked, isAllAttribute, ALL))).toEqual(expected);
  });

  // A row's function receives the state after the defaults are set and returns the state to test.
  // The first row ignores its argument and returns a fresh initial state, which counts as
  // filtered.
  it.each([
    ['before the defaults are known', () => CampaignListState.initial(), true],
    ['with every default selected', (s: CampaignListState) => s, false],
    ['with a country picked', (s: CampaignListState) => s.copyWith({ selectedCountries: [VN] }), true],
    [
      'with an equal copy of the default category',
      (s: CampaignListState) => s.copyWith({ selectedCategories: [new FilterAttribute({ ...CATEGORY_ALL })] }),
      false,
    ],
  ])('filterred %s', (_name, change, expected) => {
    const cubit = new CampaignListCubit(new FakeCampaignRepository().repository);
    cubit.onInitDefaultFilter(DEFAULTS);
    expect(change(cubit.state).filterred).toBe(expected);
  });

  // The four states are one for storing the defaults, then one each for the category, country and
  // property selections. The defaults must be stored first because the selections read them as
  // fallbacks.
  it('sets the defaults in four states and puts earlier selections back without a search', () => {
    const fake = new FakeCampaignRepository();
    const cubit = new CampaignListCubit(fake.repository);
    const states: CampaignListState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    cubit.onInitDefaultFilter(DEFAULTS);
    expect(states).toHaveLength(4);
    cubit.onSelectProperties(HOT);
    cubit.onSelectCountries(VN);
    // The category is left out here, and filterred must still come out false after the hot and
    // Vietnam picks are put back.
    cubit.reFilterPreviousState({ selectedProperties: [ALL], selectedCountries: [SearchCountryModel.world] });
    expect(cubit.state.filterred).toBe(false);
    expect(fake.searches).toHaveLength(0);
  });
});

// These cases run the real repository against the fake server, so they check the request that is
// sent as well as the resulting state.
describe('CampaignListCubit searches', () => {
  const server = useFakeServer();
  useRequestWrapper();

  // Setting the defaults only emits states, so no search has been sent when the cubit is handed to
  // a test.
  async function cubitOverHttp(): Promise<CampaignListCubit> {
    const cubit = new CampaignListCubit(new CampaignRepositoryImpl(memberApi(server()), new LocalDataManager()));
    cubit.onInitDefaultFilter(DEFAULTS);
    return cubit;
  }
  // Kept undecoded so that parameter order and percent-encoding are part of what is compared; a
  // "[]" suffix shows up as %5B%5D.
  const rawQueries = () =>
    server()
      .requestsTo('/api/v1/campaigns/search')
      .map((request) => request.rawQuery);
  // Polls every 10 ms for at most 200 tries, about two seconds. It then returns without throwing,
  // so a search that hangs shows up in the assertions that follow. It relies on the loading flag
  // being raised already when it is called.
  async function settled(cubit: CampaignListCubit): Promise<void> {
    for (let tries = 0; tries < 200 && (cubit.state.campaignLoading || cubit.state.loadMoreCampaignLoading); tries++)
      await new Promise((done) => setTimeout(done, 10));
  }

  it.each([
    ['the defaults send no filters', (c: CampaignListCubit) => c.onSearch(), 'page=1&limit=10'],
    [
      'hot and new, Vietnam and the All tab',
      (c: CampaignListCubit) => {
        c.onSelectProperties(HOT);
        c.onSelectProperties(NEW);
        c.onSelectCountries(VN);
        // Zero is a real category type here. The ?? in onSearch lets it through, so
        // category_type_id=0 is sent, while the default search has no such parameter.
        c.onSearch({ categoryTypeId: 0 });
      },
      'page=1&limit=10&type%5B%5D=hot&type%5B%5D=new&category_type_id=0&country_code%5B%5D=VN',
    ],
    ['a cleared keyword', (c: CampaignListCubit) => c.onChangeKeyword(''), 'page=1&limit=10'],
    [
      'category type 5 with the keyword left out',
      (c: CampaignListCubit) => {
        // This starts a search for "lumen" first. The following onSearch names no keyword, so its
        // default of "" is stored and the last request goes out without one.
        c.onChangeKeyword('lumen');
        c.onSearch({ categoryTypeId: 5 });
      },
      'page=1&limit=10&category_type_id=5',
    ],
  ])('%s', async (_name, act, rawQuery) => {
    const cubit = await cubitOverHttp();
    act(cubit);
    await settled(cubit);
    expect(rawQueries().at(-1)).toBe(rawQuery);
    expect(cubit.state.campaigns?.length).toBeGreaterThan(0);
  });

  // Unescaped, &, =, # and % would break the query apart and + would be read back as a space. The
  // last two rows cover text outside ASCII, including an emoji and right-to-left script.
  it.each(['a&b=c', '#50% off', '1+1', 'héllo 😀', 'שלום עולם'])('sends the keyword %s as typed', async (typed) => {
    const cubit = await cubitOverHttp();
    cubit.onChangeKeyword(typed);
    await settled(cubit);
    const query = new URLSearchParams(rawQueries().at(-1));
    // Exactly three keys proves that no part of the keyword was split off as a parameter of its
    // own.
    expect([...query.keys()]).toEqual(['page', 'limit', 'keyword']);
    expect(query.get('keyword')).toBe(typed);
    expect(cubit.state.keyword).toBe(typed);
  });

  // The first fault fails as JSON. The second is valid JSON with a success status, but its items
  // is an object, so the failure comes from reading the cards.
  it.each([
    ['a body that is not JSON', { malformed: true }],
    [
      'a list where the cards belong',
      { rawBody: '{"status":true,"data":{"items":{"id":1}},"message":"Success","status_code":200,"error_code":null}' },
    ],
  ])('records %s as the error and keeps the cards', async (_name, fault) => {
    const cubit = await cubitOverHttp();
    cubit.onSearch();
    await settled(cubit);
    const shown = idsOf(cubit.state.campaigns);
    // Added after the first search has settled, so there are cards on display that the failing
    // search could lose.
    server().addFault({ path: '/api/v1/campaigns/search', ...fault });
    cubit.onChangeKeyword('lumen');
    await settled(cubit);
    expect(cubit.state.error).not.toBeNull();
    expect(idsOf(cubit.state.campaigns)).toEqual(shown);
  });

  it('keeps the reply of the newest keyword when an older one answers later', async () => {
    // Delays the older keyword's reply so that the two replies arrive in the opposite order to
    // their requests.
    server().state.slowSearchKeywords.set('ca', 300);
    const cubit = await cubitOverHttp();
    cubit.onChangeKeyword('ca');
    cubit.onChangeKeyword('cash');
    await settled(cubit);
    const fast = idsOf(cubit.state.campaigns);
    // Outlasts the 300 set for "ca". By now its reply has had time to arrive and would have
    // replaced the "cash" cards if the cubit applied it.
    await new Promise((done) => setTimeout(done, 400));
    // Two requests show that the older search really went out, so the unchanged list is due to its
    // reply being dropped.
    expect(rawQueries()).toHaveLength(2);
    expect(idsOf(cubit.state.campaigns)).toEqual(fast);
    expect(cubit.state.campaigns?.every((item) => /cash/i.test(`${item.title} ${item.description}`))).toBe(true);
  });

  it('asks the heavy catalogue for further pages at its own page size', async () => {
    server().state.heavyCampaignSearch = true;
    const cubit = await cubitOverHttp();
    cubit.onSearch();
    await settled(cubit);
    await cubit.onLoadMoreCampaign();
    // The first page is asked for with FIRST_PAGE_LIMIT, 10. The second takes its limit from the
    // paginator in the reply, which carries the server's own page size.
    expect(rawQueries()).toEqual(['page=1&limit=10', `page=2&limit=${HEAVY_PAGE_LIMIT}`]);
    expect(cubit.state.campaigns).toHaveLength(2 * HEAVY_PAGE_LIMIT);
  });
});

describe('CampaignListCubit pages', () => {
  // Some cases here end in the cubit's failure branches, which log; console output is muted for
  // the group and restored after each test.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The default reply is page 1 of 3 with ten cards and a limit of 20. That differs from the 10
  // requested, so a test can tell which limit the next request used.
  async function firstPage(reply = campaignPage(1, 3, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 20)) {
    const fake = new FakeCampaignRepository();
    const cubit = new CampaignListCubit(fake.repository);
    cubit.onInitDefaultFilter(DEFAULTS);
    cubit.onSearch();
    // onSearch has called the repository by the time it returns, so last() is this search. The
    // flush then lets the reply reach the state.
    fake.last().resolve(reply);
    await flush();
    return { fake, cubit };
  }

  it('asks for page 2 at the reply’s limit and appends it, with the reply’s paginator', async () => {
    const { fake, cubit } = await firstPage();
    void cubit.onLoadMoreCampaign();
    // The first call has already raised loadMoreCampaignLoading, so this one returns early and
    // only one request for page 2 is recorded.
    void cubit.onLoadMoreCampaign();
    expect(fake.searches.map(({ args }) => [args.page, args.limit])).toEqual([
      [1, 10],
      [2, 20],
    ]);
    const second = campaignPage(2, 3, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 20);
    fake.last().resolve(second);
    await flush();
    expect(cubit.state.campaigns).toHaveLength(20);
    expect(cubit.state.paginator).toBe(second.paginator);
    expect(cubit.state.loadMoreCampaignLoading).toBe(false);
  });

  // Both replies make nextPageSearchArgs return null, one because page 3 of 3 has no successor and
  // the other because there is no paginator to advance.
  it.each([
    ['on the last page', campaignPage(3, 3, [1])],
    ['without a paginator', new MultiCampaignsResponse([], null)],
  ])('asks for nothing further %s', async (_name, reply) => {
    const { fake, cubit } = await firstPage(reply);
    await cubit.onLoadMoreCampaign();
    expect(fake.searches).toHaveLength(1);
  });

  it('replaces three pages with page 1 on a refresh', async () => {
    const { fake, cubit } = await firstPage(campaignPage(1, 3, [1, 2], 2));
    for (const [page, ids] of [
      [2, [3, 4]],
      [3, [5, 6]],
    ] as const) {
      // Not awaited, because the promise settles only after the reply that the next line supplies.
      void cubit.onLoadMoreCampaign();
      fake.last().resolve(campaignPage(page, 3, ids, 2));
      await flush();
    }
    expect(idsOf(cubit.state.campaigns)).toEqual([1, 2, 3, 4, 5, 6]);
    void cubit.onLoadCampaignData();
    expect(fake.last().args.page).toBe(1);
    fake.last().resolve(campaignPage(1, 3, [1, 2], 2));
    await flush();
    expect(idsOf(cubit.state.campaigns)).toEqual([1, 2]);
  });

  it('drops a further page that arrives after a new search', async () => {
    const { fake, cubit } = await firstPage();
    void cubit.onLoadMoreCampaign();
    // Held in a variable because last() will point to the new search once the keyword changes.
    const stalePage = fake.last();
    cubit.onChangeKeyword('new');
    // The new first page lowers this flag itself. The dropped page's reply will never be applied,
    // so nothing else would.
    expect(cubit.state.loadMoreCampaignLoading).toBe(false);
    fake.last().resolve(campaignPage(1, 1, [90]));
    stalePage.resolve(campaignPage(2, 3, [11, 12]));
    await flush();
    expect(idsOf(cubit.state.campaigns)).toEqual([90]);
  });

  it('keeps the list and paginator through a failed search and shows the next one', async () => {
    const { fake, cubit } = await firstPage();
    const held = cubit.state.paginator;
    cubit.onChangeKeyword('x');
    fake.last().reject(new Error('offline'));
    await flush();
    expect(cubit.state.error).toBeInstanceOf(Error);
    expect(idsOf(cubit.state.campaigns)).toHaveLength(10);
    expect(cubit.state.paginator).toBe(held);
    cubit.onChangeKeyword('xy');
    // The error is gone before any reply: the copyWith calls that store the keyword and start
    // loading name no error, which resets it to null.
    expect(cubit.state.error).toBeNull();
    fake.last().resolve(campaignPage(1, 1, [7]));
    await flush();
    expect([cubit.state.error, idsOf(cubit.state.campaigns)]).toEqual([null, [7]]);
  });

  // A failed first page records its error, but the further-page branch passes the held error
  // through, here null, so the ten cards stay on view.
  it('keeps the cards and records no error when a further page fails', async () => {
    const { fake, cubit } = await firstPage();
    void cubit.onLoadMoreCampaign();
    fake.last().reject(new Error('offline'));
    await flush();
    expect([cubit.state.error, cubit.state.loadMoreCampaignLoading, cubit.state.campaigns?.length]).toEqual([
      null,
      false,
      10,
    ]);
  });

  it('clears a failed category load with the next successful search', async () => {
    const fake = new FakeCampaignRepository();
    fake.categories = new Error('categories down');
    const cubit = new CampaignListCubit(fake.repository);
    await cubit.onLoadFilterCampaignCategories();
    expect(cubit.state.error).toBeInstanceOf(Error);
    await cubit.onLoadCommissionCategoryTypes();
    cubit.onSearch({ categoryTypeId: 2 });
    fake.last().resolve(campaignPage(1, 1, [3]));
    await flush();
    expect([cubit.state.error, cubit.state.isLoading, idsOf(cubit.state.campaigns)]).toEqual([null, false, [3]]);
  });

  it('stores only what a search is given, the keyword "" unless it is given as none', () => {
    const fake = new FakeCampaignRepository();
    const cubit = new CampaignListCubit(fake.repository);
    cubit.onInitDefaultFilter(DEFAULTS);
    cubit.onSelectProperties(HOT);
    cubit.onChangeKeyword('abc');
    // With no keyword given, the default parameter "" overwrites "abc". The properties are left
    // out too, but they keep the held ['hot'].
    cubit.onSearch({ categoryTypeId: 5 });
    expect([cubit.state.keyword, cubit.state.categoryTypeId, names(cubit.state.selectedProperties)]).toEqual([
      '',
      5,
      ['hot'],
    ]);
    cubit.onChangeKeyword('abc');
    // An explicit null skips the default parameter, and ?? then falls back to the held "abc". The
    // missing category type likewise keeps 5.
    cubit.onSearch({ keyword: null });
    expect([cubit.state.keyword, cubit.state.categoryTypeId]).toEqual(['abc', 5]);
  });
});
