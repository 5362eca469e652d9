import { lazy, Suspense } from 'react';

import type { AppWebViewParams } from './app_webview';

// Fetched when first opened: the web view stays out of the bundle that starts the app.
const LazyAppWebView = lazy(() => import('./app_webview').then((module) => ({ default: module.AppWebViewScreen })));

/** The root stack's screen of `AppWebView`. */
export function AppWebViewRoute(props: { route: { params: AppWebViewParams } }) {
  return (
    <Suspense fallback={null}>
      <LazyAppWebView {...props} />
    </Suspense>
  );
}
