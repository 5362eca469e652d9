/** @jest-environment node */
import { useFakeServer } from '../../../../../../fake_server/jest_support.ts';
import type { RecordedRequest } from '../../../../../../fake_server/types.ts';
import { memberApi, useRequestWrapper } from '../../../../../data/api/testing/request_wrapper_support';
import { CommissionFilterParam } from '../../../../../data/model/campaign_commission';
import { ReportRepositoryImpl } from '../../../../../data/repo/report/report_repository_impl';
import { settingsOnlyAuth } from '../../../../../data/repo/report/testing/fake_report_repository';
import { CommissionCubit } from './commission_cubit';
import { commissionListRange } from './statistics_range';

/**
 * Both the server's clock and the requested range are taken from this instant, so the row counts
 * do not depend on the day the tests run.
 */
const NOW = new Date('2025-03-20T12:00:00.000Z');

describe('CommissionCubit against the fake server', () => {
  const server = useFakeServer();
  useRequestWrapper();
  beforeEach(() => {
    server().state.now = () => NOW.getTime();
  });

  // The real repository and member API run here; just the auth repository is a fake, so query
  // building and reply parsing are covered too.
  const cubit = () => new CommissionCubit(settingsOnlyAuth(), new ReportRepositoryImpl(memberApi(server())));
  // The query exactly as sent, before decoding, which is what makes the encoding test meaningful.
  const lastQuery = () => (server().requests.at(-1) as RecordedRequest).rawQuery;

  it('pages through referral cash-back of the last three months and appends the second page', async () => {
    const holder = cubit();
    const { startDate, endDate } = commissionListRange(NOW);
    // Category 1, any status (-1), type 1. Set before loading, because `onLoadCommission` fills
    // omitted values from the filter.
    await holder.onChangeFilter(new CommissionFilterParam(1, -1, 1));
    await holder.onLoadCommission({ fromDate: startDate, toDate: endDate });
    expect(holder.state.commissions).toHaveLength(15);
    expect(holder.state.commissions?.every((row) => row.categoryTypeName === 'Cash-back')).toBe(true);
    expect(holder.state.paginator.totalPages).toBe(2);
    // Page 1 brought 15 rows and page 2 brings the remaining 5, giving 20.
    await holder.onLoadMoreData({ fromDate: startDate, toDate: endDate });
    expect(lastQuery()).toContain('page=2&limit=15');
    expect(holder.state.commissions).toHaveLength(20);
    // Page 2 of 2 is already shown, so this call sends nothing and the request count stays at 2.
    await holder.onLoadMoreData({ fromDate: startDate, toDate: endDate });
    expect(server().requests).toHaveLength(2);
  });

  it('sends the keyword as one encoded value, "&", "%" and emoji included', async () => {
    const holder = cubit();
    const { startDate, endDate } = commissionListRange(NOW);
    await holder.onLoadCommission({
      fromDate: startDate,
      toDate: endDate,
      categoryTypeId: 1,
      keyword: 'a&b=1 100% 🎉',
    });
    // Parsing undoes the encoding. Had "&" gone out raw, the keyword would end at "a" and a
    // separate parameter "b" would appear.
    const query = new URLSearchParams(lastQuery());
    expect(query.get('keyword')).toBe('a&b=1 100% 🎉');
    expect(query.get('category_type_id')).toBe('1');
    expect(query.has('b')).toBe(false);
    expect(holder.state.commissions).toEqual([]);
  });
});
