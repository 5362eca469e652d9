// The secret key goes from the activation page to the page that shows it again through this
// in-memory table: the route carries only an opaque handle, so the key never enters the
// navigation state, the web address or the browser's history.
const keys = new Map<string, string>();
let next = 0;

/** Keeps the key under a new handle until `forget` is called with it. */
export function handOverKey(secretKey: string): string {
  next += 1;
  const handle = `key-${next}`;
  keys.set(handle, secretKey);
  return handle;
}

export function keyOf(handle: string | undefined): string | null {
  return handle === undefined ? null : (keys.get(handle) ?? null);
}

export function forgetKey(handle: string): void {
  keys.delete(handle);
}
