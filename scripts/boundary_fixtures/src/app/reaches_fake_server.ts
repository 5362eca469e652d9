/*
 * Reaches out of `src` into the fake server, which app code may not do.
 */
import { routes } from '../../fake_server/routes';

export const appReachesFakeServer = routes;
