/**
 * A word character, at least one more word character, "-" or ".", then "@", labels each ending in
 * ".", and a last label of 2 to 4 characters. Anchored at both ends, so the whole text must match.
 */
export const emailRegex = /^[\w]+[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
