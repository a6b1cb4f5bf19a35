/*
 * Drives the lesson holder by hand and checks its load states, error page handling,
 * pull-to-refresh and back steps. A fake web view built on the platform's real history list is
 * passed to the holder's callbacks, so back steps are judged by the entry the list ends on.
 * Emitted states are collected through a subscription made before the first callback.
 */
import { WebViewHistory } from '../platform/webview';
import { CustomPageHolder, CustomPageState, type PageWebView } from './custom-page-holder';
import { ERROR_PAGE_PATH } from './error-page';

const lessonUrl = 'http://app/downloaded_assets/custompage_1/index.html';
const otherUrl = 'http://app/downloaded_assets/custompage_1/tips.html';
const errorUrl = `http://app/${ERROR_PAGE_PATH}`;

/** A web view whose history is the real back/forward list. */
function fakeWebView(urls: string[] = []) {
  const history = new WebViewHistory();
  for (const url of urls) history.push(url);
  // Checked with satisfies rather than a type annotation, so the mocks keep their own types and
  // tests can still replace an implementation or read the history.
  const view = {
    history,
    loadFile: vi.fn(async (path: string) => history.push(`http://app/${path}`)),
    reload: vi.fn(async () => {}),
    getUrl: async () => history.currentUrl,
    canGoBackOrForward: async (steps: number) => history.canGo(steps),
    goBackOrForward: vi.fn(async (steps: number) => void history.go(steps)),
  } satisfies PageWebView & Record<string, unknown>;
  return view;
}

function holderWithStates() {
  const holder = new CustomPageHolder();
  const states: CustomPageState[] = [];
  // The initial state is not replayed to a new subscriber, so the list starts with the first
  // change.
  holder.subscribe((state) => states.push(state));
  return { holder, states };
}

describe('CustomPageHolder', () => {
  it('is loading below 100 and loaded at 100, which also ends the refresh indicator', () => {
    const { holder, states } = holderWithStates();
    expect(holder.state).toBe(CustomPageState.initial);
    holder.refreshController.beginRefreshing();
    holder.onProgress(10);
    holder.onProgress(60);
    expect(holder.refreshController.isRefreshing).toBe(true);
    holder.onProgress(100);
    holder.markLoaded();
    // Progress 10 and 60 give one loading entry, and markLoaded after progress 100 adds no second
    // loaded: a repeat of the current state is dropped.
    expect(states).toEqual([CustomPageState.loading, CustomPageState.loaded]);
    expect(holder.refreshController.isRefreshing).toBe(false);
  });

  it('replaces a failed load by the error page, but never reloads the error page when it fails itself', () => {
    const { holder, states } = holderWithStates();
    const view = fakeWebView([lessonUrl]);
    holder.onProgress(10);
    holder.onLoadError(view, lessonUrl);
    expect(view.loadFile).toHaveBeenCalledExactlyOnceWith(ERROR_PAGE_PATH);
    // Now the error page's own load: progress returns the state to loading, then the failure
    // arrives with the error page's URL.
    holder.onProgress(10);
    holder.onLoadError(view, errorUrl);
    expect(view.loadFile).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  it('reloads on a pull only once the web view exists', () => {
    const holder = new CustomPageHolder();
    const view = fakeWebView([lessonUrl]);
    // With no controller set, the optional call does nothing, and this pull is not replayed once
    // the web view arrives.
    holder.refreshController.pulled();
    holder.onWebViewCreated(view);
    expect(view.reload).not.toHaveBeenCalled();
    // Ends any refresh left from the first pull, so the indicator seen at the end belongs to the
    // second.
    holder.markLoaded();
    holder.refreshController.pulled();
    expect(view.reload).toHaveBeenCalledTimes(1);
    expect(holder.refreshController.isRefreshing).toBe(true);
  });

  it('steps back through the web history first: two entries from the error page, else one, else pops', async () => {
    // A null history means no web view was created. With three entries ending in the error page
    // the step is -2, from index 2 to 0; with two it would reach index -1, so the list refuses and
    // stays put.
    const cases: [history: string[] | null, popped: boolean, now: string | null][] = [
      [null, true, null],
      [[lessonUrl], true, lessonUrl],
      [[lessonUrl, otherUrl], false, lessonUrl],
      // A linked page that failed stands before the error page: back returns to the page with the link.
      [[lessonUrl, otherUrl, errorUrl], false, lessonUrl],
      // The first page failed: nothing is left behind the error page.
      [[lessonUrl, errorUrl], true, errorUrl],
    ];
    for (const [urls, popped, now] of cases) {
      const holder = new CustomPageHolder();
      const view = urls && fakeWebView(urls);
      if (view) holder.onWebViewCreated(view);
      expect(await holder.handleWebBack(), String(urls)).toBe(popped);
      expect(view?.history.currentUrl ?? null).toBe(now);
    }
  });

  it('answers a back step before its page has loaded, so a second press steps on', async () => {
    const holder = new CustomPageHolder();
    const view = fakeWebView([lessonUrl, otherUrl, errorUrl]);
    // Moves the list at once, as the web view does, and never ends the load.
    view.goBackOrForward.mockImplementation((steps: number) => {
      view.history.go(steps);
      return new Promise<undefined>(() => {});
    });
    holder.onWebViewCreated(view);
    // If the holder awaited the move, this would hang, because the mocked promise never settles.
    expect(await holder.handleWebBack()).toBe(false);
    expect(view.history.currentUrl).toBe(lessonUrl);
    // The first press left the list at its first entry, so a step of -1 has nowhere to go and the
    // screen may be popped.
    expect(await holder.handleWebBack()).toBe(true);
  });
});
