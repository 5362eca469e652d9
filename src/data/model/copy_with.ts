import { keep } from '../../core/src/utils/equatable';

/** The arguments of a record's `copyWith`: any of the fields, each left out, null or a value. */
export type CopyArgs<Fields> = { readonly [K in keyof Fields]?: Fields[K] | null };

/**
 * The records' copy rule: a field left out (undefined) or given without value (null) keeps the
 * current one, so a copy can replace a field but never clear it.
 */
export function keepUnlessGiven<T>(next: T | null | undefined, current: T): T {
  return keep(next ?? undefined, current);
}
