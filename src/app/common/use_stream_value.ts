import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The newest value `stream` has delivered since this view subscribed, or `initial` before any. */
export function useStreamValue<T, I>(stream: Observable<T>, initial: I): T | I {
  const [value, setValue] = useState<T | I>(initial);
  useEffect(() => {
    const subscription = stream.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
