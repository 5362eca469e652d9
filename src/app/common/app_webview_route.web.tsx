import { lazyScreen } from '../navigation/lazy_screen';

// Fetched when first opened: the web view stays out of the bundle that starts the app.
const page = lazyScreen(() => import('./app_webview').then((module) => module.AppWebViewScreen), { route: true });

/** The root stack's screen of `AppWebView`. */
export const AppWebViewRoute = page.Screen;
