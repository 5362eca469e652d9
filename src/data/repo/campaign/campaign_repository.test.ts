/** @jest-environment node */
import {
  DEMO_ADS_TIME_VIEW,
  DEMO_SURF_ADS_ID,
  DEMO_SURF_ADS_IDS,
  MULTI_LINK_CAMPAIGN_ID,
  SURVEY_CAMPAIGN_ID,
  UNLISTED_TYPE_CAMPAIGN_ID,
  UNTYPED_CAMPAIGN_ID,
  demoCampaigns,
} from '../../../../fake_server/demo/campaign_data.ts';
import { useFakeServer } from '../../../../fake_server/jest_support.ts';
import { DEMO_MEMBERS } from '../../../../fake_server/demo/members.ts';
import {
  ADS_TOO_EARLY_CODE,
  UNKNOWN_ADS_CODE,
  UNKNOWN_CAMPAIGN_CODE,
} from '../../../../fake_server/routes/campaign.ts';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory';
import { BaseError } from '../../api';
import { memberApi, useRequestWrapper } from '../../api/testing/request_wrapper_support';
import { LocalDataManager } from '../../local/local_data';
import { MultiCampaignsModel, type MultiCampaignsResponse } from '../../model/multi_campaigns_model';
import { ZoneClock } from '../home/zone_clock';
import { CampaignRepositoryImpl, LAST_TIME_SHOW_POPUP_KEY } from './campaign_repository';
import { memoryLocalDataManager } from '../../local/testing/memory_local_data';

/**
 * Builds a card as the server's JSON spells it. Leaving out the type makes it undefined, which
 * JSON.stringify drops, so card(3) is sent without category_type_id while card(1, null) sends an
 * explicit null.
 */
const card = (id: number, categoryTypeId?: number | null) => ({
  id,
  title: `Campaign ${id}`,
  category_type_id: categoryTypeId,
});
/**
 * Gives undefined when the reply has no list, so a caller that spreads the result needs its own
 * fallback.
 */
const ids = (reply: MultiCampaignsResponse) => reply.items?.map((item) => item.id);

/** A store whose reads or writes fail, as a broken disk would. */
class BrokenStore extends MemoryKeyValueStore {
  /**
   * Both flags start false so that setup and the first writes work; a test turns one on once the
   * state it needs is stored.
   */
  brokenReads = false;
  brokenWrites = false;

  override getString(key: string): string | undefined {
    if (this.brokenReads) throw new Error('store unreadable');
    return super.getString(key);
  }

  override async setString(key: string, value: string): Promise<void> {
    // Throws before the write reaches the parent, so the earlier value stays. Inside an async
    // method the throw becomes a rejected promise.
    if (this.brokenWrites) throw new Error('disk full');
    await super.setString(key, value);
  }
}

describe('CampaignRepositoryImpl', () => {
  const server = useFakeServer();
  useRequestWrapper();
  let store: BrokenStore;
  let clock: ZoneClock;
  let repo: CampaignRepositoryImpl;

  // Replaces the shared store and hands the current clock to the constructor. A test that needs
  // another clock must assign it before calling this, since the repository keeps the object it was
  // given.
  async function repository(initial: Record<string, string> = {}): Promise<CampaignRepositoryImpl> {
    store = new BrokenStore(initial);
    const localData = await memoryLocalDataManager({ box: store });
    return new CampaignRepositoryImpl(memberApi(server()), localData, clock);
  }

  // Queues a successful envelope around the data for one request to this path. It must be called
  // before the request it is meant for, and once for each reply wanted.
  const reply = (path: string, data: object) =>
    server().addFault({ path: `/api/v1/${path}`, times: 1, rawBody: JSON.stringify({ status: true, data }) });
  // Read this after awaiting the call, or it still shows the request before it.
  const lastRequest = () => server().requests.at(-1);

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The clock comes before the repository, which takes it in its constructor.
    clock = new ZoneClock('2024-05-01T08:00:00.000Z');
    repo = await repository();
  });
  afterEach(() => jest.restoreAllMocks());

  describe('the category filter', () => {
    // Ids are positions counted from 1, so the expected lists name places and not types: types 3,
    // 8, null, 0 get ids 1 to 4, and types 3 and 0 leave [1, 4].
    const models = (types: readonly (number | null)[]) =>
      types.map((type, index) => new MultiCampaignsModel({ id: index + 1, categoryTypeId: type }));

    it.each([
      [
        [3, 8, null, 0],
        [1, 4],
      ],
      [
        [7, -1, 1, 5, 100],
        [1, 3, 4],
      ],
      [[null, 9], []],
      [
        [0, 1, 2, 3, 4, 5, 6, 7],
        [1, 2, 3, 4, 5, 6, 7, 8],
      ],
    ])('keeps the cards of types 0 to 7 of %j, in order', (types, kept) => {
      const campaigns = models(types);
      const valid = repo.getValidCampaigns(campaigns);
      expect(valid.map((item) => item.id)).toEqual(kept);
      // Even when nothing is dropped the result must be another array, so callers may change it
      // without touching the list they passed.
      expect(valid).not.toBe(campaigns);
    });

    // Each row wraps one argument, so the last one passes an empty list and not a missing
    // argument.
    it.each([[undefined], [null], [[]]])('gives a new empty list for %j', (campaigns) => {
      expect(repo.getValidCampaigns(campaigns)).toEqual([]);
    });

    it('hands out a new list of the valid types on every call', () => {
      const first = repo.getValidCategoryTypes();
      // If the method returned the shared constant, this push would make type 8 count as valid in
      // the filter too.
      first.push(8);
      expect(repo.getValidCategoryTypes()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    });

    it.each(['search', 'get'] as const)('filters the %s reply and keeps its paginator unchanged', async (operation) => {
      // The total counts the four cards sent, though two of them are dropped below. Paging depends
      // on the server's numbers, so filtering must not adjust them.
      const paginator = { total_count: 4, total_pages: 1, current_page: 1, limit: 10 };
      reply(operation === 'search' ? 'campaigns/search' : 'campaigns', {
        items: [card(1, 3), card(2, 8), card(3), card(4, 0)],
        paginator,
      });

      const result =
        operation === 'search' ? await repo.searchCampaigns({ page: 1 }) : await repo.getCampaigns({ page: 1 });

      // Type 8 and the missing type are dropped. Type 0 is a listed type, so a plain truthiness
      // test in the filter would wrongly lose card 4.
      expect(ids(result)).toEqual([1, 4]);
      expect(result.paginator?.toJson()).toEqual(paginator);
    });

    it('gives an empty list for search and campaign replies without items, but not for sliders', async () => {
      reply('campaigns/search', {});
      reply('campaigns', {});
      reply('campaigns/sliders', {});

      expect((await repo.searchCampaigns()).items).toEqual([]);
      expect((await repo.getCampaigns()).items).toEqual([]);
      // The filtered calls pass their items through getValidCampaigns, which turns null into an
      // empty list. Sliders skip that step, so the model's null reaches the caller.
      expect((await repo.getCampaignSliders()).items).toBeNull();
    });

    it('leaves slider banners unfiltered', async () => {
      // Uses a null type and the unlisted type 8, both of which the filter would remove, to show
      // that banners never go through it.
      reply('campaigns/sliders', { items: [card(1, null), card(2, 8)] });
      expect(ids(await repo.getCampaignSliders({ type: 'popup' }))).toEqual([1, 2]);
    });

    it('drops the demo cards of unlisted types across a paged search, while the counts stay the server’s', async () => {
      const first = await repo.searchCampaigns({ page: 1, limit: 10 });
      // The page count covers unfiltered cards, so a page may hold fewer than 10 items and still
      // not be the last. Ending the loop at a short page could miss cards.
      const pages = first.paginator?.totalPages ?? 0;
      const seen = [...(ids(first) ?? [])];
      for (let page = 2; page <= pages; page += 1)
        seen.push(...(ids(await repo.searchCampaigns({ page, limit: 10 })) ?? []));

      expect(first.paginator?.totalCount).toBe(demoCampaigns.length);
      expect(pages).toBeGreaterThan(1);
      expect(seen).not.toContain(UNLISTED_TYPE_CAMPAIGN_ID);
      expect(seen).not.toContain(UNTYPED_CAMPAIGN_ID);
      // Exactly two demo cards go missing: one with an unlisted type and one with no type.
      expect(seen).toHaveLength(demoCampaigns.length - 2);
    });

    it.each([1, 2, 3, 4, 5, 6, 7])('finds demo campaigns of category type %i and only those', async (type) => {
      const result = await repo.searchCampaigns({ page: 1, limit: 10, categoryTypeId: type });
      // Needed before the next check, because every() is true for an empty list.
      expect(result.items?.length).toBeGreaterThan(0);
      expect(result.items?.every((item) => item.categoryTypeId === type)).toBe(true);
    });
  });

  describe('requests', () => {
    // The raw query is compared as text, which pins the order of the keys, the repeated "[]" keys
    // (%5B%5D) and a blank sent as %20. Empty lists send no key at all, just like arguments left
    // out.
    it.each([
      ['a home row', { page: 1, limit: 10, categoryTypeId: 2 }, 'page=1&limit=10&category_type_id=2'],
      [
        'every filter',
        {
          page: 2,
          limit: 10,
          keyword: 'cash back',
          categoryTypeId: 1,
          types: ['hot', 'new'],
          categoryIds: [3, 1],
          countryIds: ['VN', 'US'],
        },
        'page=2&limit=10&type%5B%5D=hot&type%5B%5D=new&keyword=cash%20back&category_type_id=1' +
          '&category_id%5B%5D=3&category_id%5B%5D=1&country_code%5B%5D=VN&country_code%5B%5D=US',
      ],
      ['empty lists', { page: 1, types: [], categoryIds: [], countryIds: [] }, 'page=1'],
      ['nothing', {}, ''],
    ])('searches with %s', async (_name, args, rawQuery) => {
      await repo.searchCampaigns(args);
      expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/v1/campaigns/search', rawQuery });
    });

    // Each row holds a function because the table is built while the tests are being collected,
    // before beforeEach has assigned repo. Calling repo directly in the table would find it
    // undefined.
    it.each([
      ['campaigns', () => repo.getCampaigns({ page: 1, limit: 10 }), '/api/v1/campaigns', 'page=1&limit=10'],
      ['pop-up sliders', () => repo.getCampaignSliders({ type: 'popup' }), '/api/v1/campaigns/sliders', 'type=popup'],
      ['home sliders', () => repo.getCampaignSliders(), '/api/v1/campaigns/sliders', ''],
      ['categories', () => repo.getCampaignCategories(), '/api/v1/campaigns/categories', ''],
      ['category types', () => repo.getCommissionCategoryTypes(), '/api/v1/campaigns/category-types', ''],
      ['a detail', () => repo.getCampaignDetail({ id: 3 }), '/api/v1/campaigns/detail', 'id=3'],
      ['a survey', () => repo.getSurvey(SURVEY_CAMPAIGN_ID), '/api/v1/campaigns/survey', `id=${SURVEY_CAMPAIGN_ID}`],
      ['the ad', () => repo.adsDetail(), '/api/v1/campaigns/view-ads/detail-new', ''],
    ])('asks for %s', async (_name, call, path, rawQuery) => {
      await call();
      expect(lastRequest()).toMatchObject({ method: 'GET', path, rawQuery });
    });

    it.each([
      ['submits', (id: string) => repo.adsSubmit(id), 'submit', 'Reward received'],
      ['skips', (id: string) => repo.adsSkip(id), 'skip', 'Skipped'],
    ])('%s the ad with only its id in the body and returns the message', async (_name, call, path, message) => {
      const ad = await repo.adsDetail();
      expect(ad.surfAdsId).toBe(DEMO_SURF_ADS_ID);
      const handedOut = Date.now();
      // The server refuses a view that is submitted too early, so its clock is moved on by the
      // ad's full viewing time, turned from seconds into milliseconds. The start is read after the
      // ad has arrived, so the wait is never too short.
      server().state.now = () => handedOut + DEMO_ADS_TIME_VIEW * 1000;

      await expect(call(DEMO_SURF_ADS_ID)).resolves.toBe(message);
      // The body is compared as a whole string, so one extra field would fail the test.
      expect(lastRequest()).toMatchObject({
        method: 'POST',
        path: `/api/v1/campaigns/view-ads/${path}`,
        body: JSON.stringify({ surf_ads_id: DEMO_SURF_ADS_ID }),
      });
      // The same call with an id the server does not know is refused, which shows that both
      // operations pass server errors on.
      await expect(call('ads-gone')).rejects.toMatchObject({ statusCode: UNKNOWN_ADS_CODE });
    });
  });

  describe('the view-ads rotation', () => {
    // Stops the server's clock at a moment the given seconds from now. The start is read once,
    // outside the function, so later requests all see the same time.
    const later = (seconds: number) => {
      const from = Date.now();
      server().state.now = () => from + seconds * 1000;
    };
    // Acts as the member with this key. These tests use only the ad calls, which never touch local
    // data, so a bare manager is enough.
    const repoOf = (key: string) => new CampaignRepositoryImpl(memberApi(server(), key), new LocalDataManager(), clock);

    it('hands out the next ad after a skip or an accepted view, and rewards each view once and only in time', async () => {
      const first = await repo.adsDetail();
      // Submitted at once, the view is refused as too early. The refusal does not use up the ad,
      // since the skip that follows still succeeds with the same id.
      await expect(repo.adsSubmit(first.surfAdsId)).rejects.toMatchObject({ statusCode: ADS_TOO_EARLY_CODE });
      await repo.adsSkip(first.surfAdsId);
      const second = await repo.adsDetail();
      expect(second.surfAdsId).not.toBe(first.surfAdsId);
      expect(second.websiteUrl).toBe(`${server().url}/demo/advertiser?ad=2`);

      // Called after the second ad was handed out, because the viewing time is measured from there
      // and not from the first ad.
      later(DEMO_ADS_TIME_VIEW);
      await repo.adsSubmit(second.surfAdsId);
      // The accepted view used up the id, so a repeat gets the unknown-ad code instead of a second
      // reward.
      await expect(repo.adsSubmit(second.surfAdsId)).rejects.toMatchObject({ statusCode: UNKNOWN_ADS_CODE });
      expect((await repo.adsDetail()).surfAdsId).toBe(DEMO_SURF_ADS_IDS[2]);
    });

    it.each([
      [DEMO_MEMBERS.adsRunOut.key, 1],
      [DEMO_MEMBERS.adsRunOutNoKyc.key, 0],
    ])('gives %s, out of views, an ad without an id but with its lists', async (key, verified) => {
      const ad = await repoOf(key).adsDetail();
      expect(ad).toMatchObject({ surfAdsId: '', isVerifiedKyc: verified });
      expect(ad.category.length).toBeGreaterThan(0);
      // The empty id from the reply above is refused like any unknown id, so being out of views
      // cannot be turned into a skip.
      await expect(repoOf(key).adsSkip('')).rejects.toMatchObject({ statusCode: UNKNOWN_ADS_CODE });
    });
  });

  describe('records', () => {
    it('reads the detail of the campaign with several links and banners', async () => {
      const detail = await repo.getCampaignDetail({ id: MULTI_LINK_CAMPAIGN_ID });

      expect(detail.id).toBe(MULTI_LINK_CAMPAIGN_ID);
      expect(detail.links?.map((link) => link.commissionValue)).toEqual(['40', '30', '20']);
      // A link whose buttons are missing counts as having 0 and fails the check instead of
      // throwing.
      expect(detail.links?.every((link) => link.titleKey === 'links' && (link.buttons?.length ?? 0) > 0)).toBe(true);
      expect(detail.banners).toHaveLength(3);
      expect(detail.contents?.map((block) => block.titleKey)).toEqual(['links', 'banners', 'guide']);
      expect(detail.buttons?.map((button) => button.action)).toEqual(['share', 'open']);
    });

    it.each([
      ['an unknown campaign', () => repo.getCampaignDetail({ id: 999 })],
      ['the survey of a campaign that has none', () => repo.getSurvey(MULTI_LINK_CAMPAIGN_ID)],
    ])('passes on the refusal of %s', async (_name, call) => {
      // Each expectation makes its own request: the first checks the error's class, the second its
      // code.
      await expect(call()).rejects.toBeInstanceOf(BaseError);
      await expect(call()).rejects.toMatchObject({ statusCode: UNKNOWN_CAMPAIGN_CODE });
    });

    it('reads a survey page, and one without content as a survey without content', async () => {
      expect((await repo.getSurvey(SURVEY_CAMPAIGN_ID)).content).toContain('<form ');
      // Queued after the first survey was read, so only the second read gets the reply without
      // content.
      reply('campaigns/survey', {});
      expect((await repo.getSurvey(SURVEY_CAMPAIGN_ID)).content).toBeNull();
    });

    it('turns a detail without its required lists into BaseError 9999', async () => {
      // The envelope reports success and one list is present but empty, so the error comes from
      // building the model out of the data, not from a refusal by the server.
      reply('campaigns/detail', { id: 1, content_support: [] });
      await expect(repo.getCampaignDetail({ id: 1 })).rejects.toMatchObject({ statusCode: 9999 });
    });
  });

  describe('the once-a-day pop-up banner', () => {
    async function shownToday(stored: string | undefined, now: string, zone: string): Promise<boolean> {
      // Set before repository() runs, because the new repository keeps this clock.
      clock = new ZoneClock(now, zone);
      // Undefined leaves the key out of the store, while "" is stored as a value; the two cases
      // take different paths to the same false.
      const fresh = await repository(stored === undefined ? {} : { [LAST_TIME_SHOW_POPUP_KEY]: stored });
      return fresh.popupBannerShownToday();
    }

    // Columns are the stored text, the instant now, the zone and the expected answer. Calendar
    // dates decide, not elapsed time: 23:59:59.999 yesterday is about eight hours before 08:00 and
    // still gives false. The rows a year and a month back show that year, month and day must all
    // match.
    it.each([
      ['nothing stored', undefined, '2024-05-01T08:00:00Z', 'UTC', false],
      ['the text a logout writes', '', '2024-05-01T08:00:00Z', 'UTC', false],
      ['a text that is no date', 'yesterday', '2024-05-01T08:00:00Z', 'UTC', false],
      ['local midnight today', '2024-05-01 00:00:00.000', '2024-05-01T08:00:00Z', 'UTC', true],
      ['late yesterday', '2024-04-30 23:59:59.999', '2024-05-01T08:00:00Z', 'UTC', false],
      ['the same day a year ago', '2023-05-01 12:00:00.000', '2024-05-01T08:00:00Z', 'UTC', false],
      ['the same day of another month', '2024-04-01 12:00:00.000', '2024-05-01T08:00:00Z', 'UTC', false],
      ['today with a "T" and microseconds', '2024-05-01T07:59:59.000123', '2024-05-01T08:00:00Z', 'UTC', true],
      // Local 2024-05-02 00:30 in Ho Chi Minh City.
      [
        'late yesterday, just after local midnight',
        '2024-05-01 23:50:00.000',
        '2024-05-01T17:30:00Z',
        'Asia/Ho_Chi_Minh',
        false,
      ],
      ['local midnight today', '2024-05-02 00:00:00.000', '2024-05-01T17:30:00Z', 'Asia/Ho_Chi_Minh', true],
      // Local 2024-04-30 22:00 in Los Angeles while it is already May in UTC.
      ['the local day behind UTC', '2024-04-30 21:00:00.000', '2024-05-01T05:00:00Z', 'America/Los_Angeles', true],
      // A UTC text counts by its UTC date, which may differ from the local day.
      ['a UTC text of the local day', '2024-05-01T20:00:00.000Z', '2024-05-01T21:00:00Z', 'UTC', true],
      // 01:00 on 2 May in Ho Chi Minh City, but 1 May in UTC.
      [
        'a UTC text dated before the local day',
        '2024-05-01T18:00:00.000Z',
        '2024-05-01T20:00:00Z',
        'Asia/Ho_Chi_Minh',
        false,
      ],
      ['an offset text on the local day in UTC', '2024-05-02T01:00:00.000+07:00', '2024-05-01T20:00:00Z', 'UTC', true],
    ])('with %s (%j) at %s in %s: %s', async (_name, stored, now, zone, expected) => {
      await expect(shownToday(stored, now, zone)).resolves.toBe(expected);
    });

    it('writes the local time with a blank and no zone', async () => {
      clock = new ZoneClock('2024-05-01T17:04:05.006Z', 'Asia/Ho_Chi_Minh');
      const fresh = await repository();
      await fresh.hidePopupBanner();
      // 17:04:05.006 UTC plus 7 hours is 00:04:05.006 on the next day, so the stored date must be
      // the local 2 May and not the UTC 1 May.
      expect(store.getString(LAST_TIME_SHOW_POPUP_KEY)).toBe('2024-05-02 00:04:05.006');
    });

    // Each pair is the last millisecond of the local 1 May and the first of 2 May. Midnight falls
    // at 17:00 UTC in Ho Chi Minh City (UTC+7) and at 04:00 UTC in New York (UTC-4 in May).
    it.each([
      ['UTC', '2024-05-01T23:59:59.999Z', '2024-05-02T00:00:00.000Z'],
      ['Asia/Ho_Chi_Minh', '2024-05-01T16:59:59.999Z', '2024-05-01T17:00:00.000Z'],
      ['America/New_York', '2024-05-02T03:59:59.999Z', '2024-05-02T04:00:00.000Z'],
    ])('hidden in %s, it stays hidden until the next local midnight', async (zone, beforeMidnight, midnight) => {
      clock = new ZoneClock('2024-05-01T12:00:00.000Z', zone);
      const fresh = await repository();
      expect(await fresh.popupBannerShownToday()).toBe(false);
      await fresh.hidePopupBanner();

      // Moves the very clock object the repository holds, so the same repository sees the new
      // time.
      clock.set(beforeMidnight);
      expect(await fresh.popupBannerShownToday()).toBe(true);
      clock.set(midnight);
      expect(await fresh.popupBannerShownToday()).toBe(false);
    });

    it('counts the day on the wall clock across a change to summer time', async () => {
      // New York moved from UTC-5 to UTC-4 at 02:00 on 10 March 2024: that day has 23 hours.
      clock = new ZoneClock('2024-03-10T05:30:00.000Z', 'America/New_York');
      const fresh = await repository();
      await fresh.hidePopupBanner();
      expect(store.getString(LAST_TIME_SHOW_POPUP_KEY)).toBe('2024-03-10 00:30:00.000');

      // Local midnight is now 04:00 UTC, only 22.5 hours after the hide. A rule that waited 24
      // hours, or kept the offset of UTC-5, would hold the banner back too long.
      clock.set('2024-03-11T03:59:59.999Z');
      expect(await fresh.popupBannerShownToday()).toBe(true);
      clock.set('2024-03-11T04:00:00.000Z');
      expect(await fresh.popupBannerShownToday()).toBe(false);
    });

    it('keeps the wall-clock day when the device moves to another zone', async () => {
      clock = new ZoneClock('2024-05-01T01:00:00.000Z', 'Asia/Ho_Chi_Minh');
      const fresh = await repository();
      await fresh.hidePopupBanner();
      expect(store.getString(LAST_TIME_SHOW_POPUP_KEY)).toBe('2024-05-01 08:00:00.000');

      // The stored text has no zone, so it stays 1 May wherever the device goes. In Los Angeles
      // the times below are 03:00 and 16:00 on 1 May, then 00:00 on 2 May. Converting the stored
      // time to an instant would give 18:00 on 30 April there, and the banner would return too
      // soon.
      clock.timeZone = 'America/Los_Angeles';
      clock.set('2024-05-01T10:00:00.000Z');
      expect(await fresh.popupBannerShownToday()).toBe(true);
      clock.set('2024-05-01T23:00:00.000Z');
      expect(await fresh.popupBannerShownToday()).toBe(true);
      clock.set('2024-05-02T07:00:00.000Z');
      expect(await fresh.popupBannerShownToday()).toBe(false);
    });

    it('shows the banner again after a logout clears the day', async () => {
      await repo.hidePopupBanner();
      expect(await repo.popupBannerShownToday()).toBe(true);
      // The empty text is caught before parsing and counts as never hidden.
      await store.setString(LAST_TIME_SHOW_POPUP_KEY, '');
      expect(await repo.popupBannerShownToday()).toBe(false);
    });

    it('reads a store that fails as not shown, and fails the hide when the write fails', async () => {
      // Hiding first matters: with today's date stored, the false below can only come from the
      // failed read.
      await repo.hidePopupBanner();
      store.brokenReads = true;
      await expect(repo.popupBannerShownToday()).resolves.toBe(false);

      // Unlike the read, hidePopupBanner catches nothing, so the caller learns that the day was
      // not saved.
      store.brokenWrites = true;
      await expect(repo.hidePopupBanner()).rejects.toThrow('disk full');
    });
  });
});
