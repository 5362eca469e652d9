/*
 * Times a mounted commission list page while its state holder loads 5,000 rows page by page, and
 * notes the highest number of row elements found in the tree. A fake repository slices prebuilt
 * rows; the page gets its holder from the create callback, which also keeps a reference for the
 * loop. Each load runs inside act, so the rendering it causes falls within the measured time. Only
 * the final row count is asserted; the figures are printed.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeOf, renderApp } from '../src/app/testing';
import { closeAllOverlays } from '../src/app/navigation';
import {
  CampaignCommissionModel,
  CampaignCommissionResponse,
  type CommissionFilterParam,
} from '../src/data/model/campaign_commission';
import { Pagination } from '../src/data/model/pagination';
import type { CommissionListArgs, ReportRepository } from '../src/data/repo/report';
import { settingsOnlyAuth } from '../src/data/repo/report/testing/fake_report_repository';
import { CommissionCubit } from '../src/features/master/report/statistics/commission/commission_cubit';
import { CommissionListPage } from '../src/features/master/report/statistics/commission/commission_list_page';
import { report } from './measure';

// A heavy member's three months: 5,000 commissions, newest first, served in pages of 15.
const ROWS = 5000;
const PAGE = 15;
const START = Date.parse('2025-03-01T00:00:00.000Z');
const rows = Array.from(
  { length: ROWS },
  (_, i) =>
    new CampaignCommissionModel({
      id: String(i),
      transactionCode: `TXN${i}`,
      createdAt: new Date(START - i * 17 * 60_000).toISOString(),
      campaignName: `Campaign ${i % 9}`,
      categoryTypeName: 'Cash-back',
      status: 'Approved',
      statusKey: 'approved',
      amount: 1 + (i % 50) / 10,
    }),
);

const repository = fakeOf<ReportRepository>({
  async reportCampaignCommission({ page = 1, limit = PAGE }: CommissionListArgs = {}) {
    // Pages count from 1: page 3 at limit 15 starts at index 30. The fallbacks cover null, since
    // parameter defaults replace only undefined.
    const from = ((page ?? 1) - 1) * (limit ?? PAGE);
    return new CampaignCommissionResponse(
      rows.slice(from, from + (limit ?? PAGE)),
      new Pagination({ currentPage: page, totalPages: Math.ceil(ROWS / (limit ?? PAGE)), limit, totalCount: ROWS }),
    );
  },
});

it(`pages CommissionListPage through ${ROWS} commissions`, async () => {
  let cubit: CommissionCubit | null = null;
  const create = () => (cubit = new CommissionCubit(settingsOnlyAuth(), repository));
  await renderApp(<CommissionListPage now={() => new Date(START)} create={create} />);
  await act(async () => {});
  await act(() => closeAllOverlays());
  // TypeScript does not track the assignment made inside create and would narrow cubit to null
  // here; the cast restores the union for the check below.
  const holder = cubit as CommissionCubit | null;
  if (!holder) throw new Error('The page made no holder');
  const range = { fromDate: new Date(START - 90 * 86_400_000), toDate: new Date(START) };

  const start = process.hrtime.bigint();
  let mostMounted = 0;
  // Row count is the only exit, so the repository has to keep supplying rows until 5,000 are held.
  while ((holder.state.commissions?.length ?? 0) < ROWS) {
    await act(() => holder.onLoadMoreData(range));
    mostMounted = Math.max(mostMounted, screen.queryAllByTestId(/^commission_list\.row\.\d+$/).length);
  }
  const pagedMs = Number(process.hrtime.bigint() - start) / 1e6;
  const filter: CommissionFilterParam = holder.state.filterParam;
  expect(holder.state.commissions).toHaveLength(ROWS);

  report(`\nCommission list page, ${ROWS} rows in pages of ${PAGE} (filter ${filter.campaignTypeId})`);
  // 5,000 rows at 15 a page make 334 pages; the first is not a further one, so this prints 333.
  report(`  ${Math.ceil(ROWS / PAGE) - 1} further pages rendered   ${pagedMs.toFixed(0)} ms in all`);
  report(`  rows mounted at most            ${mostMounted}\n`);
});
