const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The channel names as a script literal; a name that is not a plain identifier is a fault of the caller. */
export function channelNamesLiteral(channels: readonly string[]): string {
  for (const name of channels) {
    if (!IDENTIFIER.test(name))
      throw new Error(`A web view channel must be a plain identifier: ${JSON.stringify(name)}`);
  }
  return JSON.stringify(channels);
}

/** A message the view's own channel script posted: its key, a known channel and a text. */
export function readChannelMessage(
  data: unknown,
  key: string,
  channels: readonly string[],
): { channel: string; text: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { k, c, t } = data as { k?: unknown; c?: unknown; t?: unknown };
  if (k !== key || typeof c !== 'string' || typeof t !== 'string' || !channels.includes(c)) return null;
  return { channel: c, text: t };
}

/** A fresh key, in hex, that only the view and the page's own channel objects know. */
export function channelKey(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
