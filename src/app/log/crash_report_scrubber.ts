import { isSensitiveKey, MASK, maskSensitive } from '../../core/src/utils/sensitive_data_mask';

export { MASK } from '../../core/src/utils/sensitive_data_mask';

// The client is kept from adding personal data of its own (sendDefaultPii false), but our own
// errors and breadcrumbs can still carry it; the request logger's rules apply to them.

/** A masked copy of any report-shaped value (breadcrumb, extra data, a caught HTTP error). */
export function scrubCrashData<T>(value: T): T {
  return maskSensitive(value);
}

/**
 * A masked copy of a crash report. Its top-level `user` is the member the report is meant to
 * name (identifier and e-mail), so only secrets are masked there.
 */
export function scrubCrashEvent<E extends object>(event: E): E {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(event)) {
    if (item === undefined) continue;
    const place = { personal: key !== 'user' };
    // defineProperty keeps a "__proto__" key an ordinary own key.
    Object.defineProperty(out, key, {
      value: isSensitiveKey(key, place) ? MASK : maskSensitive(item, place),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out as E;
}
