/*
 * Checks the bar chart's geometry with plain numbers, without rendering anything. Three helpers
 * carry many of the cases: bars builds the data, transformerFor fits both axes to it over a
 * content box 100 px high, and drawn runs it through feedBuffer and segmentsToDraw with bars 0.2
 * units wide. The path test goes one step further through barPathsOf and reads the rectangles back
 * out of the path text to compare them with the segments. The remaining groups check pop-up
 * placement, axis ranges and labels, touch and the view-port. Shared fixtures are not modified, so
 * the tests can run in any order.
 */
import {
  barPathsOf,
  centreViewport,
  feedBuffer,
  highlightAt,
  IDENTITY_VIEWPORT,
  markerBox,
  markerSide,
  panViewport,
  segmentsToDraw,
  stackPositions,
  toggleHighlight,
  Transformer,
  xLabelIndices,
  xRangeOf,
  yAxisOf,
  yRangeOf,
  zoomViewport,
  type BarEntry,
  type Highlight,
} from './chart_core';

const AREA = { width: 400, height: 200 };

describe('pop-up side and box', () => {
  // At (200, 100) each quarter is 200 × 100 = 20,000 px², so this case pins the tie rule. At (100,
  // 150) the top-right quarter wins with 300 × 150 = 45,000 px², hence not left but above.
  it.each([
    ['the centre: all quarters equal, the last (bottom right) wins', 200, 100, { left: false, above: false }],
    ['near the top-left corner', 20, 10, { left: false, above: false }],
    ['right of and below the centre', 300, 150, { left: true, above: true }],
    ['near the bottom-right corner', 390, 190, { left: true, above: true }],
    ['left of and below the centre', 100, 150, { left: false, above: true }],
  ])('%s', (_, x, y, side) => {
    expect(markerSide(AREA, x, y)).toEqual(side);
  });

  it('opens 8 px right of and below the point, and above reaches 12 px under it', () => {
    // Two rows of 14 px, the widest 100 px: 134 wide, 44 + 20 high.
    expect(markerBox({ left: false, above: false }, 20, 10, 100, 14, 2)).toEqual({
      left: 28,
      top: 18,
      right: 162,
      bottom: 82,
    });
    // Opening left and above, the right edge is 390 − 8 = 382 and the left edge 382 − 134 = 248.
    // The top is 190 − 8 − 44 = 138 and the bottom 190 + 12 = 202, so the box is 64 px high on
    // either side of the point.
    expect(markerBox({ left: true, above: true }, 390, 190, 100, 14, 2)).toEqual({
      left: 248,
      top: 138,
      right: 382,
      bottom: 202,
    });
  });
});

/** Bars of `perBar` values each, all 1 unless a value is given. */
function bars(count: number, perBar: number, value = (_bar: number, _k: number) => 1): BarEntry[] {
  return Array.from({ length: count }, (_, x) => ({
    x,
    values: Array.from({ length: perBar }, (__, k) => value(x, k)),
  }));
}

/**
 * The y axis is rounded outwards to whole steps, so the tallest stack need not reach the top of
 * the box. Expected pixel heights must come from the transformer and not from the raw range.
 */
function transformerFor(entries: readonly BarEntry[], width = 400) {
  return new Transformer(
    { left: 0, top: 0, right: width, bottom: 100 },
    xRangeOf(entries),
    yAxisOf(yRangeOf(entries)),
    IDENTITY_VIEWPORT,
  );
}

function drawn(entries: BarEntry[], colors: number[]) {
  const { buffer, count } = feedBuffer(entries, 0.2);
  return segmentsToDraw(buffer, count, colors, transformerFor(entries));
}

describe('segments drawn as paths', () => {
  /** Each outline of a path as the rectangle it closes (a rounded one by its four extremes). */
  const outlines = (d: string) =>
    d
      .split('M')
      .slice(1)
      .map((part) => {
        // The exponent part of the pattern keeps a tiny coordinate such as 1.4e-14 in one piece;
        // without it the text would read as 1.4 and −14 and shift the numbers after it.
        const numbers = part.match(/-?[\d.]+(?:e-?\d+)?/g)?.map(Number) ?? [];
        // In a rounded outline x and y alternate, and the curves' control points sit on the square
        // corners, so the extremes give back the full rectangle. A plain outline uses H and V with
        // one coordinate each, which breaks that alternation; its first four numbers are already
        // left, top, right and bottom.
        const xs = numbers.filter((_, i) => i % 2 === 0);
        const ys = numbers.filter((_, i) => i % 2 === 1);
        return part.includes('Q')
          ? { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) }
          : { left: numbers[0] ?? NaN, top: numbers[1] ?? NaN, right: numbers[2] ?? NaN, bottom: numbers[3] ?? NaN };
      });

  it.each([
    [2, [0xa, 0xb]],
    [3, [0xa, 0xb, 0xc]],
    [4, [0xa, 0xb, 0xc, 0xd]],
  ])('%i series: every segment once, in its colour and shape, stack places bottom first', (perBar, colors) => {
    // Values grow with both bar and place, so neighbouring segments differ in height and a swapped
    // rectangle would show up in the comparison.
    const entries = bars(5, perBar, (x, k) => x + k + 1);
    const segments = drawn(entries, colors);
    const paths = barPathsOf(segments, stackPositions(entries));
    expect(paths.map((p) => p.stack)).toEqual([...paths.map((p) => p.stack)].sort((a, b) => a - b));
    const drawnAgain = paths.flatMap((p) =>
      outlines(p.d).map((rect) => ({ color: p.color, rounded: p.rounded, stack: p.stack, rect })),
    );
    // A path no longer carries segment indices, so both sides are reduced to colour, shape, stack
    // place and rectangle. The remainder by perBar is the stack place here because the bars all
    // hold the same number of values.
    const expected = segments.map((s) => ({
      color: s.color,
      rounded: s.rounded,
      stack: s.index % perBar,
      rect: s.rect,
    }));
    const byPlace = (a: { rect: { left: number; top: number } }, b: { rect: { left: number; top: number } }) =>
      a.rect.left - b.rect.left || b.rect.top - a.rect.top;
    // Paths run by stack place while segments run bar by bar, so both lists are put in one order
    // first: by left edge, then from the lowest segment up, where a larger top pixel is lower on
    // screen.
    expect(drawnAgain.sort(byPlace)).toEqual(expected.sort(byPlace));
    expect(paths.reduce((sum, p) => sum + p.segments, 0)).toBe(5 * perBar);
  });

  it('draws only what the zoomed view shows', () => {
    // Ten bars over 400 px at scale 5 lie 200 px apart, with centres at −800 + (x + 0.5) × 200.
    // Bars 4 and 5 land at 100 and 300 px; bar 3 ends at −80 and bar 6 starts at 480. Two bars
    // remain, so each of the three stack places has one path with two segments.
    const entries = bars(10, 3);
    const { buffer, count } = feedBuffer(entries, 0.2);
    const t = new Transformer(
      { left: 0, top: 0, right: 400, bottom: 100 },
      xRangeOf(entries),
      yAxisOf(yRangeOf(entries)),
      { scaleX: 5, transX: -800 },
    );
    const paths = barPathsOf(segmentsToDraw(buffer, count, [1, 2, 3], t), stackPositions(entries));
    expect(paths.map((p) => [p.stack, p.segments])).toEqual([
      [0, 2],
      [1, 2],
      [2, 2],
    ]);
  });
});

describe('segments by position in the whole buffer', () => {
  it.each([
    [2, [0xa, 0xb], [0xa, 0xb, 0xa, 0xb, 0xa, 0xb], [2, 5]],
    [3, [0xa, 0xb, 0xc], [0xa, 0xb, 0xc, 0xa, 0xb, 0xc], [2, 5]],
    [4, [0xa, 0xb, 0xc, 0xd], [0xa, 0xb, 0xc, 0xd, 0xa, 0xb], [2, 5]],
  ])('%i series: colour j mod n, every third rounded', (perBar, colors, firstSix, roundedOfFirstSix) => {
    const segments = drawn(bars(3, perBar), colors);
    expect(segments.slice(0, 6).map((s) => s.color)).toEqual(firstSix);
    // Rounding follows the index in the whole buffer, (j + 1) % 3, and not the top of a stack.
    // With 2 or 4 series it therefore falls on different stack places from bar to bar.
    expect(segments.slice(0, 6).flatMap((s) => (s.rounded ? [s.index] : []))).toEqual(roundedOfFirstSix);
  });

  it('a 0 top value keeps its rounding on a segment of no height', () => {
    // The stack is 5, 5, 0, so the last segment runs from 10 to 10. It must still be emitted,
    // because leaving it out would shift the index that colour and rounding depend on.
    const segments = drawn(
      bars(1, 3, (_, k) => (k === 2 ? 0 : 5)),
      [1, 2, 3],
    );
    const top = segments[2];
    expect(top?.rounded).toBe(true);
    expect(top && top.rect.bottom - top.rect.top).toBe(0);
    expect(segments.slice(0, 2).every((s) => !s.rounded)).toBe(true);
  });

  it('skips bars left of the content and stops at the first right of it', () => {
    // With one value per bar, the segment index equals the bar index.
    const entries = bars(10, 1);
    const { buffer, count } = feedBuffer(entries, 0.2);
    const zoomed = { scaleX: 5, transX: -800 };
    const t = new Transformer(
      { left: 0, top: 0, right: 400, bottom: 100 },
      xRangeOf(entries),
      yAxisOf(yRangeOf(entries)),
      zoomed,
    );
    expect(segmentsToDraw(buffer, count, [1], t).map((s) => s.index)).toEqual([4, 5]);
  });

  it('stacks negative values down from zero', () => {
    const { buffer } = feedBuffer([{ x: 0, values: [3, -2, 4] }], 0.2);
    // Picks top and bottom of each group of four. The 4 is stacked from 3 to 7, on the earlier
    // positive value, because the −2 in between has its own running sum below zero.
    expect([...buffer].filter((_, i) => i % 4 === 1 || i % 4 === 3)).toEqual([3, 0, 0, -2, 7, 3]);
  });
});

describe('y range', () => {
  it.each([
    ['from 0 to the highest stack', [{ x: 0, values: [2, 3] }], { min: 0, max: 5 }],
    ['under 0 only when a stack goes there', [{ x: 0, values: [4, -3] }], { min: -3, max: 4 }],
    ['a range of no width becomes one unit', [{ x: 0, values: [0, 0] }], { min: 0, max: 1 }],
    ['no bars', [], { min: 0, max: 1 }],
  ])('%s', (_, entries, range) => {
    expect(yRangeOf(entries)).toEqual(range);
  });

  it('labels about six round steps', () => {
    // 53 / 6 ≈ 8.8 rounds up to a step of 10, and the axis then ends at 60, which gives seven
    // labels.
    expect(yAxisOf({ min: 0, max: 53 }).labels).toEqual([0, 10, 20, 30, 40, 50, 60]);
    // Labels are cut to 12 significant digits; otherwise 3 × 0.2 would appear as
    // 0.6000000000000001 and fail the exact comparison.
    expect(yAxisOf({ min: 0, max: 1 }).labels).toEqual([0, 0.2, 0.4, 0.6, 0.8, 1]);
    expect(yAxisOf({ min: 0, max: 2e9 }).labels.at(-1)).toBe(2e9);
  });
});

describe('x label indices', () => {
  // For 14 dates and 7 labels the positions are i × 13 / 6, so the fourth is 6.5 and rounds to 7.
  // More labels than dates are capped at the date count, and a single date returns early, before a
  // division by count − 1 = 0.
  it.each([
    [7, 7, [0, 1, 2, 3, 4, 5, 6]],
    [14, 7, [0, 2, 4, 7, 9, 11, 13]],
    [30, 6, [0, 6, 12, 17, 23, 29]],
    [1, 7, [0]],
    [3, 7, [0, 1, 2]],
  ])('%i dates, %i forced labels: evenly spread whole indices', (dates, forced, indices) => {
    expect(xLabelIndices(dates, forced)).toEqual(indices);
  });

  it('without a forced count: whole steps of the visible part', () => {
    expect(xLabelIndices(10, null)).toEqual([0, 2, 4, 6, 8]);
    // The visible dates are 100 to 130, so 31 / 6 ≈ 5.2 gives a step of 10. Labels sit on
    // multiples of the step, which keeps them on the same dates while the view pans.
    expect(xLabelIndices(365, null, { min: 99.5, max: 130.5 })).toEqual([100, 110, 120, 130]);
  });
});

describe('touch', () => {
  const entries = bars(4, 3, () => 10);
  const t = transformerFor(entries);

  it('takes the nearest bar within 100 px, then the segment under the touch', () => {
    // Bar 1 is centred at 150 px; its segments span 0-10, 10-20, 20-30 of a 0-30 axis over 100 px.
    expect(highlightAt(entries, t, 160, t.py(15))).toEqual({ x: 1, stackIndex: 1 });
    expect(highlightAt(entries, t, 140, t.py(29))).toEqual({ x: 1, stackIndex: 2 });
  });

  it('finds nothing more than 100 px from every bar', () => {
    const wide = new Transformer(
      { left: 0, top: 0, right: 2000, bottom: 100 },
      xRangeOf(entries),
      t.y,
      IDENTITY_VIEWPORT,
    );
    // Bars at 250, 750, 1250, 1750 px.
    expect(highlightAt(entries, wide, 500, 50)).toBeNull();
  });

  // The repeat-tap case passes a new object with equal fields, so the comparison has to be by
  // value and not by reference.
  const a: Highlight = { x: 1, stackIndex: 0 };
  it.each([
    ['a first tap sets it', null, a, a],
    ['the same segment again clears it', a, { x: 1, stackIndex: 0 }, null],
    ['another segment of the bar moves it', a, { x: 1, stackIndex: 2 }, { x: 1, stackIndex: 2 }],
    ['a tap on nothing clears it', a, null, null],
  ])('%s', (_, previous, next, result) => {
    expect(toggleHighlight(previous, next)).toEqual(result);
  });
});

describe('view-port', () => {
  const W = 300;
  // At scale 2 and width 300 the shift may run from −300 to 0. Zooming by 2 about pixel 150 gives
  // 150 − 150 × 2 = −150, and centring on the right end gives 150 − 600 = −450, clamped to −300.
  // In the unzoomed pan the lower limit is −0, which toEqual tells apart from 0, so that case also
  // relies on the clamp returning a plain 0.
  it.each([
    ['pan stops at the left end', panViewport({ scaleX: 2, transX: -10 }, 50, W), { scaleX: 2, transX: 0 }],
    ['pan stops at the right end', panViewport({ scaleX: 2, transX: -250 }, -100, W), { scaleX: 2, transX: -300 }],
    ['no pan unzoomed', panViewport(IDENTITY_VIEWPORT, -40, W), IDENTITY_VIEWPORT],
    ['zoom stops at the largest scale', zoomViewport(IDENTITY_VIEWPORT, 10, 0, W, 4.1), { scaleX: 4.1, transX: 0 }],
    ['zoom never below 1', zoomViewport({ scaleX: 2, transX: -300 }, 0.1, 150, W, 4.1), { scaleX: 1, transX: 0 }],
    [
      'zoom keeps the point under the fingers',
      zoomViewport(IDENTITY_VIEWPORT, 2, 150, W, 4.1),
      { scaleX: 2, transX: -150 },
    ],
    [
      'centre on the right end stays clamped',
      centreViewport({ scaleX: 2, transX: 0 }, 1, W),
      { scaleX: 2, transX: -300 },
    ],
    ['centre on the middle', centreViewport({ scaleX: 2, transX: 0 }, 0.5, W), { scaleX: 2, transX: -150 }],
  ])('%s', (_, vp, expected) => {
    expect(vp).toEqual(expected);
  });

  it('a single date spans −0.5…0.5 with its bar centred', () => {
    // The value 0 also leaves the y range without width, which yRangeOf widens to one unit.
    const one = [{ x: 0, values: [0] }];
    expect(xRangeOf(one)).toEqual({ min: -0.5, max: 0.5 });
    expect(transformerFor(one).px(0)).toBe(200);
  });
});
