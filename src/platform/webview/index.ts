export { WebView, type WebViewProps } from './WebView';
export { WebViewController, type WebViewControllerOptions } from './controller';
export { PullToRefreshController, type PullToRefreshOptions } from './pull-to-refresh';
export { WebViewHistory } from './history';
export {
  NavigationDecision,
  WebViewError,
  defaultWebViewSettings,
  type NavigationAction,
  type NavigationKind,
  type UrlRequest,
  type WebViewCallbacks,
  type WebViewSettings,
} from './types';
