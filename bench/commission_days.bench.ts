import { CampaignCommissionModel } from '../src/data/model/campaign_commission';
import { appendPage } from '../src/data/model/pagination';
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

/** What the page works out on each state: the day groups as one list's items. */
const itemsOf = (shown: readonly CampaignCommissionModel[]) =>
  listItemsOf(groupByDay(shown, (row) => dayText(row.createdAt, 'en')));

it(`groups ${ROWS} commissions by day, whole and as they arrive in pages of ${PAGE}`, () => {
  const all = itemsOf(rows);
  expect(all.filter((item) => item.kind === 'row')).toHaveLength(ROWS);

  const wholeMs = medianMs(() => itemsOf(rows), 5, 2);
  // Every further page regroups the rows shown so far, as the page does when its state changes.
  const pagedMs = medianMs(
    () => {
      let shown: readonly CampaignCommissionModel[] = [];
      for (let start = 0; start < ROWS; start += PAGE) {
        shown = appendPage(shown, rows.slice(start, start + PAGE));
        itemsOf(shown);
      }
    },
    3,
    1,
  );

  report(`\nCommission day groups, ${ROWS} rows (${all.length - ROWS} days)`);
  report(`  all rows at once              ${wholeMs.toFixed(1)} ms`);
  report(`  ${Math.ceil(ROWS / PAGE)} pages, regrouped each  ${pagedMs.toFixed(0)} ms in all`);
  report(`  ratio pages / once            ${(pagedMs / wholeMs).toFixed(2)}x (limit 3x)\n`);
});
