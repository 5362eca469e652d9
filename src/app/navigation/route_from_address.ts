/** Phones never open a screen from an address: nothing to watch. */
export function watchRouteFromAddress(): () => void {
  return () => undefined;
}
