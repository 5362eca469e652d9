/*
 * Checks the growth chart's calculations without rendering anything: date order, axis assignment,
 * margins, label positions, highlighting, marker texts and legend figures. A small builder makes a
 * model with a member series, an income series or both, and the tests pass it through the same
 * chain the chart uses, from series to dates to line sets. The highlight tests go through
 * `growthGeometry`, so they also cover how the margins and transformers fit together.
 */
import { Helper } from '../../../../../app/ult/helper';
import { GrowthMember } from '../../../../../data/model/chart';
import { Currency } from '../../../../../data/model/currency';
import { IDENTITY_VIEWPORT } from '../../chart/chart_core';
import {
  growthDates,
  growthHighlightAt,
  growthLegendValue,
  growthMarker,
  growthOffsets,
  growthXAxisRule,
  growthXLabelIndices,
  growthXRange,
  growthYAxis,
  initData,
  seriesOf,
} from './member_growth_chart_data';
import { growthGeometry } from './member_growth_line_chart';

/**
 * Money expectations are mostly built with `Helper` and this currency, so they follow its
 * formatting instead of fixing the text here.
 */
const dollars = new Currency({ code: 'USD', exchangeRate: 1, format: '#,##0.00', formatWithSymbol: '$#,##0.00' });
/**
 * Zero-based: 0 gives 2025-06-01. The padding makes text order equal date order, and June allows
 * counts up to 30.
 */
const day = (i: number) => `2025-06-${String(i + 1).padStart(2, '0')}`;

/**
 * By default income rises by 2.5 a day from 10, while member values repeat 0, 1, 2.
 */
function growth(
  count: number,
  { income = true, members = true }: { income?: boolean; members?: boolean } = {},
  incomeOf = (i: number) => 10 + i * 2.5,
) {
  // Members go in before income, so with both present index 0 is the member series and index 1 the
  // income series. Several tests rely on that.
  const items: unknown[] = [];
  if (members) {
    items.push({
      type: 'new_member',
      title: 'New members',
      color: '0xFF1166E3',
      total: 12.7,
      values: Array.from({ length: count }, (_, i) => ({ date: day(i), value: i % 3 })),
    });
  }
  if (income) {
    items.push({
      type: 'team_income',
      title: 'Team income',
      color: 'not a colour',
      align_left: false,
      total: 1234.5,
      // Sent backwards: the chart orders by date text.
      values: Array.from({ length: count }, (_, i) => ({ date: day(count - 1 - i), value: incomeOf(count - 1 - i) })),
    });
  }
  // Going through `fromJson` also covers parsing: the member item sends no `align_left`, yet is
  // expected on the left axis.
  return GrowthMember.fromJson({ items });
}

describe('the growth chart data', () => {
  it('orders dates as text, puts income on the right axis dashed and grey without a colour', () => {
    const series = seriesOf(growth(3));
    const dates = growthDates(series);
    expect(dates).toEqual(['2025-06-01', '2025-06-02', '2025-06-03']);
    const { sets, maxIncome } = initData(series, dates);
    expect(sets.map((s) => [s.axis, s.dashed, s.color.toString(16)])).toEqual([
      ['left', false, 'ff1166e3'],
      ['right', true, 'ff9e9e9e'],
    ]);
    // The values arrived as 15, 12.5, 10 and must come out by ascending x.
    expect(sets[1]?.points).toEqual([
      { x: 0, y: 10 },
      { x: 1, y: 12.5 },
      { x: 2, y: 15 },
    ]);
    expect(maxIncome).toBe(15);
  });

  // Seven days of default income peak at 10 + 6 × 2.5 = 25.
  it.each([
    ['with an income series', growth(7), 25],
    ['without one', growth(7, { income: false }), 0],
  ])('sizes the offsets from the income maximum %s', (_, model, max) => {
    const series = seriesOf(model);
    expect(initData(series, growthDates(series)).maxIncome).toBe(max);
    expect(growthOffsets(max, dollars)).toEqual({
      left: (Helper.formatCurrencyWithoutSymbol(max, dollars).length + 7) * 3,
      top: 0,
      right: Helper.formatCurrencyWithoutExchange(max, dollars).length * 3 + 30,
      bottom: 0,
    });
  });

  // Only the length of the formatted text counts, so the two amounts differ by several digits.
  it('widens the offsets with a longer income maximum', () => {
    const small = growthOffsets(9, dollars);
    const large = growthOffsets(1234567.5, dollars);
    expect(large.left).toBeGreaterThan(small.left);
    expect(large.right).toBeGreaterThan(small.right);
  });

  // Columns are date count, label count, largest zoom and label indices. For 10 dates and 7 labels
  // the spacing is 9 / 6 = 1.5, so 0, 1.5, 3, 4.5 and so on round to 0, 2, 3, 5, 6, 8, 9.
  it.each([
    [7, 7, 1, [0, 1, 2, 3, 4, 5, 6]],
    [10, 7, 1, [0, 2, 3, 5, 6, 8, 9]],
    [14, 6, 2.1, [0, 3, 5, 8, 10, 13]],
    [30, 6, 4.1, [0, 6, 12, 17, 23, 29]],
    [1, 7, 1, [0]],
  ])('%i dates: %i labels at whole indices, zoom up to %d', (count, labels, zoom, indices) => {
    const rule = growthXAxisRule(count);
    expect(rule).toEqual({ labelCount: labels, maxScaleX: zoom });
    expect(growthXLabelIndices(count, rule.labelCount, growthXRange(count))).toEqual(indices);
  });

  it('widens the range of a single date and of an axis without values', () => {
    expect(growthXRange(1)).toEqual({ min: -0.5, max: 0.5 });
    // The sets hold members only, so no point belongs to the right axis and its range falls back
    // to a single step.
    const { sets } = initData(seriesOf(growth(3, { income: false })), growthDates(seriesOf(growth(3))));
    expect(growthYAxis(sets, 'right', growthXRange(3), false)).toMatchObject({ min: 0, max: 1 });
  });

  // Income is 5 on the first ten dates and 500 afterwards. A view from 0 to 5 also takes in the
  // neighbour at 6, still 5, so the 500 must not stretch that axis.
  it('keeps the left axis on whole steps and follows the points in view', () => {
    const series = seriesOf(growth(30, {}, (i) => (i < 10 ? 5 : 500)));
    const { sets } = initData(series, growthDates(series));
    const left = growthYAxis(sets, 'left', growthXRange(30), true);
    expect(left.labels.every(Number.isInteger)).toBe(true);
    expect(left.labels.at(-1)).toBeGreaterThanOrEqual(2);
    expect(growthYAxis(sets, 'right', { min: 0, max: 5 }, false).max).toBeLessThan(50);
    expect(growthYAxis(sets, 'right', growthXRange(30), false).max).toBeGreaterThanOrEqual(500);
  });

  it('lists every series of the touched date in the marker: members whole, income as money', () => {
    const model = growth(7);
    const series = seriesOf(model);
    const g = growthGeometry(model, dollars, 360, 300, IDENTITY_VIEWPORT);
    const t = g.transformers.right;
    // Touches 3 px beside date 4 at the height of 20, which is that day's income (10 + 4 × 2.5).
    // The income point is therefore nearer than the member point, whose value is 1.
    const hit = growthHighlightAt(g.data.sets, g.transformers, t.px(4) + 3, t.py(20));
    expect(hit).toEqual({ x: 4, setIndex: 1 });
    const marker = growthMarker(series, g.dates, 'en', dollars, 360);
    // `refreshContent` selects the date whose rows `draw` then lays out, so it has to run first.
    marker.refreshContent(4);
    const layout = marker.draw(t.px(4), t.py(20), { width: 360, height: 300 });
    expect(layout?.header.parts.map((p) => p.text).join('')).toBe('6/5');
    expect(layout?.rows.map((r) => r.line.parts.map((p) => p.text).join(''))).toEqual([
      'New members 1',
      `Team income ${Helper.formatCurrency(20, dollars)}`,
    ]);
  });

  it('gives no highlight further than 100 px from every date', () => {
    const model = growth(2);
    const g = growthGeometry(model, dollars, 600, 300, IDENTITY_VIEWPORT);
    // Halfway between two dates on a 600 px chart, the touch is half the content width from each,
    // well past the limit.
    const middle = (g.transformers.left.px(0) + g.transformers.left.px(1)) / 2;
    expect(growthHighlightAt(g.data.sets, g.transformers, middle, 100)).toBeNull();
  });

  // 12.7 has to become 12 and not 13, which tells cutting from rounding.
  it.each([
    ['a member total cut to a whole number', 0, '12'],
    ['an income total as money', 1, Helper.formatCurrency(1234.5, dollars)],
  ])('writes the legend with %s', (_, index, text) => {
    const series = seriesOf(growth(3));
    expect(growthLegendValue(series[index] as (typeof series)[number], dollars)).toBe(text);
  });
});
