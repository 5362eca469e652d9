import type { IncomeByCampaignType, IncomeSourceStatisticModel } from '../../../../data/model/income_source';

// Geometry of the income ring, kept free of views so that sweeps, gaps and touches can be checked
// as plain numbers. Angles are in degrees, clockwise from the positive x axis (screen coordinates,
// y down), so -90 is twelve o'clock.

export const RING_START_ANGLE = -90;
export const RING_GAP = 3;
/** The grey of a ring without shares, of the empty disc and of the source picker. */
export const RING_EMPTY_COLOR = 0xfff8f8fd;
/** Untouched shares of a highlighting ring. */
export const RING_NEUTRAL_COLOR = 0xfff9cba1;
export const RING_INNER_NEUTRAL_COLOR = 0xffffffff;

/** The main ring: 180 box, hole 75. */
export const MAIN_RING = { box: 180, hole: 75 } as const;
/** The highlight's inner ring: 160 box, hole 65. */
export const INNER_RING = { box: 160, hole: 65 } as const;
/** The disc shown for a source without shares. */
export const EMPTY_DISC_RADIUS = 78;

export interface RingSection {
  /** Position of the share in the source's breakdown. */
  readonly index: number;
  readonly color: number;
  /** Thickness of the section outwards from the hole. */
  readonly radius: number;
  readonly startAngle: number;
  readonly sweepAngle: number;
}

export interface Ring {
  readonly hole: number;
  readonly gap: number;
  readonly sections: readonly RingSection[];
}

/** A share as the sweep counts it: a negative or non-finite figure counts as nothing. */
export function sweepShare(percent: number): number {
  return Number.isFinite(percent) && percent > 0 ? percent : 0;
}

/** 3 between sections while at least three shares are non-zero, else none. */
export function ringGap(percents: readonly number[]): number {
  const zeros = percents.filter((percent) => sweepShare(percent) === 0).length;
  return zeros < percents.length - 2 ? RING_GAP : 0;
}

/** Start and sweep of each share, in proportion to their sum, from twelve o'clock. */
export function ringSweeps(percents: readonly number[]): { startAngle: number; sweepAngle: number }[] {
  const shares = percents.map(sweepShare);
  const sum = shares.reduce((total, share) => total + share, 0);
  let start = RING_START_ANGLE;
  return shares.map((share) => {
    const sweepAngle = sum > 0 ? (share / sum) * 360 : 0;
    const section = { startAngle: start, sweepAngle };
    start += sweepAngle;
    return section;
  });
}

export interface RingOptions {
  readonly colors: readonly number[];
  readonly touchedIndex: number;
  readonly highlightTouched: boolean;
  /** The highlight's inner ring rather than the main one. */
  readonly inner?: boolean;
}

/** The colour of a position: positions past the list take the first colour. */
export function colorAt(colors: readonly number[], index: number): number {
  return colors[index] ?? colors[0] ?? RING_EMPTY_COLOR;
}

/** The sections of one ring over a non-empty breakdown. */
export function ringSections(
  values: readonly Pick<IncomeByCampaignType, 'percent'>[],
  { colors, touchedIndex, highlightTouched, inner = false }: RingOptions,
): Ring {
  const hole = inner ? INNER_RING.hole : MAIN_RING.hole;
  const percents = values.map((value) => value.percent);
  const gap = ringGap(percents);
  if (percents.every((percent) => sweepShare(percent) === 0)) {
    return {
      hole,
      gap,
      sections: [{ index: 0, color: RING_EMPTY_COLOR, radius: 10, startAngle: RING_START_ANGLE, sweepAngle: 360 }],
    };
  }
  const first = colorAt(colors, 0);
  const neutral = inner ? RING_INNER_NEUTRAL_COLOR : RING_NEUTRAL_COLOR;
  const sections = ringSweeps(percents).map(({ startAngle, sweepAngle }, index): RingSection => {
    const touched = index === touchedIndex;
    if (!highlightTouched) {
      return { index, color: colorAt(colors, index), radius: touched ? 10 : 5, startAngle, sweepAngle };
    }
    return { index, color: touched ? first : neutral, radius: 10, startAngle, sweepAngle };
  });
  return { hole, gap, sections };
}

/** The disc of a source without shares: one grey section without a hole. */
export function emptyDisc(): Ring {
  return {
    hole: 0,
    gap: 0,
    sections: [
      { index: 0, color: RING_EMPTY_COLOR, radius: EMPTY_DISC_RADIUS, startAngle: RING_START_ANGLE, sweepAngle: 360 },
    ],
  };
}

const RAD = Math.PI / 180;

function point(cx: number, cy: number, r: number, degrees: number): string {
  const x = cx + r * Math.cos(degrees * RAD);
  const y = cy + r * Math.sin(degrees * RAD);
  return `${round(x)} ${round(y)}`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The outline of one section around (cx, cy). The gap keeps both edges parallel, half of it taken
 * from each side, as a straight cut through the ring rather than a wedge.
 */
export function sectionPath(
  cx: number,
  cy: number,
  hole: number,
  section: Pick<RingSection, 'radius' | 'startAngle' | 'sweepAngle'>,
  gap: number,
): string {
  const outer = hole + section.radius;
  if (section.sweepAngle <= 0 || outer <= 0) return '';
  if (section.sweepAngle >= 360) {
    // An arc cannot close on itself: two half circles, and the hole cut out against the fill rule.
    const ring = (r: number, sweep: 0 | 1) =>
      `M ${point(cx, cy, r, -90)} A ${r} ${r} 0 1 ${sweep} ${point(cx, cy, r, 90)} A ${r} ${r} 0 1 ${sweep} ${point(cx, cy, r, -90)} Z`;
    return hole > 0 ? `${ring(outer, 1)} ${ring(hole, 0)}` : ring(outer, 1);
  }
  const trim = (r: number) => (r > 0 && gap > 0 ? Math.min(Math.asin(Math.min(gap / 2 / r, 1)) / RAD, 180) : 0);
  const outerFrom = section.startAngle + trim(outer);
  const outerTo = section.startAngle + section.sweepAngle - trim(outer);
  if (outerTo <= outerFrom) return '';
  const outerLarge = outerTo - outerFrom > 180 ? 1 : 0;
  const head = `M ${point(cx, cy, outer, outerFrom)} A ${outer} ${outer} 0 ${outerLarge} 1 ${point(cx, cy, outer, outerTo)}`;
  const innerFrom = section.startAngle + trim(hole);
  const innerTo = section.startAngle + section.sweepAngle - trim(hole);
  if (hole <= 0 || innerTo <= innerFrom) {
    // The cut edges meet before the hole: the section ends in a point.
    const tip =
      hole <= 0 ? `${round(cx)} ${round(cy)}` : point(cx, cy, hole, section.startAngle + section.sweepAngle / 2);
    return `${head} L ${tip} Z`;
  }
  const innerLarge = innerTo - innerFrom > 180 ? 1 : 0;
  return `${head} L ${point(cx, cy, hole, innerTo)} A ${hole} ${hole} 0 ${innerLarge} 0 ${point(cx, cy, hole, innerFrom)} Z`;
}

/** The angle of (dx, dy) from the centre, moved into [start, start + 360). */
function angleOf(dx: number, dy: number): number {
  const degrees = Math.atan2(dy, dx) / RAD;
  return ((((degrees - RING_START_ANGLE) % 360) + 360) % 360) + RING_START_ANGLE;
}

/**
 * The share under a touch at (dx, dy) from the centre, searching the rings in order, or null in
 * the hole, between or outside the rings.
 */
export function hitSection(dx: number, dy: number, rings: readonly Ring[]): number | null {
  const distance = Math.hypot(dx, dy);
  const angle = angleOf(dx, dy);
  for (const ring of rings) {
    for (const section of ring.sections) {
      if (section.sweepAngle <= 0) continue;
      if (distance < ring.hole || distance > ring.hole + section.radius) continue;
      if (angle >= section.startAngle && angle < section.startAngle + section.sweepAngle) return section.index;
    }
  }
  return null;
}

/** Linear steps between two drawings of a ring; sections that appear or go grow from nothing. */
export function lerpRing(from: Ring | null, to: Ring, t: number): Ring {
  if (from === null || t >= 1) return to;
  const mix = (a: number, b: number) => a + (b - a) * t;
  const sections = to.sections.map((section, i) => {
    const old = from.sections[i];
    if (!old) return { ...section, radius: mix(0, section.radius), sweepAngle: mix(0, section.sweepAngle) };
    return {
      ...section,
      radius: mix(old.radius, section.radius),
      startAngle: mix(old.startAngle, section.startAngle),
      sweepAngle: mix(old.sweepAngle, section.sweepAngle),
    };
  });
  return { hole: mix(from.hole, to.hole), gap: mix(from.gap, to.gap), sections };
}

/** An index, or 0 when it is not a position of a list of that length. */
export function clampIndex(index: number, length: number): number {
  return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

/** The chosen source and share after a reload that may have brought fewer of either. */
export function clampIndexes(
  statistic: IncomeSourceStatisticModel | null,
  typeIndex: number,
  touchedIndex: number,
): { typeIndex: number; touchedIndex: number } {
  const sources = statistic?.items ?? [];
  const type = clampIndex(typeIndex, sources.length);
  const values = sources[type]?.values ?? [];
  return { typeIndex: type, touchedIndex: clampIndex(touchedIndex, values.length) };
}
