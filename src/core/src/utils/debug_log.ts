/** Debug lines go to the console with the "[D]" prefix in development builds only. */
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.log('[D]', ...parts);
}
