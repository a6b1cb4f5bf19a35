// Hooks a same-origin frame window so that every navigation its document starts goes to the web
// view instead of happening on its own. Link clicks and form submits are taken in the bubble phase
// on the frame's window, so the page's own handlers (preventDefault) still win; the Navigation API's
// navigate event catches what slips past (scripts, stopped propagation, meta refresh). A frame's
// initial blank window is kept for the first document it loads, so hooks put on that window are in
// place before the document's first script runs.

import type { NavigationAction } from './types';

export interface FrameHookHost {
  /** A navigation that the page started; its default action is already prevented. */
  requestNavigation(action: NavigationAction): void;
  /** True while the web view itself navigates the frame. */
  isOwnNavigation(url: string): boolean;
  /** history.back/forward/go inside the page move the web view's own list. */
  moveHistory(steps: number): void;
  /** The page changed its URL without loading (history.pushState/replaceState). */
  sameDocumentUrlChanged(url: string): void;
  /** The browser moved the frame through its joint history (it restores the frame's old page). */
  traversedByBrowser(): void;
}

// Keyed by each window's History, which (unlike the frame's window proxy) is new when a document
// gets a new window and stays when a document keeps the frame's initial blank one.
const hooked = new WeakSet<History>();
const absoluteUrl = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The URL text as the URL parser reads it: surrounding C0 controls and spaces cut, tabs and newlines removed. */
function parserInput(raw: string): string {
  // Only these: a no-break space or other Unicode blank stays part of the address.
  // eslint-disable-next-line no-control-regex
  return raw.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The scheme the URL parser finds, lower case with its colon, or null for a relative address. */
function urlScheme(raw: string): string | null {
  const match = absoluteUrl.exec(parserInput(raw));
  return match ? match[0].toLowerCase() : null;
}

/** The text of a URL as the page wrote it when absolute (scheme letter case kept), else resolved. */
export function requestUrlText(raw: string, baseUri: string): string {
  const cleaned = parserInput(raw);
  if (absoluteUrl.test(cleaned)) return cleaned;
  return resolvedUrl(cleaned, baseUri) ?? cleaned;
}

/** The address resolved against the page, or null when it does not parse (the browser would not go anywhere). */
function resolvedUrl(raw: string, baseUri: string): string | null {
  try {
    return new URL(raw, baseUri).href;
  } catch {
    return null;
  }
}

function isScriptUrl(text: string): boolean {
  return urlScheme(text) === 'javascript:';
}

function isOtherWindow(target: string | null | undefined): boolean {
  if (!target) return false;
  return target.toLowerCase() !== '_self';
}

function effectiveTarget(element: Element, attribute: string, doc: Document): string | null {
  return element.getAttribute(attribute) ?? doc.querySelector('base[target]')?.getAttribute('target') ?? null;
}

function findLink(event: Event): Element | null {
  for (const node of event.composedPath()) {
    // Frame nodes come from another realm, so instanceof checks against ours fail.
    const element = node as Element;
    if (typeof element.localName !== 'string' || typeof element.getAttribute !== 'function') continue;
    if ((element.localName === 'a' || element.localName === 'area') && linkHref(element) !== null) return element;
  }
  return null;
}

function linkHref(element: Element): string | null {
  return element.getAttribute('href') ?? element.getAttribute('xlink:href');
}

/** Points a link or form at its own frame for the rest of this event, so a missed event stays catchable. */
function retargetForThisEvent(element: Element, attribute: string): void {
  const original = element.getAttribute(attribute);
  element.setAttribute(attribute, '_self');
  setTimeout(() => {
    if (original === null) element.removeAttribute(attribute);
    else element.setAttribute(attribute, original);
  }, 0);
}

function formRequest(form: HTMLFormElement, submitter: HTMLElement | null, doc: Document) {
  const from = (name: string, formName: string) =>
    submitter?.hasAttribute(name) ? submitter.getAttribute(name) : form.getAttribute(formName);
  const method = (from('formmethod', 'method') ?? 'get').toLowerCase();
  const action = from('formaction', 'action') || doc.URL;
  const resolved = resolvedUrl(action, doc.baseURI);
  const target = from('formtarget', 'target') ?? effectiveTarget(form, 'target', doc);
  if (resolved === null) return { method, url: null, target };
  const url = new URL(resolved);
  if (method !== 'post') {
    let data: FormData;
    try {
      data = new FormData(form, submitter);
    } catch {
      data = new FormData(form);
    }
    const query = new URLSearchParams();
    data.forEach((value, key) => query.append(key, typeof value === 'string' ? value : value.name));
    url.search = query.toString();
  }
  return { method, url: url.href, target };
}

/**
 * Installs the hooks once per window; they act on whatever document the window holds. A
 * cross-origin window cannot be hooked (reading its document throws or gives null).
 */
export function hookFrameWindow(win: Window | null, host: FrameHookHost): boolean {
  let history: History;
  try {
    if (!win?.document) return false;
    history = win.history;
  } catch {
    return false;
  }
  if (hooked.has(history)) return false;
  hooked.add(history);
  const page = () => win.document;

  const originalTargets = new WeakMap<Event, string | null>();
  let lastLink: { resolved: string; raw: string } | null = null;

  win.addEventListener(
    'click',
    (event) => {
      const link = findLink(event);
      if (!link) return;
      const raw = linkHref(link) ?? '';
      const target = effectiveTarget(link, 'target', page());
      if (isScriptUrl(raw)) {
        // The page's own script link runs in the page, never in the app's window or a new one.
        if (isOtherWindow(target)) retargetForThisEvent(link, 'target');
        return;
      }
      const resolved = resolvedUrl(raw, page().baseURI);
      if (resolved === null) return;
      originalTargets.set(event, target);
      lastLink = { resolved, raw };
      setTimeout(() => (lastLink = null), 0);
      if (isOtherWindow(target)) retargetForThisEvent(link, 'target');
    },
    true,
  );

  win.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const link = findLink(event);
    if (!link) return;
    const raw = linkHref(link) ?? '';
    if (isScriptUrl(raw)) return;
    event.preventDefault();
    // An address that does not parse leads nowhere, as in a browser.
    if (resolvedUrl(raw, page().baseURI) === null) return;
    host.requestNavigation({
      request: { url: requestUrlText(raw, page().baseURI), method: 'GET' },
      kind: 'link',
      opensWindow: isOtherWindow(originalTargets.get(event)),
      replacesEntry: false,
    });
  });

  win.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter;
      const target = formRequest(form, submitter, page()).target;
      originalTargets.set(event, target);
      if (isOtherWindow(target)) {
        retargetForThisEvent(form, 'target');
        if (submitter?.hasAttribute('formtarget')) retargetForThisEvent(submitter, 'formtarget');
      }
    },
    true,
  );

  win.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const request = formRequest(form, (event as SubmitEvent).submitter, page());
    if (request.method === 'dialog') return;
    event.preventDefault();
    if (request.url === null) return;
    host.requestNavigation({
      request: { url: request.url, method: request.method === 'post' ? 'POST' : 'GET' },
      kind: 'form',
      opensWindow: isOtherWindow(originalTargets.get(event)),
      replacesEntry: false,
    });
  });

  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (rawEvent) => {
    const event = rawEvent as NavigateEvent;
    const url = event.destination.url;
    if (host.isOwnNavigation(url)) return;
    if (event.navigationType === 'traverse') {
      if (event.cancelable) event.preventDefault();
      else host.traversedByBrowser();
      return;
    }
    if (event.destination.sameDocument && !event.hashChange) {
      // history.pushState/replaceState: no load, only the entry's URL changes.
      queueMicrotask(() => host.sameDocumentUrlChanged(win.location.href));
      return;
    }
    if (!event.cancelable) return;
    event.preventDefault();
    const link = lastLink && lastLink.resolved === url ? lastLink : null;
    host.requestNavigation({
      request: { url: link ? requestUrlText(link.raw, page().baseURI) : url, method: event.formData ? 'POST' : 'GET' },
      kind: event.navigationType === 'reload' ? 'reload' : link ? 'link' : event.formData ? 'form' : 'script',
      opensWindow: false,
      replacesEntry: event.navigationType === 'replace',
    });
  });

  // As a browser's popup blocker: window.open works only in answer to the user, once per gesture,
  // so a loop of calls opens one screen at most.
  let openGranted = false;
  for (const type of ['click', 'keydown', 'pointerup', 'touchend']) {
    win.addEventListener(type, (event) => (openGranted ||= event.isTrusted), true);
  }
  win.open = (url?: string | URL, target?: string) => {
    const active = (win.navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive ?? true;
    if (!openGranted || !active) return null;
    openGranted = false;
    const text = url === undefined ? '' : String(url);
    if (text === '' || isScriptUrl(text)) return null;
    host.requestNavigation({
      request: { url: requestUrlText(text, page().baseURI), method: 'GET' },
      kind: 'window-open',
      opensWindow: isOtherWindow(target ?? '_blank'),
      replacesEntry: false,
    });
    return null;
  };

  // The frame never adds entries to the browser's joint history.
  const replaceState = history.replaceState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => replaceState(data, unused, url);
  history.back = () => host.moveHistory(-1);
  history.forward = () => host.moveHistory(1);
  history.go = (delta?: number) => host.moveHistory(delta ?? 0);
  return true;
}
