import type { FakeState } from '../state.ts';

const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

const anchors = new WeakMap<FakeState, number>();

/**
 * The demo data of one server instance is dated back from the moment it is first asked for,
 * so "the last 7 days" always finds something; tests pin `state.now` before their first request.
 */
export function anchorOf(state: FakeState): number {
  let anchor = anchors.get(state);
  if (anchor === undefined) {
    anchor = Math.floor(state.now() / 60_000) * 60_000;
    anchors.set(state, anchor);
  }
  return anchor;
}

/** Data kept per server instance, built on first use from the common anchor. */
export function demoStore<T>(build: (anchor: number) => T): (state: FakeState) => T {
  const stores = new WeakMap<FakeState, T>();
  return (state) => {
    let store = stores.get(state);
    if (store === undefined) {
      store = build(anchorOf(state));
      stores.set(state, store);
    }
    return store;
  };
}

/** The ISO-8601 UTC text of a moment `hours` before the anchor. */
export function hoursBefore(anchor: number, hours: number): string {
  return new Date(anchor - hours * HOUR_MS).toISOString();
}

/** The UTC day ("yyyy-MM-dd") `days` before the anchor's day. */
export function dayBefore(anchor: number, days: number): string {
  return new Date(anchor - days * DAY_MS).toISOString().slice(0, 10);
}

export type DateRange = { from: number; to: number };

/**
 * The "from_date"/"to_date" range of a query (either end open), or `undefined` when a given end
 * is not a date.
 */
export function dateRangeOf(query: URLSearchParams): DateRange | undefined {
  const from = boundOf(query.get('from_date'), Number.NEGATIVE_INFINITY);
  const to = boundOf(query.get('to_date'), Number.POSITIVE_INFINITY);
  return from === undefined || to === undefined ? undefined : { from, to };
}

function boundOf(text: string | null, open: number): number | undefined {
  if (text === null || text === '') return open;
  const moment = Date.parse(text);
  return Number.isNaN(moment) ? undefined : moment;
}

export function inRange(range: DateRange, isoText: string): boolean {
  const moment = Date.parse(isoText);
  return moment >= range.from && moment <= range.to;
}

/** A whole number from the query, or `undefined` when it is absent or not one. */
export function intOf(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
}

/** Error code of a query value the server cannot read (such as a date that is no date). */
export const INVALID_QUERY_CODE = 1422;
