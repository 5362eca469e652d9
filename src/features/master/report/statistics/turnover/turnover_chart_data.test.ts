/*
 * Checks the pure steps that turn turnover series into a chart: collecting dates, stacking bars,
 * choosing labels and zoom, computing the left offset and filling the pop-up. The steps feed each
 * other, so several tests first build the dates and then pass them on, because a date's index is
 * its x position. The last test runs the whole chain through the controller and its marker.
 */
import { ChartEntryValue, TurnOverDataSet, TurnOverTypeData } from '../../../../../data/model/chart';
import { Currency } from '../../../../../data/model/currency';
import { getXValues, initBarData, initController, leftOffsetOf, xAxisRule } from './turnover_chart_data';

/**
 * The same colour as the decimal text of the 'Rejected' series below, while `GREEN` matches a text
 * in 0x form, so one test covers both notations.
 */
const RED = 4293214998;
const GREEN = 0xff12d761;

function series(title: string, color: string | null, points: [string, number][]): TurnOverDataSet {
  return new TurnOverDataSet({
    type: title.toLowerCase(),
    title,
    color,
    values: points.map(([date, value]) => new ChartEntryValue({ date, value })),
  });
}

describe('turnover chart data', () => {
  // 2025-06-12 is in both series but comes out once. Year-month-day texts with padded digits sort
  // by time when sorted as text.
  it('orders the dates as text, whatever order the series give them in', () => {
    const type = new TurnOverTypeData({
      items: [
        series('A', '1', [
          ['2025-06-12', 1],
          ['2025-06-10', 2],
        ]),
        series('B', '1', [
          ['2025-06-11', 3],
          ['2025-06-12', 4],
        ]),
      ],
    });
    expect(getXValues(type)).toEqual(['2025-06-10', '2025-06-11', '2025-06-12']);
    expect(getXValues(new TurnOverTypeData({ items: null }))).toEqual([]);
  });

  it('stacks the first series on top with its colour, and pads a missing date with 0', () => {
    const items = [
      series('Approved', '0xFF12D761', [
        ['2025-06-10', 5],
        ['2025-06-11', 6],
      ]),
      // Lacks the first date.
      series('Rejected', '4293214998', [['2025-06-11', 2]]),
    ];
    // The dates must come from the same items, since a point whose date is not in the list would
    // land on x 0.
    const dates = getXValues(new TurnOverTypeData({ items }));
    const { data, entriesBySet, maxValue } = initBarData(items, dates);
    expect(data.entries).toEqual([
      { x: 0, values: [0, 5] },
      { x: 1, values: [2, 6] },
    ]);
    // Bottom segment first: the last series' colour, then the first series'.
    expect(data.colors).toEqual([RED, GREEN]);
    // The points keep the series order and get no padding: 'Rejected' has one point here, although
    // its bar segment on the first date is 0.
    expect(data.highlightAlpha).toBe(0);
    expect(entriesBySet.map((list) => list.map((e) => [e.x, e.value, e.title]))).toEqual([
      [
        [0, 5, 'Approved'],
        [1, 6, 'Approved'],
      ],
      [[1, 2, 'Rejected']],
    ]);
    // The largest single value, not the tallest stack, which is 2 + 6 = 8 on the second date.
    expect(maxValue).toBe(6);
  });

  it('draws an unreadable colour grey and a type without series as no bars', () => {
    expect(initBarData([series('A', 'green', [['2025-06-10', 1]])], ['2025-06-10']).data.colors).toEqual([0xff9e9e9e]);
    const none = initBarData(null, []);
    expect([none.data.entries, none.data.colors, none.maxValue]).toEqual([[], [0xff9e9e9e], 0]);
  });

  // 10 is not one of the fixed lengths, so it takes the general rule: no forced label count and a
  // zoom of 10 / 6.
  it.each([
    [7, { labelCount: 7, maxScaleX: 1 }],
    [14, { labelCount: 7, maxScaleX: 2.1 }],
    [30, { labelCount: 6, maxScaleX: 4.1 }],
    [10, { labelCount: null, maxScaleX: 10 / 6 }],
  ])('%i values per series: labels and zoom', (n, rule) => {
    const points = Array.from({ length: n }, (_, i): [string, number] => [
      `2025-06-${String(i + 1).padStart(2, '0')}`,
      1,
    ]);
    // The second series has at most three values, which shows that the longest series decides.
    expect(xAxisRule([series('A', '1', points), series('B', '1', points.slice(0, 3))])).toEqual(rule);
  });

  it('offsets the content by two pixels per character of the largest value, plus 5', () => {
    // "1,234,567" has 9 characters.
    expect(leftOffsetOf(1234567, Currency.defaultUSD)).toBe(23);
    // Zero is one character long without its symbol: 2 * 1 + 5 = 7.
    expect(leftOffsetOf(0, Currency.defaultUSD)).toBe(7);
  });

  it("lists every series' point of the touched date in the pop-up, under its month and day", () => {
    const items = [
      series('Approved', '1', [
        ['2025-06-10', 5],
        ['2025-06-11', 6],
      ]),
      series('Pending', '2', [['2025-06-11', 1.5]]),
      series('Rejected', '3', [['2025-06-10', 2]]),
    ];
    const dates = getXValues(new TurnOverTypeData({ items }));
    const controller = initController({
      bars: initBarData(items, dates),
      dates,
      items,
      locale: 'en',
      currency: Currency.defaultUSD,
      areaWidth: 360,
    });
    const marker = controller.options.marker;
    // Index 1 is 2025-06-11. 'Rejected' has no point there, so it gets no row rather than a row
    // with zero.
    marker?.refreshContent(1);
    const layout = marker?.draw(100, 50);
    expect(layout?.header.parts[0]?.text).toBe('6/11');
    expect(layout?.rows.map((r) => r.line.parts.map((p) => p.text).join(''))).toEqual([
      'Approved $6,00',
      'Pending $1,50',
    ]);
    // The box is as wide as its widest row plus a fixed 34, so the longest text sets the width.
    const box = layout?.box;
    const widest = Math.max(...(layout?.rows ?? []).map((r) => r.line.width));
    expect(box && box.right - box.left).toBeCloseTo(widest + 34);
  });
});
