/** A chip's laid-out box, margins included, as a horizontal position within the bar. */
export interface ChipBox {
  readonly left: number;
  readonly width: number;
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The tab nearest to the pages' position during a swipe. Taking the larger of this tick's and
 * the last tick's value moves the selection forward at the half-way point and back one tick
 * after it.
 */
export function swipeIndexOf(value: number, lastSwipeValue: number): number {
  return roundHalfAway(Math.max(value, lastSwipeValue));
}

/**
 * How far the row of chips scrolls so that `chip` comes to the middle of a bar `barWidth` wide,
 * without pulling the first or last chip away from the bar's edges. `first` and `last` are the
 * boxes of the row's first and last chips when laid out. In a right-to-left bar the leading
 * chip is the last one and the scroll offset grows leftwards.
 */
export function scrollDeltaOf({
  barWidth,
  chip,
  first,
  last,
  leftToRight,
}: {
  barWidth: number;
  chip: ChipBox;
  first?: ChipBox;
  last?: ChipBox;
  leftToRight: boolean;
}): number {
  let viewport = barWidth;
  let delta = chip.left + chip.width / 2 - viewport / 2;
  if (delta < 0) {
    const leading = leftToRight ? first : last;
    if (leading && leading.left > delta) delta = leading.left;
  } else {
    const trailing = leftToRight ? last : first;
    if (trailing) {
      const right = trailing.left + trailing.width;
      if (right < viewport) viewport = right;
      if (right - delta < viewport) delta = right - viewport;
    }
  }
  return leftToRight ? delta : -delta;
}
