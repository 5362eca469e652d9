import Constants from 'expo-constants';

// public key (32 hex digits) @ ingest host / numeric project id
const DSN_FORM = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+$/i;

export function isSentryDsn(text: string): boolean {
  return DSN_FORM.test(text);
}

/**
 * The crash-report address comes with the build: EXPO_PUBLIC_SENTRY_DSN, or "sentryDsn" under
 * the app config's "extra". Without one (or with a malformed one) crash reporting is off.
 */
export function readSentryDsn(
  fromEnv: string | undefined = process.env.EXPO_PUBLIC_SENTRY_DSN,
  fromExtra: unknown = Constants.expoConfig?.extra?.sentryDsn,
): string | undefined {
  for (const candidate of [fromEnv, fromExtra]) {
    if (typeof candidate !== 'string') continue;
    const text = candidate.trim();
    if (text !== '') return text;
  }
  return undefined;
}
