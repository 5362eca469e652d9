import type { Observable } from 'rxjs';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { merge } from 'rxjs/internal/observable/merge';
import { filter } from 'rxjs/internal/operators/filter';
import { map } from 'rxjs/internal/operators/map';
import { scan } from 'rxjs/internal/operators/scan';

/**
 * One item of a validated input stream: an accepted value or the error of the rule it broke.
 * Errors travel as items, never as stream errors, because a stream error would end the input.
 */
export type FieldItem<T, E = string> = { readonly value: T } | { readonly error: E };

export function fieldValue<T>(value: T): { readonly value: T } {
  return { value };
}

export function fieldError<E = string>(error: E): { readonly error: E } {
  return { error };
}

export function isFieldError<T, E>(item: FieldItem<T, E>): item is { readonly error: E } {
  return 'error' in item;
}

/** What a form's button listens to. */
export type FormValidity<V extends readonly unknown[], E = string> = {
  /** Each input's latest accepted value, in input order; absent until every input has accepted one. */
  readonly values: V | undefined;
  /** The errors of the inputs whose latest item is an error, in input order. */
  readonly errors: readonly E[];
  /** True exactly when every input's latest item is a value (and `isValid` holds for the values). */
  readonly enabled: boolean;
};

type Inputs<V extends readonly unknown[], E> = { readonly [K in keyof V]: Observable<FieldItem<V[K], E>> };

type Tracked = { latest: FieldItem<unknown, unknown>; accepted?: { value: unknown } };

/**
 * Combines validated inputs for a form's button. It first gives a result once every input has
 * delivered an item and then one per item. An input whose latest item is an error keeps the
 * button disabled until it delivers a value again, whatever the other inputs deliver meanwhile;
 * `values` keeps the last accepted value of each input throughout.
 */
export function combineFormFields<V extends readonly unknown[], E = string>(
  inputs: Inputs<V, E>,
  isValid?: (values: V) => boolean,
  options: CombineOptions = {},
): Observable<FormValidity<V, E>> {
  if (options.errorsLastOneItem) return combineLatestItems(inputs, isValid);
  const tracked = (inputs as readonly Observable<FieldItem<unknown, E>>[]).map((input) =>
    input.pipe(
      scan<FieldItem<unknown, E>, Tracked, undefined>(
        (previous, item) => ({ latest: item, accepted: isFieldError(item) ? previous?.accepted : item }),
        undefined,
      ),
    ),
  );
  return combineLatest(tracked).pipe(
    map((fields) => {
      const errors = fields.flatMap((field) => (isFieldError(field.latest) ? [field.latest.error as E] : []));
      const complete = fields.every((field) => field.accepted !== undefined);
      const values = complete ? (fields.map((field) => field.accepted?.value) as unknown as V) : undefined;
      const enabled = errors.length === 0 && values !== undefined && (isValid ? isValid(values) : true);
      return { values, errors, enabled };
    }),
  );
}

export type CombineOptions = {
  /**
   * An error disables the button only until any input delivers its next item: a later value of
   * another input enables it again with the last accepted value of each (as a combined stream of
   * the latest values does, where an error is an event and not a value). `errors` then holds at
   * most the error just delivered.
   */
  errorsLastOneItem?: boolean;
};

function combineLatestItems<V extends readonly unknown[], E>(
  inputs: Inputs<V, E>,
  isValid: ((values: V) => boolean) | undefined,
): Observable<FormValidity<V, E>> {
  const list = inputs as readonly Observable<FieldItem<unknown, E>>[];
  type Seen = {
    delivered: boolean[];
    accepted: ({ value: unknown } | undefined)[];
    last: FieldItem<unknown, E> | null;
  };
  const start: Seen = { delivered: list.map(() => false), accepted: list.map(() => undefined), last: null };
  return merge(...list.map((input, index) => input.pipe(map((item) => ({ index, item }))))).pipe(
    scan<{ index: number; item: FieldItem<unknown, E> }, Seen>((seen, { index, item }) => {
      const delivered = seen.delivered.map((was, at) => was || at === index);
      const accepted = seen.accepted.map((was, at) => (at === index && !isFieldError(item) ? item : was));
      return { delivered, accepted, last: item };
    }, start),
    filter((seen) => seen.delivered.every(Boolean)),
    map((seen) => {
      const errors = seen.last && isFieldError(seen.last) ? [seen.last.error] : [];
      const complete = seen.accepted.every((field) => field !== undefined);
      const values = complete ? (seen.accepted.map((field) => field?.value) as unknown as V) : undefined;
      const enabled = errors.length === 0 && values !== undefined && (isValid ? isValid(values) : true);
      return { values, errors, enabled };
    }),
  );
}
