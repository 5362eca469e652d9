import type { Observable } from 'rxjs';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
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
): Observable<FormValidity<V, E>> {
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
