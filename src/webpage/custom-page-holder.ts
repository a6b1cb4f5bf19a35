// Per-screen state of a lesson: its web view's controller, the pull-to-refresh controller, the
// load state, and the back step through the web view's history.
import { StateHolder } from '../platform/state-holder';
import { PullToRefreshController, type WebViewController } from '../platform/webview';
import { ERROR_PAGE_PATH, isErrorPageUrl } from './error-page';

export const CustomPageState = { initial: 'initial', loading: 'loading', loaded: 'loaded' } as const;
export type CustomPageState = (typeof CustomPageState)[keyof typeof CustomPageState];

/** What the screen uses of its web view's controller. */
export type PageWebView = Pick<
  WebViewController,
  'loadFile' | 'reload' | 'getUrl' | 'canGoBackOrForward' | 'goBackOrForward'
>;

export class CustomPageHolder extends StateHolder<CustomPageState> {
  /** Set once the web view exists, never cleared. */
  webViewController: PageWebView | null = null;
  readonly refreshController: PullToRefreshController;

  constructor() {
    super(CustomPageState.initial);
    this.refreshController = new PullToRefreshController({ enabled: true, onRefresh: () => this.onPullToRefresh() });
  }

  onWebViewCreated(controller: PageWebView): void {
    this.webViewController ??= controller;
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(CustomPageState.loading);
  }

  markLoaded(): void {
    void this.refreshController.endRefreshing();
    this.emit(CustomPageState.loaded);
  }

  /** Shows the error page in the same web view, as a new entry. */
  onLoadError(controller: PageWebView, url: string): void {
    // The error page failing too must not load it again and again.
    if (!isErrorPageUrl(url)) void controller.loadFile(ERROR_PAGE_PATH);
    this.markLoaded();
  }

  onPullToRefresh(): void {
    void this.webViewController?.reload();
  }

  /**
   * One back step inside the web view; answers true when the screen may be popped. From the error
   * page it goes back two entries, past the page that failed to load.
   */
  async handleWebBack(): Promise<boolean> {
    const controller = this.webViewController;
    if (controller === null) return true;
    const steps = isErrorPageUrl(await controller.getUrl()) ? -2 : -1;
    if (!(await controller.canGoBackOrForward(steps))) return true;
    // Not awaited: the list has moved already, and a back press held until the page's load ends
    // would swallow the next press (or let the browser's back leave the app) while the page shows.
    void controller.goBackOrForward(steps);
    return false;
  }
}

export function createCustomPageHolder(): CustomPageHolder {
  return new CustomPageHolder();
}
