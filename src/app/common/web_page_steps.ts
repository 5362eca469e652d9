import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '../../core/src/utils/debug_log';
import { errorSummary } from '../../core/src/utils/error_summary';
import { useLoginWhenUnauthorized } from './use_login_when_unauthorized';

export type WebPageSteps = {
  /** The address to load, once the steps before it have all succeeded. */
  address: string | null;
  error: unknown;
  isLoading: boolean;
  onLoadEnd: () => void;
  onLoadError: (description: string) => void;
};

/**
 * Runs `prepare` once when the page opens and loads what it gives. The cover stays until the first
 * finished load; a failed step or load lifts it for the error view instead.
 */
export function useWebPageSteps(prepare: () => Promise<string>): WebPageSteps {
  const [address, setAddress] = useState<string | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [isLoading, setLoading] = useState(true);
  const first = useRef(prepare);
  // Each load of the page; a login after a refused one loads it again.
  const [load, setLoad] = useState(0);

  useEffect(() => {
    let open = true;
    first.current().then(
      (next) => {
        if (open) setAddress(next);
      },
      (failure: unknown) => {
        debugLog('Web page: could not prepare the page', errorSummary(failure));
        if (!open) return;
        setError(failure);
        setLoading(false);
      },
    );
    return () => {
      open = false;
    };
  }, [load]);

  const reload = useCallback(() => {
    setError(null);
    setAddress(null);
    setLoading(true);
    setLoad((count) => count + 1);
  }, []);
  useLoginWhenUnauthorized(error, reload);

  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onLoadError = useCallback((description: string) => {
    setError(new Error(description));
    setLoading(false);
  }, []);
  return { address, error, isLoading, onLoadEnd, onLoadError };
}
