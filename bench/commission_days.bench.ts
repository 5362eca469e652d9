import { CampaignCommissionModel } from '../src/data/model/campaign_commission';
import { appendPage } from '../src/data/model/pagination';
import { DayListItemsMemo } from '../src/features/master/report/commission/commission_day_items';
import { dayText, groupByDay, listItemsOf } from '../src/features/master/report/commission/commission_texts';
import { medianMs, report } from './measure';

// A heavy member's two months: 5,000 commissions, about one every 17 minutes, newest first.
const ROWS = 5000;
const PAGE = 15;
const START = Date.parse('2025-03-01T00:00:00.000Z');
const rows = Array.from(
  { length: ROWS },
  (_, i) =>
    new CampaignCommissionModel({
      id: String(i),
      createdAt: new Date(START - i * 17 * 60_000).toISOString(),
      campaignName: `Campaign ${i % 9}`,
    }),
);

/** What the page keeps: the day groups as one list's items, each state grouped from the one before. */
const memoOf = () => new DayListItemsMemo<CampaignCommissionModel>((row, language) => dayText(row.createdAt, language));

it(`groups ${ROWS} commissions by day, whole and as they arrive in pages of ${PAGE}`, () => {
  const all = memoOf().itemsOf(rows, 'en');
  expect(all.filter((item) => item.kind === 'row')).toHaveLength(ROWS);

  const byPage = memoOf();
  let grown: readonly CampaignCommissionModel[] = [];
  for (let start = 0; start < ROWS; start += PAGE) {
    grown = appendPage(grown, rows.slice(start, start + PAGE));
    byPage.itemsOf(grown, 'en');
  }
  expect(byPage.itemsOf(grown, 'en')).toEqual(listItemsOf(groupByDay(rows, (row) => dayText(row.createdAt, 'en'))));

  const wholeMs = medianMs(() => memoOf().itemsOf(rows, 'en'), 5, 2);
  // Each further page's state is grouped as the page does when its state changes.
  const pagedMs = medianMs(
    () => {
      const memo = memoOf();
      let shown: readonly CampaignCommissionModel[] = [];
      for (let start = 0; start < ROWS; start += PAGE) {
        shown = appendPage(shown, rows.slice(start, start + PAGE));
        memo.itemsOf(shown, 'en');
      }
    },
    3,
    1,
  );

  report(`\nCommission day groups, ${ROWS} rows (${all.length - ROWS} days)`);
  report(`  all rows at once              ${wholeMs.toFixed(1)} ms`);
  report(`  ${Math.ceil(ROWS / PAGE)} pages, grouped as they come ${pagedMs.toFixed(0)} ms in all`);
  report(`  ratio pages / once            ${(pagedMs / wholeMs).toFixed(2)}x (limit 3x)\n`);
});
