// Waits that let a frame reach the screen before more work or more downloads start.

/** A hidden page paints no frames; a wait for one ends after this long instead. */
export const HIDDEN_PAGE_WAIT_MS = 1_000;

/** Resolves after the next frame has been painted (or, on a hidden page, after a second). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, HIDDEN_PAGE_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      // A frame's callbacks run before it is painted; a task queued from them runs after.
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0);
    });
  });
}

/**
 * Resolves once the element marked `elementtiming={identifier}` has been painted, as the Element
 * Timing API reports it. Where the API is missing, after the next frame instead; either way at
 * most `boundMs` after the call.
 */
export function afterElementPainted(identifier: string, boundMs: number): Promise<void> {
  return new Promise((resolve) => {
    const bound = setTimeout(resolve, boundMs);
    const done = () => {
      clearTimeout(bound);
      resolve();
    };
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('element')) {
      void afterNextPaint().then(done);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === identifier)) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'element', buffered: true });
  });
}

/** Resolves when the page is next idle, or after `boundMs` at most, so the work waits for nothing else for long. */
export function whenIdle(boundMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: boundMs });
    else setTimeout(resolve, 0);
  });
}
