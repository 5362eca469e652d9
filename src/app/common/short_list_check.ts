import { useEffect, useRef } from 'react';

import { LOAD_MORE_DISTANCE } from './load_more_check';

/**
 * Rows that do not fill the list leave nothing to scroll, so no scroll would ever reach the end:
 * once every row is measured and the end lies within the load distance, the next page loads, once
 * for each length of the list.
 */
export function useShortListCheck(loading: boolean) {
  const measured = useRef({
    viewport: 0,
    heights: new Map<number, number>(),
    checkedFor: -1,
    count: 0,
    load: null as (() => void) | null,
  });
  // A first page makes the list anew.
  useEffect(() => {
    if (loading) measured.current = { ...measured.current, heights: new Map(), checkedFor: -1, load: null };
  }, [loading]);
  const check = () => {
    const held = measured.current;
    const { count, load } = held;
    if (!load || held.viewport <= 0 || held.heights.size < count || held.checkedFor === count) return;
    let content = 0;
    for (let index = 0; index < count; index += 1) content += held.heights.get(index) ?? 0;
    held.checkedFor = count;
    if (content - held.viewport < LOAD_MORE_DISTANCE) load();
  };
  return {
    viewport(height: number) {
      measured.current.viewport = height;
      check();
    },
    row(index: number, count: number, height: number, load: (() => void) | null) {
      const held = measured.current;
      held.count = count;
      held.load = load;
      held.heights.set(index, height);
      check();
    },
  };
}
