/*
 * Checks the ring's geometry as plain numbers, without drawing a view. Percentages are turned into
 * sweeps and a gap, those into coloured sections, and the finished rings are then fed to the touch
 * test, the outline builder and the animation step. Touches are written as a radius and a clock
 * angle and converted to offsets from the centre, the form the touch test takes. The last group
 * covers the fallback of a chosen source and share to position 0 when a reply no longer holds
 * them.
 */
import { IncomeSourceStatisticModel } from '../../../../data/model/income_source';
import {
  clampIndex,
  clampIndexes,
  emptyDisc,
  hitSection,
  lerpRing,
  ringGap,
  ringSections,
  ringSweeps,
  sectionPath,
  sweepShare,
  type Ring,
} from './ring_core';

/**
 * Builds the least that `ringSections` accepts, objects with a `percent` and nothing else.
 */
const shares = (...percents: number[]) => percents.map((percent) => ({ percent }));
const YELLOW = 0xffffc01e;
/**
 * Three entries, so a fourth share lies past the end of the list and falls back to entry 0.
 */
const SIX = [0xff1f8efa, 0xff8c54ff, 0xffe65f57];

/** A touch at `radius` from the centre, `degrees` clockwise from twelve o'clock. */
function at(radius: number, degrees: number): [number, number] {
  // The ring measures angles from the positive x axis, where twelve o'clock is -90, hence the
  // shift. With y pointing down, `at(80, 0)` gives about (0, -80), straight up on the screen.
  const rad = ((degrees - 90) * Math.PI) / 180;
  return [radius * Math.cos(rad), radius * Math.sin(rad)];
}

describe('ring sweeps', () => {
  // Sweeps depend on the sum of the shares, not on 100: for [20, 20] the sum is 40, so each takes
  // 20 / 40 * 360 = 180 degrees. With a sum of zero the division is skipped and each sweep is 0.
  it.each([
    ['shares of 100', [50, 25, 25], [180, 90, 90]],
    ['shares above 100, in proportion', [100, 50, 50], [180, 90, 90]],
    ['shares below 100 still close the ring', [20, 20], [180, 180]],
    ['a negative share counts as nothing', [-10, 50, 50], [0, 180, 180]],
    ['a non-finite share counts as nothing', [Number.NaN, Infinity, 100], [0, 0, 360]],
    ['all zero', [0, 0], [0, 0]],
  ])('%s', (_name, percents, sweeps) => {
    const result = ringSweeps(percents);
    expect(result.map((s) => s.sweepAngle)).toEqual(sweeps);
    expect(result[0]?.startAngle).toBe(-90);
    // Each section starts where the one before ended.
    result.slice(1).forEach((s, i) => {
      // `slice(1)` shifts the positions by one, so `result[i]` is the section just before `s`.
      const before = result[i] as { startAngle: number; sweepAngle: number };
      // Starts are running sums of fractions, so they are compared with a tolerance rather than
      // exactly.
      expect(s.startAngle).toBeCloseTo(before.startAngle + before.sweepAngle);
    });
  });

  // Infinity has to count as 0 too: left in the sum, it would turn the other sweeps into 0 and its
  // own into NaN.
  it.each([
    [-5, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [12.5, 12.5],
  ])('sweepShare(%p) is %p', (percent, share) => expect(sweepShare(percent)).toBe(share));
});

describe('ring gap', () => {
  // The gap appears when the zeros number fewer than the length minus 2. For [60, 0, 40, 0] that
  // is 2 < 2, so no gap; for [50, 0, 30, 20] it is 1 < 2, so the gap is 3.
  it.each([
    ['two non-zero shares', [60, 40], 0],
    ['two non-zero among zeros', [60, 0, 40, 0], 0],
    ['three non-zero shares', [50, 30, 20], 3],
    ['three non-zero among zeros', [50, 0, 30, 20], 3],
    ['one share', [100], 0],
    ['negative shares count as zero', [50, -1, 30, -2], 0],
  ])('%s: %p', (_name, percents, gap) => expect(ringGap(percents)).toBe(gap));
});

describe('ring sections', () => {
  it('draws all-zero shares as one grey section of the whole ring', () => {
    // The touched index and the highlight are set on purpose: the all-zero case returns before
    // either is looked at, so neither may change the result.
    const ring = ringSections(shares(0, 0, 0), { colors: [YELLOW], touchedIndex: 1, highlightTouched: true });
    expect(ring.sections).toEqual([{ index: 0, color: 0xfff8f8fd, radius: 10, startAngle: -90, sweepAngle: 360 }]);
  });

  it('without highlight: colours by position (past the list the first) and a thicker touched share', () => {
    const ring = ringSections(shares(10, 20, 30, 40), { colors: SIX, touchedIndex: 2, highlightTouched: false });
    expect(ring.hole).toBe(75);
    expect(ring.sections.map((s) => [s.color, s.radius])).toEqual([
      [SIX[0], 5],
      [SIX[1], 5],
      [SIX[2], 10],
      [SIX[0], 5],
    ]);
  });

  it.each([
    ['main', false, 75, 0xfff9cba1],
    ['inner', true, 65, 0xffffffff],
  ])('with highlight, the %s ring: the touched share in the first colour', (_name, inner, hole, neutral) => {
    // The second colour, 1, must not turn up in the result, because a highlighting ring takes its
    // touched colour from entry 0 whatever the position.
    const ring = ringSections(shares(10, 20, 30), {
      colors: [YELLOW, 1],
      touchedIndex: 1,
      highlightTouched: true,
      inner,
    });
    expect(ring.hole).toBe(hole);
    expect(ring.sections.map((s) => [s.color, s.radius])).toEqual([
      [neutral, 10],
      [YELLOW, 10],
      [neutral, 10],
    ]);
  });
});

describe('hit test', () => {
  // Quarters clockwise from twelve o'clock: share 0 on the right top, 3 on the left top.
  const main = ringSections(shares(25, 25, 25, 25), { colors: SIX, touchedIndex: 0, highlightTouched: false });
  // A highlighting ring is 10 thick throughout, so this one covers distances 75 to 85, while the
  // untouched shares of `main` end at 80.
  const highlighted = ringSections(shares(25, 25, 25, 25), {
    colors: [YELLOW],
    touchedIndex: 0,
    highlightTouched: true,
  });
  // Covers distances 65 to 75, directly inside the highlighted main ring.
  const inner = ringSections(shares(25, 25, 25, 25), {
    colors: [YELLOW],
    touchedIndex: 0,
    highlightTouched: true,
    inner: true,
  });

  // A section owns its start angle but not its end angle, so neighbours never both claim a touch,
  // while both its hole edge and outer edge count as inside. At 83 and 135 degrees the touch is
  // over untouched share 1, which reaches from 75 to 80, so the answer is null. At 70 the main
  // ring's hole of 75 rules it out and the inner ring answers.
  it.each([
    ['the touched share, mid ring', [main], at(80, 45), 0],
    ['the start edge of share 1', [main], at(77, 90), 1],
    ['just before the end of share 0', [main], at(77, 89.9), 0],
    ['the last share, just before twelve', [main], at(77, 359.9), 3],
    ['twelve o clock belongs to share 0', [main], at(80, 0), 0],
    ['the outer edge of the touched share', [main], at(85, 45), 0],
    ['past a thin untouched share', [main], at(83, 135), null],
    ['in the hole', [main], at(60, 45), null],
    ['outside the ring', [main], at(90, 45), null],
    ['the inner ring', [highlighted, inner], at(70, 200), 2],
    ['between the inner ring and the hole', [highlighted, inner], at(62, 200), null],
    ['the main ring over the inner', [highlighted, inner], at(80, 300), 3],
  ])('%s', (_name, rings, [dx, dy], index) => expect(hitSection(dx, dy, rings as Ring[])).toBe(index));

  it('finds the one section of the empty disc anywhere inside it, none outside', () => {
    // The disc has a hole of 0, so even distance 0 is inside, and its sweep of 360 accepts
    // whatever angle the centre yields.
    expect(hitSection(0, 0, [emptyDisc()])).toBe(0);
    expect(hitSection(...at(78, 120), [emptyDisc()])).toBe(0);
    expect(hitSection(...at(79, 120), [emptyDisc()])).toBeNull();
  });

  it('never names a share without sweep', () => {
    // Share 0 starts at -90 just like share 1 but has no sweep, so it must be passed over for the
    // touch at twelve to reach share 1. Share 1 is the touched one, which makes the ring 10 thick
    // and puts radius 80 in its middle.
    const ring = ringSections(shares(0, 100, 0), { colors: SIX, touchedIndex: 1, highlightTouched: false });
    expect([0, 90, 180, 359].map((deg) => hitSection(...at(80, deg), [ring]))).toEqual([1, 1, 1, 1]);
  });
});

describe('section outline', () => {
  it('is empty for a share without sweep', () => {
    expect(sectionPath(90, 90, 75, { radius: 10, startAngle: 0, sweepAngle: 0 }, 3)).toBe('');
  });

  it('closes a whole ring with its hole cut out', () => {
    // Each closed circle starts with its own M command, so two of them mean an outer circle and a
    // hole.
    const d = sectionPath(90, 90, 75, { radius: 10, startAngle: -90, sweepAngle: 360 }, 0);
    expect(d.match(/M/g)).toHaveLength(2);
  });

  it('cuts the gap parallel: the outer edge loses less angle than the inner', () => {
    // Half the gap, 1.5, is turned into an angle per radius: asin(1.5 / 85) is about 1.01 degrees
    // and asin(1.5 / 75) about 1.15.
    const d = sectionPath(0, 0, 75, { radius: 10, startAngle: 0, sweepAngle: 90 }, 3);
    // The point after M is where the outer arc starts. If the pattern does not match, the empty
    // array leaves both values undefined, and the NaN that follows fails the expectation.
    const [, x0, y0] = /^M (-?[\d.]+) (-?[\d.]+)/.exec(d) ?? [];
    const outerStart = (Math.atan2(Number(y0), Number(x0)) * 180) / Math.PI;
    // The point between L and the arc of radius 75 is the inner end of the section's closing edge.
    const [, x1, y1] = /L (-?[\d.]+) (-?[\d.]+) A 75/.exec(d) ?? [];
    const innerEnd = (Math.atan2(Number(y1), Number(x1)) * 180) / Math.PI;
    // Both cut edges lie 1.5 from the section's radial edges.
    expect(85 * Math.sin((outerStart * Math.PI) / 180)).toBeCloseTo(1.5, 2);
    // The closing edge belongs to 90 degrees, the vertical axis, so the distance from it is the x
    // part, hence cosine here and sine for the opening edge at 0.
    expect(75 * Math.cos((innerEnd * Math.PI) / 180)).toBeCloseTo(1.5, 2);
  });
});

describe('animation steps', () => {
  it('moves linearly from the old drawing and grows new sections from nothing', () => {
    const from = ringSections(shares(50, 50), { colors: SIX, touchedIndex: 0, highlightTouched: false });
    const to = ringSections(shares(25, 25, 50), { colors: SIX, touchedIndex: 1, highlightTouched: false });
    // Halfway, the first sweep goes from 180 to 90 and stands at 135. The third section has no old
    // counterpart, so it grows from 0 and has reached 90 of its 180 degrees and 2.5 of its
    // thickness of 5.
    const half = lerpRing(from, to, 0.5);
    expect(half.sections.map((s) => [s.sweepAngle, s.radius])).toEqual([
      [135, 7.5],
      [135, 7.5],
      [90, 2.5],
    ]);
    // `toBe` asks for the very same object: at the end, or with no earlier drawing, the target is
    // handed back rather than a mixed copy.
    expect(lerpRing(from, to, 1)).toBe(to);
    expect(lerpRing(null, to, 0)).toBe(to);
  });
});

describe('index clamps', () => {
  // An index equal to the length is already outside, and an empty list still gives 0, so callers
  // must not take the result as proof that an entry exists.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    [0, 0, 0],
  ])('clampIndex(%p, %p) is %p', (index, length, clamped) => expect(clampIndex(index, length)).toBe(clamped));

  // The sources hold one and three shares, so share 2 exists in the second source but not in the
  // first.
  const statistic = IncomeSourceStatisticModel.fromJson({
    items: [
      { title: 'A', total: 1, values: [{ percent: 100, value: 1 }] },
      {
        title: 'B',
        total: 1,
        values: [
          { percent: 50, value: 1 },
          { percent: 30, value: 1 },
          { percent: 20, value: 1 },
        ],
      },
    ],
  });

  // The source is settled first and the share is then checked against it: source 5 becomes 0,
  // whose single share turns share 2 into 0 as well.
  it.each([
    ['both inside', 1, 2, { typeIndex: 1, touchedIndex: 2 }],
    ['a share past the chosen source', 0, 2, { typeIndex: 0, touchedIndex: 0 }],
    ['a source past the reply checks the share against the first source', 5, 2, { typeIndex: 0, touchedIndex: 0 }],
  ])('%s', (_name, type, touched, expected) => expect(clampIndexes(statistic, type, touched)).toEqual(expected));

  it('falls back to 0 without a statistic', () => {
    expect(clampIndexes(null, 3, 4)).toEqual({ typeIndex: 0, touchedIndex: 0 });
  });
});
