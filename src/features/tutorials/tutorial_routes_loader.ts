import * as routes from './tutorial_routes';

/** Phone bundles hold every page; the browser build fetches these when the first one opens. */
export async function loadTutorialRoutes(): Promise<typeof routes> {
  return routes;
}
