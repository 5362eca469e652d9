import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { debugLog } from '../../core/src/utils/debug_log';
import type { LocaleBase } from '../../generated/locale_base';
import type { AppLocale, AppLocalizationsDelegate } from './message_provider';

const LocaleBaseContext = createContext<LocaleBase | null>(null);

interface AppLocalizationsProviderProps {
  delegate: AppLocalizationsDelegate;
  locale: AppLocale;
  /** Told about a later load that failed; the previous catalogue stays in place. */
  onError?: (error: unknown) => void;
  /** Drawn when the first catalogue could not be loaded (its chunk may not have come); `retry` loads it again. */
  failure?: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Loads the catalogue through `delegate` and hands it to the tree below. Loads again for every new
 * delegate or locale; only the latest load is delivered. Renders nothing until the first catalogue
 * is in, so no screen ever sees a missing one; when that first load fails, `failure` is drawn in
 * its place, and its retry loads again.
 */
export function AppLocalizationsProvider({
  delegate,
  locale,
  onError,
  failure,
  children,
}: AppLocalizationsProviderProps) {
  const [catalogue, setCatalogue] = useState<LocaleBase | null>(null);
  const [firstFailed, setFirstFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const onErrorRef = useRef(onError);
  const delivered = useRef(false);
  const { languageCode } = locale;
  const countryCode = locale.countryCode ?? null;

  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  useEffect(() => {
    let latest = true;
    delegate.load({ languageCode, countryCode }).then(
      (loaded) => {
        if (!latest) return;
        delivered.current = true;
        setCatalogue(loaded);
      },
      (error: unknown) => {
        if (!latest) return;
        debugLog('Text catalogue failed to load:', error);
        if (delivered.current) onErrorRef.current?.(error);
        else setFirstFailed(true);
      },
    );
    return () => {
      latest = false;
    };
  }, [delegate, languageCode, countryCode, attempt]);

  if (!catalogue && firstFailed) {
    return failure?.(() => {
      setFirstFailed(false);
      setAttempt((count) => count + 1);
    });
  }
  if (!catalogue) return null;
  return <LocaleBaseContext.Provider value={catalogue}>{children}</LocaleBaseContext.Provider>;
}

/** The loaded catalogue of the current language; only for views inside `AppLocalizationsProvider`. */
/** The catalogue where one is above, else null: for the kit's labels, also drawn in bare tests. */
export function useOptionalLocaleBase(): LocaleBase | null {
  return useContext(LocaleBaseContext);
}

export function useLocaleBase(): LocaleBase {
  const catalogue = useContext(LocaleBaseContext);
  if (!catalogue) throw new Error('useLocaleBase needs an AppLocalizationsProvider above it');
  return catalogue;
}
