import { lazy, Suspense } from 'react';

import type { HtmlTextProps } from './html_text_view';

export type { HtmlTextProps } from './html_text_view';
export type { HtmlElement } from './html_text_blocks';

// The parser and its entity tables are big: the browser build fetches them in the chunk of markup
// views the first time markup draws, instead of the start bundle carrying them.
const LazyHtmlText = lazy(() => import('./markup_views').then((module) => ({ default: module.HtmlText })));

/** Server HTML as native text; nothing until the parser's chunk has come. */
export function HtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={null}>
      <LazyHtmlText {...props} />
    </Suspense>
  );
}
