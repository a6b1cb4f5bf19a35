/*
 * Checks the visibility rule on its own with a table of DOM arrangements, then drives the one-shot
 * watcher built on it. Viewport changes come only from a fake observer that a test reports through
 * by hand, while hidden and inert changes go through the DOM's own MutationObserver, whose
 * callbacks arrive later and need a flush. Timers are faked for each test, and the stubbed
 * globals, the last fake observer and the body are reset afterwards.
 */
import { isDrawnWhereSeen, whenFirstSeen } from './ad-seen';

/** Stands in for the browser's IntersectionObserver: a test says when the target enters or leaves. */
class FakeIntersectionObserver {
  /**
   * Set by the constructor, because the observer is created inside `whenFirstSeen` and a test has
   * no other handle on it.
   */
  static last: FakeIntersectionObserver | null = null;
  readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  disconnect(): void {
    this.targets.clear();
  }

  /**
   * Calls back synchronously, so a test can assert right after it without a flush. Once
   * `disconnect` has emptied the targets, nothing is delivered.
   */
  report(isIntersecting: boolean): void {
    const entries = [...this.targets].map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/** A route holding a dialog-able page holding the ad: `<route><page><ad/></page></route>`. */
function mount(): { route: HTMLElement; page: HTMLElement; ad: HTMLElement } {
  const route = document.createElement('div');
  const page = document.createElement('div');
  const ad = document.createElement('div');
  page.append(ad);
  route.append(page);
  // Attached to the body because an element outside the document never counts as seen.
  document.body.append(route);
  return { route, page, ad };
}

/**
 * Moves the clock by nothing; awaiting it is what lets pending MutationObserver callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeIntersectionObserver.last = null;
  document.body.innerHTML = '';
});

describe('isDrawnWhereSeen', () => {
  // Columns: name, change to the tree, viewport flag, expected answer. The last four rows keep the
  // flag true, so their false can come only from the DOM.
  it.each<[string, (tree: ReturnType<typeof mount>) => void, boolean, boolean]>([
    ['in the viewport, nothing around it hidden or inert', () => {}, true, true],
    ['outside the viewport', () => {}, false, false],
    ['in a hidden route', ({ route }) => (route.hidden = true), true, false],
    ['in a page under a dialog (inert)', ({ page }) => page.setAttribute('inert', ''), true, false],
    ['itself hidden', ({ ad }) => (ad.hidden = true), true, false],
    ['taken out of the document', ({ route }) => route.remove(), true, false],
  ])('%s', (_name, arrange, inViewport, seen) => {
    const tree = mount();
    arrange(tree);
    expect(isDrawnWhereSeen(tree.ad, inViewport)).toBe(seen);
  });
});

describe('whenFirstSeen', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));

  it('waits while its route is hidden and fires once when the route is shown and the ad is in view', async () => {
    const { route, ad } = mount();
    route.hidden = true;
    const seen = vi.fn();
    whenFirstSeen(ad, seen);
    const viewport = FakeIntersectionObserver.last!;
    // A route shown with display: none has no box in the viewport.
    viewport.report(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).not.toHaveBeenCalled();

    // Unhiding triggers a check, but the last viewport report was false, so the callback still
    // waits for `report(true)`.
    route.hidden = false;
    await flush();
    expect(seen).not.toHaveBeenCalled();
    viewport.report(true);
    expect(seen).toHaveBeenCalledOnce();

    // A watcher still connected would check again on each of these changes and fire a second time.
    route.hidden = true;
    await flush();
    route.hidden = false;
    await flush();
    viewport.report(true);
    expect(seen).toHaveBeenCalledOnce();
    expect(viewport.targets.size).toBe(0);
  });

  it('in view under an inert ancestor it fires when the ancestor stops being inert, with no new viewport report', async () => {
    const { page, ad } = mount();
    page.setAttribute('inert', '');
    const seen = vi.fn();
    whenFirstSeen(ad, seen);
    // The report is remembered although the inert page blocks it, which is why removing the
    // attribute is enough later.
    FakeIntersectionObserver.last!.report(true);
    await flush();
    expect(seen).not.toHaveBeenCalled();
    page.removeAttribute('inert');
    await flush();
    expect(seen).toHaveBeenCalledOnce();
  });

  it('an ad scrolled out of view waits until it scrolls in', async () => {
    const { ad } = mount();
    const seen = vi.fn();
    whenFirstSeen(ad, seen);
    const viewport = FakeIntersectionObserver.last!;
    viewport.report(false);
    expect(seen).not.toHaveBeenCalled();
    viewport.report(true);
    expect(seen).toHaveBeenCalledOnce();
  });

  it('once stopped it never fires', async () => {
    const { route, ad } = mount();
    route.hidden = true;
    const seen = vi.fn();
    const stop = whenFirstSeen(ad, seen);
    const viewport = FakeIntersectionObserver.last!;
    // Stopping disconnects both observers, so neither the unhidden route nor the later report
    // reaches the callback.
    stop();
    route.hidden = false;
    await flush();
    viewport.report(true);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('whenFirstSeen without an IntersectionObserver', () => {
  it('counts the ad as in the viewport: seen at once when shown, else once its route is shown', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const shown = mount();
    const seenAtOnce = vi.fn();
    whenFirstSeen(shown.ad, seenAtOnce);
    // No flush is needed: `whenFirstSeen` runs its first check before it returns.
    expect(seenAtOnce).toHaveBeenCalledOnce();

    const { route, ad } = mount();
    route.hidden = true;
    const seenLater = vi.fn();
    whenFirstSeen(ad, seenLater);
    expect(seenLater).not.toHaveBeenCalled();
    route.hidden = false;
    await flush();
    expect(seenLater).toHaveBeenCalledOnce();
  });
});
