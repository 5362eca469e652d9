import { debugLog } from '../../core/src/utils/debug_log';
import { rootNavigationRef } from './root_navigation';
import { appRouteNames } from './route_screens';
import { pushAppRouteEntry, type AppRouteEntry } from './route_table';

// Browser-test builds only: `?route=<name>&params=<JSON>` opens that screen over the master page
// once the app reaches it, so a test of one screen starts there without walking the whole app.
const ROUTE_FROM_ADDRESS = process.env.EXPO_PUBLIC_ROUTE_FROM_ADDRESS === '1';

/** The route the address asks for, if it names one of the table with params that read as JSON. */
export function routeFromSearch(search: string): AppRouteEntry | null {
  const query = new URLSearchParams(search);
  const name = query.get('route');
  if (!name || !(appRouteNames as string[]).includes(name)) return null;
  const raw = query.get('params');
  let params: unknown;
  try {
    params = raw ? JSON.parse(raw) : undefined;
  } catch {
    debugLog('route from address: params are not JSON');
    return null;
  }
  if (params !== undefined && (typeof params !== 'object' || params === null)) return null;
  return { route: name, params } as AppRouteEntry;
}

/** Pushes the address's route once, the first time the master page is the current screen. */
export function watchRouteFromAddress(): () => void {
  if (!ROUTE_FROM_ADDRESS || typeof window === 'undefined') return () => undefined;
  const entry = routeFromSearch(window.location.search);
  if (!entry) return () => undefined;
  // A listener added before the container is ready cannot always be removed from inside itself,
  // so a flag makes the push happen once.
  let done = false;
  const unsubscribe = rootNavigationRef.addListener('state', () => {
    if (done || rootNavigationRef.getCurrentRoute()?.name !== 'MasterPage') return;
    done = true;
    pushAppRouteEntry(entry);
  });
  return () => {
    done = true;
    unsubscribe();
  };
}
