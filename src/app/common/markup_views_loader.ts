import { lazyCode } from './lazy_code';

// The parser and its entity tables are big: the browser build fetches them in the chunk of markup
// views the first time markup draws, instead of the start bundle carrying them.
export const markupViews = lazyCode(() => import('./markup_views'));
