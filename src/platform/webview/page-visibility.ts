// A web view that the app covers with another screen tells its page it is hidden, as a phone's web
// view does when paused: the page's own visibility handlers (a timed test's clock) then stop.
// The browser keeps a covered frame "visible", so the document reports hidden through own properties
// that shadow the real ones, and they are removed again when the web view resumes.

const shadowed = new WeakSet<Document>();

function announce(doc: Document): void {
  const view = doc.defaultView;
  doc.dispatchEvent(new (view?.Event ?? Event)('visibilitychange'));
}

export function hidePage(doc: Document): void {
  if (shadowed.has(doc)) return;
  try {
    Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(doc, 'hidden', { configurable: true, get: () => true });
  } catch {
    return;
  }
  shadowed.add(doc);
  announce(doc);
}

export function showPage(doc: Document): void {
  if (!shadowed.has(doc)) return;
  shadowed.delete(doc);
  delete (doc as { visibilityState?: unknown }).visibilityState;
  delete (doc as { hidden?: unknown }).hidden;
  announce(doc);
}
