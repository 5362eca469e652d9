/** The whole number written with at least `width` digits, zeros in front (dates and times). */
export function padDigits(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}
