// Overlays that the platform draws above the app (test interstitials, consent dialogs) stand over
// everything the app renders, dialogs opened later included, as a native window would: while one
// shows, every other child of <body> is inert, so the app's dialogs can neither hide it from
// assistive technology nor pull focus back under it.

interface Shown {
  readonly element: HTMLElement;
  /** Takes focus back when something below pulled it out of the overlay. */
  readonly focusTarget: HTMLElement | null;
  /** What the system back does while this overlay is on top; without it, back acts on the app. */
  readonly onBack: (() => void) | null;
}

const overlays: Shown[] = [];
const backListeners = new Set<() => void>();
/** Elements this module made inert, so that only those are given back. */
const madeInert = new Set<HTMLElement>();
let observer: MutationObserver | null = null;

function apply(): void {
  const shown = overlays.at(-1) ?? null;
  const top = shown?.element ?? null;
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement) || child.tagName === 'SCRIPT' || child.tagName === 'STYLE') continue;
    if (child === top) {
      child.removeAttribute('aria-hidden');
      if (madeInert.delete(child)) child.inert = false;
    } else if (top !== null && !child.inert) {
      child.inert = true;
      madeInert.add(child);
    }
  }
  if (shown === null) {
    for (const element of madeInert) element.inert = false;
    madeInert.clear();
  } else if (!shown.element.contains(document.activeElement)) {
    shown.focusTarget?.focus();
  }
}

function watch(): void {
  if (observer !== null || typeof MutationObserver === 'undefined') return;
  observer = new MutationObserver(() => {
    if (overlays.length > 0) apply();
  });
    observer.observe(document.body, { childList: true });
}

function backTakerChanged(entry: Shown): void {
  if (entry.onBack === null) return;
  for (const listener of [...backListeners]) listener();
}

/** True while an overlay on top takes the system back, as a native window above the app would. */
export function overlayTakesBack(): boolean {
  return (overlays.at(-1)?.onBack ?? null) !== null;
}

/** Hands the system back to the overlay on top when it takes it; false when it does not. */
export function systemBackToOverlay(): boolean {
  const onBack = overlays.at(-1)?.onBack ?? null;
  if (onBack === null) return false;
  onBack();
  return true;
}

/** Calls `listener` whenever an overlay that takes the system back opens or closes. */
export function subscribeOverlayBack(listener: () => void): () => void {
  backListeners.add(listener);
  return () => backListeners.delete(listener);
}

/** Appends the overlay to <body> above the app; the returned function removes it again. */
export function showSystemOverlay(
  element: HTMLElement,
  focusTarget: HTMLElement | null = null,
  { onBack = null }: { onBack?: (() => void) | null } = {},
): () => void {
  const entry: Shown = { element, focusTarget, onBack };
  overlays.push(entry);
  document.body.append(element);
  watch();
  // A modal manager of the app may mark the overlay aria-hidden when it opens a dialog later.
  observer?.observe(element, { attributes: true, attributeFilter: ['aria-hidden'] });
  apply();
  backTakerChanged(entry);
  let shown = true;
  return () => {
    if (!shown) return;
    shown = false;
    const index = overlays.indexOf(entry);
    if (index >= 0) overlays.splice(index, 1);
    element.remove();
    apply();
    backTakerChanged(entry);
  };
}
