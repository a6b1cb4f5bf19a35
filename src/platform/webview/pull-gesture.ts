// The pull gesture inside a frame document: a single finger moving down while the page is
// scrolled to its top. Reports the damped pull distance, and the end of a pull.

export const pullThreshold = 64;
const maxPull = 96;

export interface PullGestureHandlers {
  enabled(): boolean;
  /** Damped distance in CSS pixels; 0 when the pull ended or was given up. */
  distance(pixels: number): void;
  released(pixels: number): void;
}

export function attachPullGesture(doc: Document, handlers: PullGestureHandlers): () => void {
  const win = doc.defaultView;
  if (!win) return () => {};
  let startY: number | null = null;
  let pulled = 0;

  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  const reset = () => {
    startY = null;
    if (pulled !== 0) handlers.distance(0);
    pulled = 0;
  };

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    startY = event.touches.length === 1 && touch && handlers.enabled() && atTop() ? touch.clientY : null;
    pulled = 0;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY === null || !touch || event.touches.length !== 1) return reset();
    const delta = touch.clientY - startY;
    if (delta <= 0) {
      if (pulled !== 0) handlers.distance(0);
      pulled = 0;
      return;
    }
    // Keeps the page (and the browser) from scrolling or overscrolling while pulling.
    if (event.cancelable) event.preventDefault();
    pulled = Math.min(maxPull, delta / 2);
    handlers.distance(pulled);
  };
  const onEnd = () => {
    const distance = pulled;
    reset();
    if (distance > 0) handlers.released(distance);
  };

  const options: AddEventListenerOptions = { passive: false };
  win.addEventListener('touchstart', onStart, { passive: true });
  win.addEventListener('touchmove', onMove, options);
  win.addEventListener('touchend', onEnd);
  win.addEventListener('touchcancel', reset);
  return () => {
    win.removeEventListener('touchstart', onStart);
    win.removeEventListener('touchmove', onMove, options);
    win.removeEventListener('touchend', onEnd);
    win.removeEventListener('touchcancel', reset);
  };
}
