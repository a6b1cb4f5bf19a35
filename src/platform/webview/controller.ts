// The web view's controller: loads each file into a fresh window of its frame, hooked before the
// file's first script (the first one, where the asset manifest lists it, as the frame's own
// address), keeps the back/forward list itself, checks same-origin files before loading them
// (through the asset manifest, with no request, for the files it lists), puts a document it did not
// ask for to the decision, and reports progress, load stop and load errors.

import { hidePage, showPage } from './page-visibility';
import { AssetLoadError, appAssets, type AssetBundle } from '../asset-bundle';
import { assetUrl } from '../asset-path';
import { developerLog } from '../log';
import { hookFrameWindow, type FrameHookHost } from './frame-hooks';
import { WebViewHistory } from './history';
import { guardAppWindow } from './window-guard';
import {
  NavigationDecision,
  WebViewError,
  defaultWebViewSettings,
  type NavigationAction,
  type WebViewCallbacks,
  type WebViewSettings,
} from './types';

/**
 * `push` adds an entry, `replace` overwrites the current one, and `stay` leaves the list alone, as
 * reloads and history moves need.
 */
type HistoryMode = 'push' | 'replace' | 'stay';

interface PendingLoad {
  readonly id: number;
  readonly text: string;
  url: URL | null;
  /** Set once the frame was told to go; load events before that belong to the old document. */
  started: boolean;
  previousDocument: Document | null;
  committed: boolean;
  readonly finish: () => void;
  /** Ends the load with a time-out error once it has run for too long. */
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Settles when the load stopped, failed or was superseded. */
  readonly done: Promise<void>;
}

// Only these reach the frame: data:, blob: and about: documents have an opaque origin or none, so
// the hooks could not put their links and scripts to the navigation decision.
const loadableSchemes = new Set(['http:', 'https:']);

/** How long a load may take before it ends with a time-out error. */
export const defaultLoadTimeoutMs = 30_000;

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

/** Runs `run` in a task of its own; a message, not a timer, so that no timer clock holds it back. */
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** The HTTP status of the document's own request; 0 where the browser does not tell. */
function responseStatus(doc: Document): number {
  const [entry] = doc.defaultView?.performance.getEntriesByType('navigation') ?? [];
  return (entry as Partial<PerformanceNavigationTiming> | undefined)?.responseStatus ?? 0;
}

export interface WebViewControllerOptions {
  callbacks?: WebViewCallbacks;
  settings?: Partial<WebViewSettings>;
  bundle?: AssetBundle;
  loadTimeoutMs?: number;
}

export class WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private readonly history = new WebViewHistory();
  private callbackSet: WebViewCallbacks;
  private settingValues: WebViewSettings;
  private readonly bundle: AssetBundle;
  private readonly loadTimeoutMs: number;
  private pending: PendingLoad | null = null;
  private loadCount = 0;
  private ownNavigation = false;
  private readonly documentListeners = new Set<(doc: Document) => void>();
  /** Documents already handed to the document listeners. */
  private readonly shownDocuments = new WeakSet<Document>();
  /** Documents that came without the web view asking, each put to the decision once. */
  private readonly unapprovedDocuments = new WeakSet<Document>();
  private readonly hookHost: FrameHookHost = {
    requestNavigation: (action) => this.requestNavigation(action),
    isOwnNavigation: () => this.ownNavigation,
    moveHistory: (steps) => void (steps === 0 ? this.reload() : this.goBackOrForward(steps)),
    sameDocumentUrlChanged: (url) => this.history.replaceCurrent(url),
    traversedByBrowser: () => (this.restoredByBrowser = true),
  };
  private restoredByBrowser = false;
  /** The entry loaded again after its page moved to a refused document; cleared by the next load. */
  private restoredEntry: string | null = null;
  private paused = false;

  constructor(options: WebViewControllerOptions = {}) {
    this.callbackSet = options.callbacks ?? {};
    this.settingValues = { ...defaultWebViewSettings, ...options.settings };
    this.bundle = options.bundle ?? appAssets;
    this.loadTimeoutMs = options.loadTimeoutMs ?? defaultLoadTimeoutMs;
  }

  /** The view hands over its latest callbacks and settings after each render. */
  configure(callbacks: WebViewCallbacks, settings: Partial<WebViewSettings> = {}): void {
    this.callbackSet = callbacks;
    // Merged over the defaults, not over the previous values: a setting left out of a later render
    // returns to its default.
    this.settingValues = { ...defaultWebViewSettings, ...settings };
  }

  private callbacks(): WebViewCallbacks {
    return this.callbackSet;
  }

  private settings(): WebViewSettings {
    return this.settingValues;
  }

  /** Loads an asset file (a path relative to the app's base URL) as a new history entry. */
  loadFile(assetPath: string): Promise<void> {
    let text: string;
    try {
      text = assetUrl(assetPath).href;
    } catch (error) {
      // Even a path that cannot be resolved becomes a history entry, and the error callback
      // receives the path as given.
      return this.fail(this.begin(assetPath, 'push'), WebViewError.badUrl, String(error));
    }
    return this.load(text, 'push');
  }

  /**
   * The address to create the frame with, so that its first load starts with the frame itself: an
   * asset file of this origin that the manifest, already read, lists. Null for any other file, whose
   * first load then waits for `loadFile` and its checks.
   */
  initialSource(assetPath: string): string | null {
    let url: URL;
    try {
      url = assetUrl(assetPath);
    } catch {
      return null;
    }
    const listed = loadableSchemes.has(url.protocol) && url.origin === window.location.origin && this.bundle.isListedFile(url.href);
    return listed ? url.href : null;
  }

  /**
   * The first load of a frame created with `initialSource`'s address: the frame is already on its
   * way, so the load is tracked as `loadFile`'s would be, without telling the frame to go again.
   */
  adoptInitialLoad(href: string): Promise<void> {
    const load = this.begin(href, 'push');
    load.url = new URL(href);
    this.report('progress', 10);
    const doc = this.frame?.contentDocument ?? null;
    load.previousDocument = doc?.URL === 'about:blank' ? doc : null;
    load.started = true;
    this.watchForCommit(load);
    // A document that finished before it was adopted fires no load event any more.
    if (load.previousDocument === null && doc?.readyState === 'complete') this.handleFrameLoad();
    return load.done;
  }

  /** Loads the current entry again. */
  reload(): Promise<void> {
    const current = this.history.currentUrl;
    return current === null ? Promise.resolve() : this.load(current, 'stay', true);
  }

  async getUrl(): Promise<string | null> {
    return this.history.currentUrl;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  /** Moves through the web view's history; settles when that entry has loaded or failed. */
  goBackOrForward(steps: number): Promise<void> {
    if (steps === 0 || !this.history.canGo(steps)) return Promise.resolve();
    const url = this.history.go(steps);
    return url === null ? Promise.resolve() : this.load(url, 'stay', true);
  }

  /** The view's frame; the controller hooks each document that the frame shows. */
  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    const appWindow = frame.ownerDocument.defaultView;
    if (appWindow) guardAppWindow(appWindow);
    // A frame created with its first file keeps its initial blank window for that file's document:
    // hooked now, before the document exists, its first script already meets the hooks.
    hookFrameWindow(frame.contentWindow, this.hookHost);
    const doc = frame.contentDocument;
    if (!(frame.hasAttribute('src') && doc?.URL === 'about:blank')) this.hook(doc);
  }

  detach(): void {
    this.frame = null;
    // Settles the promise for whoever awaits the load, without calling `onLoadStop` or
    // `onLoadError`.
    this.pending?.finish();
    this.pending = null;
  }

  /**
   * Pausing tells the page it is hidden (its visibility handlers run) until `resume`; a page loaded
   * while paused starts hidden.
   */
  pause(): void {
    this.paused = true;
    // A cross-origin document reads as null here: it is no page of the app's to tell.
    const doc = this.frame?.contentDocument;
    if (doc) hidePage(doc);
  }

  resume(): void {
    this.paused = false;
    const doc = this.frame?.contentDocument;
    if (doc) showPage(doc);
  }

  /** Called with every same-origin document the frame shows, already shown ones included. */
  onDocument(listener: (doc: Document) => void): () => void {
    this.documentListeners.add(listener);
    const current = this.frame?.contentDocument;
    if (current) listener(current);
    return () => this.documentListeners.delete(listener);
  }

  /** The frame's load event. */
  handleFrameLoad(): void {
    const frame = this.frame;
    if (!frame) return;
    const doc = frame.contentDocument;
    const pending = this.pending;
    if (!pending) {
      const restored = this.restoredByBrowser;
      this.restoredByBrowser = false;
      if (!doc || (doc.URL === 'about:blank' && this.history.length === 0)) return;
      const current = this.history.currentUrl;
      if (restored && current !== null && current !== doc.URL) {
        // Going back in the browser restored the page the frame showed at that time: show ours again.
        void this.load(current, 'stay', true);
        return;
      }
      if (current === null || withoutHash(current) !== withoutHash(doc.URL)) {
        this.decideUnapproved(doc, null);
        return;
      }
      this.hook(doc);
      this.adoptOwnLoad(doc.URL);
      return;
    }
    if (!pending.started || doc === pending.previousDocument) return;
    if (!doc) {
      const sameOrigin = pending.url?.origin === window.location.origin;
      if (sameOrigin) void this.fail(pending, WebViewError.connect, 'The page could not be shown');
      else this.succeed(pending, pending.text);
      return;
    }
    if (doc.URL === 'about:blank' && pending.url?.href !== 'about:blank') return;
    if (!this.approves(pending, doc)) {
      this.decideUnapproved(doc, pending);
      return;
    }
    this.hook(doc);
    if (doc.URL !== pending.url?.href) this.history.replaceCurrent(doc.URL);
    // A file the manifest lists is loaded unchecked: the frame's own answer tells when the server has it not.
    const status = responseStatus(doc);
    if (status >= 400) void this.fail(pending, WebViewError.fileNotFound, `status ${status}`);
    else this.succeed(pending, doc.URL);
  }

  private requestNavigation(action: NavigationAction, cancelled: () => void = () => {}): void {
    const decide = this.decider();
    Promise.resolve()
      .then(() => (decide ? decide(this, action) : NavigationDecision.allow))
      .then(
        (policy) => {
          if (!this.frame) return;
          if (policy !== NavigationDecision.allow) cancelled();
          else if (action.kind === 'reload') void this.reload();
          else void this.load(action.request.url, action.replacesEntry ? 'replace' : 'push');
        },
        (error: unknown) => developerLog('Navigation decision failed', { name: 'webview', error }),
      );
  }

  private decider(): WebViewCallbacks['decideUrlLoading'] {
    return this.settings().useNavigationDecision ? this.callbacks().decideUrlLoading : undefined;
  }

  /** The frame shows the document the load asked for (a redirect elsewhere is not asked for). */
  private approves(load: PendingLoad, doc: Document): boolean {
    if (!this.decider()) return true;
    return load.url !== null && withoutHash(doc.URL) === withoutHash(load.url.href);
  }

  /**
   * A document the web view did not ask for (a page of another site navigated the frame, or a load
   * was redirected): stopped at once, then put to the decision as a navigation of the page. Allowed,
   * it is loaded again as the web view's own; cancelled, the frame goes back to its current entry,
   * or a load that was redirected ends in a load error.
   */
  private decideUnapproved(doc: Document, load: PendingLoad | null): void {
    if (this.unapprovedDocuments.has(doc)) return;
    this.unapprovedDocuments.add(doc);
    const win = doc.defaultView;
    const url = doc.URL;
    if (!this.decider()) {
      // Nothing to ask: the document is taken as the page's own, as a browser would.
      this.hook(doc);
      this.adoptOwnLoad(url);
      return;
    }
    win?.stop();
    hookFrameWindow(win, this.hookHost);
    const action: NavigationAction = { request: { url, method: 'GET' }, kind: 'script', opensWindow: false, replacesEntry: load !== null };
    this.requestNavigation(action, () => {
      if (load) {
        void this.fail(load, WebViewError.unknown, `Refused the page's move to ${url}`);
        return;
      }
      const current = this.history.currentUrl;
      if (current === null) return;
      // Shown again once: a page that moves off again at once would otherwise be shown again and again.
      if (this.restoredEntry === current) {
        this.restoredEntry = null;
        this.callbacks().onLoadError?.(this, current, WebViewError.unknown, `The page keeps moving to ${url}`);
        return;
      }
      void this.load(current, 'stay', true);
      this.restoredEntry = current;
    });
  }

  private adoptOwnLoad(url: string): void {
    this.history.replaceCurrent(url);
    this.report('progress', 100);
    this.callbacks().onLoadStop?.(this, url);
  }

  private begin(text: string, mode: HistoryMode): PendingLoad {
    this.pending?.finish();
    this.restoredEntry = null;
    let settle = () => {};
    const done = new Promise<void>((resolve) => (settle = resolve));
    const load: PendingLoad = {
      id: ++this.loadCount,
      text,
      url: null,
      started: false,
      previousDocument: null,
      committed: false,
      finish: () => {
        clearTimeout(load.timer);
        if (this.pending === load) this.pending = null;
        settle();
      },
      timer: undefined,
      done,
    };
    this.pending = load;
    load.timer = setTimeout(() => this.timeOut(load), this.loadTimeoutMs);
    if (mode === 'push') this.history.push(text);
    else if (mode === 'replace') this.history.replaceCurrent(text);
    return load;
  }

  /** Settles when the load has stopped, failed, timed out or been superseded, whatever its file check still does. */
  private load(text: string, mode: HistoryMode, fromHistory = false): Promise<void> {
    const load = this.begin(text, mode);
    this.start(load, mode, fromHistory).catch((error: unknown) => void this.fail(load, WebViewError.unknown, String(error)));
    return load.done;
  }

  private async start(load: PendingLoad, mode: HistoryMode, fromHistory: boolean): Promise<void> {
    const text = load.text;
    try {
      load.url = new URL(text, document.baseURI);
    } catch {
      void this.fail(load, WebViewError.badUrl, `Bad URL: ${text}`);
      return;
    }
    const url = load.url;
    if (mode !== 'stay') this.history.replaceCurrent(url.href);
    this.report('progress', 10);
    if (!loadableSchemes.has(url.protocol)) {
      void this.fail(load, WebViewError.unsupportedScheme, `Unsupported URL scheme: ${url.protocol}`);
      return;
    }
    const shown = this.currentFrameUrl();
    if (!fromHistory && url.hash !== '' && shown !== null && withoutHash(shown) === withoutHash(url.href)) {
      // Same document, another fragment: the frame scrolls and fires no load.
      this.go(load, url, true);
      this.succeed(load, url.href);
      return;
    }
    if (url.origin === window.location.origin && !this.bundle.isListedFile(url.href)) {
      try {
        await this.bundle.checkFile(url.href);
      } catch (error) {
        if (this.pending !== load) return;
        const unreachable = error instanceof AssetLoadError && error.failure === 'unreachable';
        const code = unreachable ? WebViewError.connect : WebViewError.fileNotFound;
        void this.fail(load, code, error instanceof Error ? error.message : String(error));
        return;
      }
      if (this.pending !== load) return;
    }
    this.go(load, url);
  }

  /** A load that never answers or never shows its document: stop the frame and report it failed. */
  private timeOut(load: PendingLoad): void {
    if (this.pending !== load) return;
    try {
      if (load.started) this.frame?.contentWindow?.stop();
    } catch {
      // A cross-origin frame cannot be stopped from here; its late load is then taken as the page's own.
    }
    void this.fail(load, WebViewError.timeout, `The page did not load within ${this.loadTimeoutMs} ms`);
  }

  private go(load: PendingLoad, url: URL, sameDocument = false): void {
    if (!sameDocument) {
      // A task later, so that the script that asked for the load runs to its end, as it does before a
      // browser's own navigation replaces its document.
      nextTask(() => {
        const frame = this.frame;
        if (this.pending !== load) return;
        if (!frame) {
          load.finish();
          return;
        }
        this.openInFreshWindow(frame, url.href);
        load.previousDocument = frame.contentDocument;
        load.started = true;
        this.watchForCommit(load);
      });
      return;
    }
    const frame = this.frame;
    const win = frame?.contentWindow;
    if (!frame || !win) {
      load.finish();
      return;
    }
    load.started = true;
    load.previousDocument = frame.contentDocument;
    this.ownNavigation = true;
    try {
      win.location.replace(url.href);
    } finally {
      this.ownNavigation = false;
    }
  }

  /**
   * Loads the address into a new browsing context of the same frame element. Its initial blank
   * window, hooked here, is the one a same-origin document gets, so that document's first script
   * already meets the hooks; loaded into the old window, the document would get a new, unhooked one.
   */
  private openInFreshWindow(frame: HTMLIFrameElement, href: string): void {
    const parent = frame.parentNode;
    const focused = frame.ownerDocument.activeElement === frame;
    if (parent) {
      const next = frame.nextSibling;
      frame.remove();
      frame.src = href;
      parent.insertBefore(frame, next);
    } else {
      frame.src = href;
    }
    hookFrameWindow(frame.contentWindow, this.hookHost);
    if (focused) frame.focus({ preventScroll: true });
  }

  /** Hooks the new document as soon as it exists, before its images and late scripts load. */
  private watchForCommit(load: PendingLoad): void {
    const check = () => {
      if (this.pending !== load || !this.frame) return;
      const doc = this.frame.contentDocument;
      if (doc && doc !== load.previousDocument && doc.URL !== 'about:blank') {
        if (!this.approves(load, doc)) {
          this.decideUnapproved(doc, load);
          return;
        }
        this.hook(doc);
        if (!load.committed) {
          load.committed = true;
          this.report('progress', 60);
        }
        return;
      }
      setTimeout(check, 8);
    };
    setTimeout(check, 0);
  }

  private currentFrameUrl(): string | null {
    // Reading the address of a cross-origin page throws, and null then stands for unknown.
    try {
      return this.frame?.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  private hook(doc: Document | null): void {
    if (!doc) return;
    hookFrameWindow(doc.defaultView, this.hookHost);
    if (this.shownDocuments.has(doc)) return;
    this.shownDocuments.add(doc);
    if (this.paused) hidePage(doc);
    for (const listener of this.documentListeners) listener(doc);
  }

  private succeed(load: PendingLoad, url: string): void {
    if (this.pending !== load) return;
    // Finished before the callbacks run, so a load started from `onLoadStop` finds nothing
    // pending.
    load.finish();
    this.report('progress', 100);
    this.callbacks().onLoadStop?.(this, url);
  }

  private fail(load: PendingLoad, code: number, message: string): Promise<void> {
    const done = load.done;
    if (this.pending === load) {
      load.finish();
      // When parsing failed there is no URL, so the original text is reported.
      this.callbacks().onLoadError?.(this, load.url?.href ?? load.text, code, message);
    }
    return done;
  }

  private report(_kind: 'progress', progress: number): void {
    this.callbacks().onProgressChanged?.(this, progress);
  }
}
