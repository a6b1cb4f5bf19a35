// When a drawn ad counts as seen: it stands in the document, nothing around it is hidden or inert
// (a route below the top one, a page under a dialog), and some of it is inside the viewport.

/** Whether `element` is drawn where a person can see it, given whether it is in the viewport. */
export function isDrawnWhereSeen(element: Element, inViewport: boolean): boolean {
  return inViewport && element.isConnected && element.closest('[hidden], [inert]') === null;
}

/**
 * Runs `onSeen` once, the first time `element` is seen; gives a function that stops watching. The
 * viewport comes from an IntersectionObserver (where there is none, the element counts as inside
 * it); a hidden or inert ancestor that gives way is noticed through its attributes.
 */
export function whenFirstSeen(element: Element, onSeen: () => void): () => void {
  const view = element.ownerDocument.defaultView;
  let inViewport = typeof view?.IntersectionObserver !== 'function';
  let done = false;
  const check = () => {
    if (done || !isDrawnWhereSeen(element, inViewport)) return;
    stop();
    onSeen();
  };
  const intersections = inViewport
    ? null
    : new view!.IntersectionObserver((entries) => {
        inViewport = entries[entries.length - 1]!.isIntersecting;
        check();
      });
  intersections?.observe(element);
  const attributes = typeof view?.MutationObserver === 'function' ? new view.MutationObserver(check) : null;
  attributes?.observe(element.ownerDocument.documentElement, { attributes: true, attributeFilter: ['hidden', 'inert'], subtree: true });
  function stop() {
    done = true;
    intersections?.disconnect();
    attributes?.disconnect();
  }
  check();
  return stop;
}
