/**
 * An error as a log line may show it: its type and code, never its text, which can carry an
 * e-mail address or a token.
 */
export function errorSummary(error: unknown): string {
  if (typeof error !== 'object' || error === null) return typeof error;
  const type = error instanceof Error ? error.name : (error.constructor?.name ?? 'Object');
  const { code, statusCode } = error as { code?: unknown; statusCode?: unknown };
  const found = [code, statusCode].find((value) => typeof value === 'string' || typeof value === 'number');
  return found === undefined ? type : `${type} ${String(found)}`;
}
