/** @jest-environment node */
import { SLASHED_ORDER_CODE, UNKNOWN_ORDER_CODE } from '../../../../fake_server/demo/report_data.ts';
import { useFakeServer } from '../../../../fake_server/jest_support.ts';
import type { RecordedRequest } from '../../../../fake_server/types.ts';
import { BaseError } from '../../api/base_error';
import { memberApi, useRequestWrapper } from '../../api/testing/request_wrapper_support';
import {
  CampaignCommissionResponse,
  CampaignCommissionStatistic,
  CommissionHistoryResponse,
} from '../../model/campaign_commission';
import { IncomeSourceStatisticModel } from '../../model/income_source';
import { ReportCountryMemberModel } from '../../model/team_member';
import type { ReportRepository } from './report_repository';
import { ReportRepositoryImpl } from './report_repository_impl';

/**
 * The fake server's clock stands at this instant, on the same day as JUNE_15, so `state.now` does
 * not follow the real time of the test run.
 */
const NOW = Date.parse('2025-06-15T12:00:00.000Z');
const API = '/api/v1/';
// Any time of day: only the calendar day is sent (these tests run in UTC).
const JUNE_1 = new Date('2025-06-01T15:30:00.000Z');
const JUNE_15 = new Date('2025-06-15T08:00:00.000Z');
/**
 * JUNE_1 is 15:30 UTC; `startOfDayUtcText` sets it back to 2025-06-01T00:00:00.000Z, and each
 * colon then stands as %3A in the query. The text holds only while the local zone is UTC, because
 * the helper sets local hours.
 */
const FROM_JUNE_1 = 'from_date=2025-06-01T00%3A00%3A00.000Z';
/**
 * JUNE_15 moves forward from 08:00 to 23:59:59 with the milliseconds set to zero, so the text ends
 * in .000Z and not in .999Z.
 */
const TO_JUNE_15 = 'to_date=2025-06-15T23%3A59%3A59.000Z';

/**
 * In order: test name, call, path after `API`, raw query and a check of the reply. The check takes
 * `unknown` because the calls resolve to different types, so a row narrows the result itself.
 */
type Case = [string, (repo: ReportRepository) => Promise<unknown>, string, string, (result: unknown) => void];

describe('ReportRepositoryImpl against the fake server', () => {
  const server = useFakeServer();

  beforeEach(() => {
    // Set before each test through `server()`, and as a function, since the server asks for the
    // time by calling it.
    server().state.now = () => NOW;
  });
  useRequestWrapper();

  function repo(): ReportRepository {
    return new ReportRepositoryImpl(memberApi(server()));
  }

  // Asserts exactly one recorded request before returning it, so a repeated or additional call
  // fails the test. Use it after the repository call has been awaited, and not in a test that
  // makes two calls.
  function onlyRequest(): RecordedRequest {
    expect(server().requests).toHaveLength(1);
    return server().requests[0] as RecordedRequest;
  }

  // The cast tells TypeScript what the instance check has just established at run time; a plain
  // JSON object with the same keys would fail here.
  const commissions = (result: unknown) => {
    expect(result).toBeInstanceOf(CampaignCommissionResponse);
    return result as CampaignCommissionResponse;
  };

  // The query is compared as raw text, so key order, percent-encoding and empty values count:
  // `keyword=` must be present when the keyword is an empty string, while a null `status` must
  // leave no trace.
  it.each<Case>([
    [
      'reportCampaignCommission with every key in order, -1 and an empty keyword kept',
      (r) =>
        r.reportCampaignCommission({
          page: 1,
          limit: 5,
          type: -1,
          fromDate: JUNE_1,
          toDate: JUNE_15,
          keyword: '',
          categoryTypeId: 0,
          status: -1,
        }),
      'report/campaign-commission',
      `page=1&limit=5&${FROM_JUNE_1}&${TO_JUNE_15}&type=-1&keyword=&category_type_id=0&status=-1`,
      (result) => {
        const reply = commissions(result);
        expect(reply.items).toHaveLength(5);
        // More than one page shows that the five items are a page cut by `limit`, not simply the
        // whole list.
        expect(reply.paginator?.totalPages).toBeGreaterThan(1);
      },
    ],
    [
      'reportCampaignCommission without a start day keeps the other keys in order',
      (r) => r.reportCampaignCommission({ page: 2, limit: 5, toDate: JUNE_15, type: 1, status: null }),
      'report/campaign-commission',
      `page=2&limit=5&${TO_JUNE_15}&type=1`,
      (result) => expect(commissions(result).items?.every((item) => (item.level ?? 0) > 0)).toBe(true),
    ],
    [
      'reportCampaignCommission with nothing given',
      (r) => r.reportCampaignCommission(),
      'report/campaign-commission',
      '',
      (result) => expect(commissions(result).paginator?.totalCount).toBeGreaterThan(20),
    ],
    [
      'getCampaignCommissionStatistic sends type -1 when it is left out',
      (r) => r.getCampaignCommissionStatistic(),
      'report/campaign-commission-statistic',
      'type=-1',
      (result) => expect(result).toBeInstanceOf(CampaignCommissionStatistic),
    ],
    [
      'getCampaignCommissionStatistic sends no type when it is given without value',
      (r) => r.getCampaignCommissionStatistic({ type: null }),
      'report/campaign-commission-statistic',
      '',
      (result) => expect(result).toBeInstanceOf(CampaignCommissionStatistic),
    ],
    [
      'getCampaignCommissionStatistic with a day range and filters',
      (r) =>
        r.getCampaignCommissionStatistic({
          type: 0,
          fromDate: JUNE_1,
          toDate: JUNE_15,
          keyword: 'cashback',
          categoryTypeId: 1,
        }),
      'report/campaign-commission-statistic',
      `${FROM_JUNE_1}&${TO_JUNE_15}&type=0&keyword=cashback&category_type_id=1`,
      (result) => expect((result as CampaignCommissionStatistic).total).toBeGreaterThan(0),
    ],
    [
      'getCampaignHistories puts an order code holding "/" into one path segment',
      (r) => r.getCampaignHistories(SLASHED_ORDER_CODE),
      `report/campaign-commission-status-histories/${encodeURIComponent(SLASHED_ORDER_CODE)}`,
      '',
      (result) => {
        expect(result).toBeInstanceOf(CommissionHistoryResponse);
        // The oldest or newest entry is not worked out here; the check relies on the order in
        // which the server lists the history.
        expect((result as CommissionHistoryResponse).items?.[0]?.statusKey).toBe('pending');
      },
    ],
    [
      'getStatisticIncomeByCampaign',
      (r) => r.getStatisticIncomeByCampaign(),
      'report/top-income-campaign',
      '',
      (result) => expect((result as IncomeSourceStatisticModel).items?.length).toBeGreaterThan(1),
    ],
    [
      'getStatisticIncomeByMember',
      (r) => r.getStatisticIncomeByMember(),
      'report/group-income-rate',
      '',
      (result) => {
        expect(result).toBeInstanceOf(IncomeSourceStatisticModel);
        // `toEqual` on the mapped array fixes the number of slices and their order as well as
        // their types.
        expect((result as IncomeSourceStatisticModel).items?.[0]?.values?.map((slice) => slice.type)).toEqual([
          'f1',
          'f2',
          'f3',
        ]);
      },
    ],
    [
      'reportTeamMemberByCountry',
      (r) => r.reportTeamMemberByCountry(),
      'report/team-member-by-country',
      '',
      (result) => {
        const report = result as ReportCountryMemberModel;
        expect(report).toBeInstanceOf(ReportCountryMemberModel);
        expect(report.quantity?.items?.length).toBeGreaterThan(3);
        expect(report.income?.currency?.code).toBe('USD');
      },
    ],
  ])('%s', async (_name, call, path, rawQuery, check) => {
    // The call must settle before the request is read. A refused call rejects here and fails the
    // row before the request is compared.
    check(await call(repo()));
    expect(onlyRequest()).toMatchObject({ method: 'GET', path: `${API}${path}`, rawQuery, body: '' });
  });

  // The two days are neither swapped nor refused: the start day still gets 00:00:00 and the end
  // day 23:59:59, which leaves `from_date` two weeks after `to_date`.
  it('sends a start day later than the end day unchanged', async () => {
    await repo().reportCampaignCommission({ fromDate: JUNE_15, toDate: JUNE_1 });
    expect(onlyRequest().rawQuery).toBe('from_date=2025-06-15T00%3A00%3A00.000Z&to_date=2025-06-01T23%3A59%3A59.000Z');
  });

  // The number is the filter that is sent, and the text is the `statusKey` expected on the
  // returned items. The number also serves as an index into `counts` below.
  it.each([
    [0, 'pending'],
    [1, 'approved'],
    [2, 'waiting_to_approve'],
    [3, 'reject'],
  ])('lists commissions of status %i (%s), as many as the statistic counts', async (status, statusKey) => {
    const repository = repo();
    // Both calls use type -1 and category 0, so the list total and the statistic describe the same
    // set of commissions; a filter added to one must be added to the other.
    const [list, statistic] = await Promise.all([
      repository.reportCampaignCommission({ page: 1, limit: 50, type: -1, categoryTypeId: 0, status }),
      repository.getCampaignCommissionStatistic({ type: -1, categoryTypeId: 0 }),
    ]);
    // Needed before the next check, because `every` is true for an empty array.
    expect(list.items?.length).toBeGreaterThan(0);
    expect(list.items?.every((item) => item.statusKey === statusKey)).toBe(true);
    // The order must follow the status numbers: status 2 reads `counts[2]`, which is
    // `waitingToApprove`, and status 3 reads `rejected`.
    const counts = [statistic.pending, statistic.approve, statistic.waitingToApprove, statistic.rejected];
    // Compares the total over the pages, not the length of this page, so the check does not depend
    // on the limit of 50.
    expect(list.paginator?.totalCount).toBe(counts[status]);
  });

  it('hands an unknown order code back as the server refused it', async () => {
    // `catch` turns the rejection into a value. If the call resolved instead, `failure` would be a
    // history response and the instance check would fail.
    const failure = await repo()
      .getCampaignHistories('ORD-0')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BaseError);
    expect(failure).toMatchObject({ statusCode: UNKNOWN_ORDER_CODE });
  });
});
