import { useCallback, useEffect, useRef } from 'react';

/**
 * One submit at a time for a form: while a submit started here runs, further ones are ignored, so
 * a double or triple tap sends one request. The guard is synchronous, so taps in the same frame
 * count too. Also ignored after the form has gone.
 */
export function useSubmitOnce(): (submit: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(async (submit: () => Promise<unknown>) => {
    if (running.current || !mounted.current) return;
    running.current = true;
    try {
      await submit();
    } finally {
      running.current = false;
    }
  }, []);
}
