/** Least time between two load-more checks, in milliseconds. */
export const LOAD_MORE_THROTTLE_MS = 200;
/** A list this close to its end, in logical pixels, asks for more. */
export const LOAD_MORE_DISTANCE = 350;

export interface LoadMoreInput {
  /** The screen's flag that a further page is loading. */
  readonly disabled: boolean;
  /** Milliseconds since the epoch. */
  readonly nowMs: number;
  /** Time of the last check that passed the throttle; 0 before the first. */
  readonly lastCheckMs: number;
  /** Largest scroll offset minus the current one; NaN when the sizes are not known yet. */
  readonly distanceToEnd: number;
}

export interface LoadMoreResult {
  readonly lastCheckMs: number;
  readonly load: boolean;
}

/**
 * One load-more check, run for every scroll change. It keeps no memory of having fired: near the
 * end every change that passes the throttle asks again, and screens stop the repeats with their
 * loading flag.
 */
export function checkLoadMore({ disabled, nowMs, lastCheckMs, distanceToEnd }: LoadMoreInput): LoadMoreResult {
  // A suspended check leaves the window alone, so the first change after it ends runs at once.
  if (disabled) return { lastCheckMs, load: false };
  const now = Math.trunc(nowMs);
  if (now - lastCheckMs <= LOAD_MORE_THROTTLE_MS) return { lastCheckMs, load: false };
  // NaN compares false: an unknown distance never loads, but the window still moves.
  return { lastCheckMs: now, load: distanceToEnd <= LOAD_MORE_DISTANCE };
}

/** Distance to the end of a vertical scroll view, from a scroll event's sizes. */
export function distanceToEndOf(event: {
  readonly contentOffset?: { readonly y: number };
  readonly contentSize?: { readonly height: number };
  readonly layoutMeasurement?: { readonly height: number };
}): number {
  const content = event.contentSize?.height ?? NaN;
  const viewport = event.layoutMeasurement?.height ?? NaN;
  const offset = event.contentOffset?.y ?? NaN;
  return Math.max(0, content - viewport) - offset;
}
