import type * as routes from './tutorial_routes';

/** Fetched when the first tutorial page opens, so the first screen's bundle does not carry them. */
export async function loadTutorialRoutes(): Promise<typeof routes> {
  return import('./tutorial_routes');
}
