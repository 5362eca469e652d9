/** @jest-environment node */
import { AxiosError } from 'axios';

import { useFakeServer } from '../../../../fake_server/jest_support.ts';
import { atOrigin } from '../../../../fake_server/pictures.ts';
import { DEMO_REFERRAL_CODE, demoCurrencies, UNKNOWN_REFERRAL_CODE } from '../../../../fake_server/routes/home.ts';
import { NoInternetConnectionException } from '../../../core/src/network/no_internet_connection_exception';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory';
import { BaseError, type ApiService } from '../../api';
import { memberApi, useRequestWrapper } from '../../api/testing/request_wrapper_support';
import { Currency } from '../../model/currency';
import { CURRENCIES_KEY, HomeRepositoryImpl, LAST_UPDATE_CURRENCIES_KEY } from './home_repository';
import { ZoneClock } from './zone_clock';
import { memoryLocalDataManager } from '../../local/testing/memory_local_data';

const CURRENCIES_PATH = '/api/v1/get-currencies';
/**
 * Has the exact form `formatUtcIso` writes, with three decimals and "Z", so a test can compare the
 * stored text with it directly.
 */
const NOW = '2024-05-01T08:00:00.000Z';
const HOUR = 60 * 60 * 1000;

/** A list the server never sends, so a test can tell a stored list from a fetched one. */
const STORED_LIST = JSON.stringify({ items: [{ code: 'JPY', symbol: '¥', exchange_rate: 155 }] });
/**
 * Must describe the same record as `STORED_LIST`, since tests that serve from the device compare
 * against this parsed form.
 */
const storedCurrencies = [Currency.fromJson({ code: 'JPY', symbol: '¥', exchange_rate: 155 })];
/** The server's list as it arrives: its pictures are addressed at the server's own origin. */
const serverCurrencies: Currency[] = [];

/**
 * A negative count gives a later time: `hoursBefore(-3)` is 2024-05-01T11:00:00.000Z, while
 * `hoursBefore(12)` is 2024-04-30T20:00:00.000Z.
 */
const hoursBefore = (hours: number) => new Date(Date.parse(NOW) - hours * HOUR).toISOString();

/** A store whose writes under one key fail, as a full disk would. */
class FailingStore extends MemoryKeyValueStore {
  /**
   * Set this after calling `repository()`, because that call builds a new store and the setting on
   * the previous one is lost.
   */
  failingKey = '';

  override async setString(key: string, value: string): Promise<void> {
    // Throws before the parent's write, so the value already held under the key stays as it was.
    if (key === this.failingKey) throw new Error('disk full');
    await super.setString(key, value);
  }
}

describe('HomeRepositoryImpl', () => {
  const server = useFakeServer();
  const wire = useRequestWrapper();
  // Replaced on each call of `repository()`, so assertions read the store of the repository built
  // last.
  let store: FailingStore;
  let clock: ZoneClock;
  let api: ApiService;
  beforeAll(() => {
    // The round trip through JSON text lets `atOrigin` rewrite the pictures and leaves
    // `demoCurrencies` itself unchanged.
    const served = JSON.parse(atOrigin(JSON.stringify(demoCurrencies), server().url)) as typeof demoCurrencies;
    // Fills the existing array instead of assigning a new one. The `it.each` tables below are
    // built before this hook runs and hold a reference to the still empty array, so they see the
    // currencies once they are pushed into it.
    serverCurrencies.push(...served.map((json) => Currency.fromJson(json)));
  });

  // The default for `service` is evaluated at each call, so it picks up the `api` that
  // `beforeEach` has just made. The clock is shared with the test, which can move it after the
  // repository is built.
  async function repository(initial: Record<string, string> = {}, service = api): Promise<HomeRepositoryImpl> {
    store = new FailingStore(initial);
    const localData = await memoryLocalDataManager({ box: store });
    return new HomeRepositoryImpl(service, localData, clock);
  }

  const currencyRequests = () => server().requestsTo(CURRENCIES_PATH).length;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // A new clock for each test, so time advanced in one test does not age the cache in the next.
    clock = new ZoneClock(NOW);
    api = memberApi(server());
  });
  afterEach(() => jest.restoreAllMocks());

  describe('getCurrencies', () => {
    it('fetches on a new installation and stores the list and the time', async () => {
      const repo = await repository();

      await expect(repo.getCurrencies()).resolves.toEqual(serverCurrencies);

      expect(currencyRequests()).toBe(1);
      expect(server().requestsTo(CURRENCIES_PATH)[0]?.rawQuery).toBe('');
      // Compares the whole store, so a write under a further key would fail here too.
      expect(store.entries()).toEqual({
        [LAST_UPDATE_CURRENCIES_KEY]: NOW,
        [CURRENCIES_KEY]: JSON.stringify({ items: serverCurrencies.map((currency) => currency.toJson()) }),
      });
    });

    it('serves a list equal to the fetched one for the next 12 hours without a request', async () => {
      const repo = await repository();
      const fetched = await repo.getCurrencies();
      // The list was stored at 08:00, so it expires at 20:00. The clock now reads 19:59:59.999,
      // one millisecond inside the lifetime.
      clock.advance(12 * HOUR - 1);

      await expect(repo.getCurrencies()).resolves.toEqual(fetched);
      expect(currencyRequests()).toBe(1);

      // At exactly 20:00 the expiry is no longer later than now. The comparison is strict, so the
      // list counts as expired and is fetched.
      clock.advance(1);
      await repo.getCurrencies();
      expect(currencyRequests()).toBe(2);
    });

    // Each row gives a stored time, the list expected and the number of requests. The offset row,
    // 14:00+07:00, is 07:00 UTC and so one hour old. The row with microseconds expires at
    // 08:00:00.000001, just after now; cutting the time to milliseconds would make it exactly 12
    // hours old and cause a fetch.
    it.each([
      ['one hour old', hoursBefore(1), storedCurrencies, 0],
      ['a millisecond short of 12 hours', new Date(Date.parse(NOW) - 12 * HOUR + 1).toISOString(), storedCurrencies, 0],
      ['exactly 12 hours old', hoursBefore(12), serverCurrencies, 1],
      ['two days old', hoursBefore(48), serverCurrencies, 1],
      // The device clock was set back: served until 12 hours after the stored time.
      ['three hours ahead of now', hoursBefore(-3), storedCurrencies, 0],
      ['an offset time of one hour ago', '2024-05-01T14:00:00.000+07:00', storedCurrencies, 0],
      ['with microseconds, a microsecond short of 12 hours', '2024-04-30T20:00:00.000001Z', storedCurrencies, 0],
      ['an empty text', '', serverCurrencies, 1],
    ])('with a stored time %s', async (_name, storedTime, expected, requests) => {
      // The stored list holds JPY, which the server does not send, so the result itself shows
      // where it came from.
      const repo = await repository({ [LAST_UPDATE_CURRENCIES_KEY]: storedTime, [CURRENCIES_KEY]: STORED_LIST });

      await expect(repo.getCurrencies()).resolves.toEqual(expected);
      expect(currencyRequests()).toBe(requests);
    });

    it('stores the time taken before the request, not the time of the reply', async () => {
      // Inherits everything else from `api`, so just this one operation is replaced and `api`
      // itself stays unpatched.
      const slowApi: ApiService = Object.create(api);
      slowApi.getCurrencies = async () => {
        // Moves the clock to 08:05 while the request is under way. Taking the time after the reply
        // would store 08:05 and stretch the lifetime by those five minutes.
        clock.advance(5 * 60 * 1000);
        return api.getCurrencies();
      };
      const repo = await repository({}, slowApi);

      await repo.getCurrencies();

      expect(store.getString(LAST_UPDATE_CURRENCIES_KEY)).toBe(NOW);
    });

    // A reply without `items` differs from one with an empty list: the first is not cached, the
    // second is, as the next test shows.
    it('returns an empty list for a reply without items, writes nothing and asks again next time', async () => {
      const old = { [LAST_UPDATE_CURRENCIES_KEY]: hoursBefore(13), [CURRENCIES_KEY]: STORED_LIST };
      const repo = await repository(old);
      // The fault applies to one request, so the second call below gets the server's normal list.
      server().addFault({ path: CURRENCIES_PATH, times: 1, rawBody: JSON.stringify({ status: true, data: {} }) });

      await expect(repo.getCurrencies()).resolves.toEqual([]);
      // Neither key was written, so the time is still 13 hours old and the next call has to ask
      // again.
      expect(store.entries()).toEqual(old);

      await expect(repo.getCurrencies()).resolves.toEqual(serverCurrencies);
      expect(currencyRequests()).toBe(2);
    });

    it('stores an empty list and serves it without a request for 12 hours', async () => {
      const repo = await repository();
      server().addFault({
        path: CURRENCIES_PATH,
        times: 1,
        rawBody: JSON.stringify({ status: true, data: { items: [] } }),
      });

      await expect(repo.getCurrencies()).resolves.toEqual([]);
      // At 19:00 the list is 11 hours old. An empty array is still a list, so the cache serves it
      // instead of treating it as missing.
      clock.advance(11 * HOUR);
      await expect(repo.getCurrencies()).resolves.toEqual([]);
      expect(currencyRequests()).toBe(1);
    });

    // The second text fits the date pattern but is refused for month 13; the other two do not fit
    // the pattern at all. In each case the last update counts as 0, which is long expired.
    it.each(['not a date', '2024-13-45T99:00:00Z', '1714550400000'])(
      'treats an unreadable stored time (%j) as none: fetches and writes the key anew',
      async (storedTime) => {
        const repo = await repository({ [LAST_UPDATE_CURRENCIES_KEY]: storedTime, [CURRENCIES_KEY]: STORED_LIST });

        await expect(repo.getCurrencies()).resolves.toEqual(serverCurrencies);
        expect(store.getString(LAST_UPDATE_CURRENCIES_KEY)).toBe(NOW);

        // An hour later the list comes from the device, which proves that the rewritten time can
        // be read back; the request count stays at 1.
        clock.advance(HOUR);
        await repo.getCurrencies();
        expect(currencyRequests()).toBe(1);
      },
    );

    it.each([
      ['no stored list', undefined],
      ['a list that is not JSON', '{"items": ['],
      ['a JSON array', '[]'],
      ['a list of the wrong shape', '{"items": 5}'],
      ['a record without items', '{}'],
    ])('treats a valid time with %s as an expired cache', async (_name, storedList) => {
      // One hour old, so the age check passes and the fetch can be caused by nothing but the
      // stored list.
      const initial: Record<string, string> = { [LAST_UPDATE_CURRENCIES_KEY]: hoursBefore(1) };
      if (storedList !== undefined) initial[CURRENCIES_KEY] = storedList;
      const repo = await repository(initial);

      await expect(repo.getCurrencies()).resolves.toEqual(serverCurrencies);
      expect(currencyRequests()).toBe(1);
      expect(store.getString(LAST_UPDATE_CURRENCIES_KEY)).toBe(NOW);
      // The fallback text parses to null, so an absent key fails the match instead of making
      // `JSON.parse` throw.
      expect(JSON.parse(store.getString(CURRENCIES_KEY) ?? 'null')).toMatchObject({ items: expect.any(Array) });
    });

    it('writes the list before the time: a failed list write leaves the old time, so the next call fetches', async () => {
      const old = { [LAST_UPDATE_CURRENCIES_KEY]: hoursBefore(20), [CURRENCIES_KEY]: STORED_LIST };
      const repo = await repository(old);
      // The list is written first, so its failure ends the call before the time is touched.
      store.failingKey = CURRENCIES_KEY;

      await expect(repo.getCurrencies()).rejects.toThrow('disk full');
      expect(store.entries()).toEqual(old);

      store.failingKey = '';
      await expect(repo.getCurrencies()).resolves.toEqual(serverCurrencies);
      // The failed call had already fetched its list before the write, so both calls count.
      expect(currencyRequests()).toBe(2);
    });

    it('fails when the time cannot be written, keeping the old time beside the new list', async () => {
      const repo = await repository({ [LAST_UPDATE_CURRENCIES_KEY]: hoursBefore(20), [CURRENCIES_KEY]: STORED_LIST });
      // The list write has succeeded by the time this one fails. The new list then stands beside a
      // time 20 hours old, which still counts as expired, so the next call would fetch again.
      store.failingKey = LAST_UPDATE_CURRENCIES_KEY;

      await expect(repo.getCurrencies()).rejects.toThrow('disk full');
      expect(store.getString(LAST_UPDATE_CURRENCIES_KEY)).toBe(hoursBefore(20));
      expect(store.getString(CURRENCIES_KEY)).not.toBe(STORED_LIST);
    });

    it('serves a fresh cache while the server cannot be reached', async () => {
      const repo = await repository({ [LAST_UPDATE_CURRENCIES_KEY]: hoursBefore(2), [CURRENCIES_KEY]: STORED_LIST });
      // Any request would now fail, so the result can come from the device alone.
      wire.online = false;
      server().addFault({ path: CURRENCIES_PATH, httpStatus: 500 });

      await expect(repo.getCurrencies()).resolves.toEqual(storedCurrencies);
      expect(currencyRequests()).toBe(0);
    });

    // The faults are functions because the table is built before the tests run; each is applied
    // inside its own test, after the repository is built.
    it.each([
      ['no connection', () => (wire.online = false), NoInternetConnectionException],
      ['HTTP 500', () => server().addFault({ path: CURRENCIES_PATH, httpStatus: 500 }), AxiosError],
      ['a closed connection', () => server().addFault({ path: CURRENCIES_PATH, hangUp: true }), AxiosError],
      ['a refusal', () => server().addFault({ path: CURRENCIES_PATH, errorCode: 1500 }), BaseError],
    ])('fails with an expired cache and %s, keeping both stored values', async (_name, breakServer, errorType) => {
      const old = { [LAST_UPDATE_CURRENCIES_KEY]: hoursBefore(13), [CURRENCIES_KEY]: STORED_LIST };
      const repo = await repository(old);
      breakServer();

      // The expired list is not used as a fallback: the request's error reaches the caller, and it
      // comes before either write.
      await expect(repo.getCurrencies()).rejects.toBeInstanceOf(errorType);
      expect(store.entries()).toEqual(old);
    });
  });

  describe('the other operations', () => {
    it('checks a referral code with the one query key and returns the message', async () => {
      const repo = await repository();

      await expect(repo.getReferral(DEMO_REFERRAL_CODE)).resolves.toBe('The referral code is valid');
      expect(server().requestsTo('/api/v1/get-referral')[0]?.rawQuery).toBe(`referral_code=${DEMO_REFERRAL_CODE}`);

      // The space, "&" and "=" must be escaped. Sent raw, the code would end at "A B" and a second
      // key `c` would appear in the query.
      await expect(repo.getReferral('A B&c=1')).rejects.toEqual(
        new BaseError(UNKNOWN_REFERRAL_CODE, 'The referral code does not exist'),
      );
      expect(server().requestsTo('/api/v1/get-referral')[1]?.rawQuery).toBe('referral_code=A%20B%26c%3D1');
    });

    it('refuses an absent referral code before any request', async () => {
      const repo = await repository();

      // The cast gets null past the parameter type, to test the check made at run time.
      await expect(repo.getReferral(null as unknown as string)).rejects.toMatchObject({ statusCode: 9999 });
      expect(server().requests).toEqual([]);
    });

    it('reads the user guides and the team overview from requests without query or body', async () => {
      const repo = await repository();

      const guides = await repo.getUserGuide();
      const team = await repo.getTeamMember();

      expect(guides.items?.map((guide) => guide.title)).toContain('Getting started');
      // The total equals the number of items received, so the guides arrive complete in one page.
      expect(guides.paginator?.totalCount).toBe(guides.items?.length);
      expect(team.totalMember).toBe(42);
      // The model holds the code as a number, while the constant is passed as text elsewhere.
      expect(team.referral?.code).toBe(Number(DEMO_REFERRAL_CODE));
      expect(team.currency?.code).toBe('USD');
      for (const path of ['/api/v1/guides', '/api/v1/user/team-member']) {
        // The array has one element, so a repeated request to the same path would fail as well.
        expect(server().requestsTo(path)).toEqual([expect.objectContaining({ method: 'GET', rawQuery: '', body: '' })]);
      }
    });
  });
});
