// Test-only page: mounts the web view alone and exposes its controller and a scriptable
// navigation decision on window for the browser tests.
import { createRoot } from 'react-dom/client';
import {
  NavigationDecision,
  PullToRefreshController,
  WebView,
  type NavigationAction,
  type WebViewController,
} from '../../../src/platform/webview';
import { loadString } from '../../../src/platform/asset-bundle';

// Asset paths are relative to the app's base URL, three folders up from this page.
const base = document.createElement('base');
base.href = new URL('../../../', window.location.href).href;
// The first base element with an href decides how relative URLs resolve, so this one goes to the
// front of the head, before the web view is rendered.
document.head.prepend(base);

export interface Harness {
  controller: WebViewController | null;
  policy: NavigationDecision;
  actions: NavigationAction[];
  events: string[];
  refreshes: number;
  refresh: PullToRefreshController;
  loadString: typeof loadString;
}

const harness: Harness = {
  controller: null,
  policy: NavigationDecision.allow,
  actions: [],
  events: [],
  refreshes: 0,
  refresh: new PullToRefreshController({ enabled: true }),
  loadString,
};
// A pull is counted and then reloads the page; onLoadStop below ends the refresh when that load is
// done. Before the web view has handed over its controller, a pull is only counted.
harness.refresh.onRefresh = () => {
  harness.refreshes += 1;
  void harness.controller?.reload();
};
// The window gets this same object, not a copy, so a script sees the callbacks' changes and can
// change them in turn.
(window as unknown as { harness: Harness }).harness = harness;

const file = new URLSearchParams(window.location.search).get('file') ?? '__test__/webview/a.html';
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <WebView
      initialFile={file}
      title="Test page"
      settings={{ useNavigationDecision: true, mediaPlaybackRequiresUserGesture: false }}
      pullToRefreshController={harness.refresh}
      onWebViewCreated={(controller) => {
        harness.controller = controller;
        harness.events.push('created');
      }}
      onProgressChanged={(_c, progress) => harness.events.push(`progress ${progress}`)}
      onLoadStop={(_c, url) => {
        harness.events.push(`stop ${url}`);
        void harness.refresh.endRefreshing();
      }}
      onLoadError={(_c, url, code, message) => harness.events.push(`error ${url} ${code} ${message}`)}
      decideUrlLoading={async (_c, action) => {
        // The action is recorded before the answer is given, so a refused navigation is listed
        // too. The policy is read on each call, so a script can change it between two navigations.
        harness.actions.push(action);
        return harness.policy;
      }}
    />,
  );
}
