/** Phones have their own back action (the stack handles it): nothing to watch. */
export function watchEscapeBack(): () => void {
  return () => undefined;
}
