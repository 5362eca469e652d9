import { lazyCode } from '../../app/common/lazy_code';

/** Fetched when the first tutorial page opens, so the first screen's bundle does not carry them. */
export const loadTutorialRoutes = lazyCode(() => import('./tutorial_routes')).load;
