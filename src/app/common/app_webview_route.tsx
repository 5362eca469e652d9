export { AppWebViewScreen as AppWebViewRoute } from './app_webview';
