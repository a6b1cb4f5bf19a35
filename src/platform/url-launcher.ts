// Hands URLs to applications outside the app: the browser, mail, phone, SMS and the app store.
import { SingletonSlot } from './singleton-slot';

export type LaunchMode = 'externalApplication' | 'platformDefault' | 'inAppView';

export interface UrlLauncher {
  canLaunchUrl(url: URL): Promise<boolean>;
  launchUrl(url: URL, mode: LaunchMode): Promise<boolean>;
}

const webSchemes = new Set(['http:', 'https:']);
// Anything else (javascript:, data:, file:, blob: ...) is refused, so a link can never run code
// or reach local files through the launcher.
const handedOffSchemes = new Set(['mailto:', 'tel:', 'sms:', 'market:']);

export interface LauncherWindow {
  open(url: string, target: string, features: string): unknown;
  /** Gives a mail, phone, SMS or store address to its handler; never navigates the app's window. */
  handOff(url: string): void;
}

/**
 * Hands a mail, phone, SMS or store address to its handler from a hidden frame of its own, so that
 * whatever the browser does with it (a web mail page registered for "mailto:", an error page where
 * no handler exists) happens in that frame and never takes the app's window away. One frame is kept.
 */
function handOffInFrame(doc: Document, url: string): void {
  doc.querySelector('iframe[data-url-hand-off]')?.remove();
  const frame = doc.createElement('iframe');
  frame.dataset.urlHandOff = '';
  frame.hidden = true;
  frame.tabIndex = -1;
  frame.title = 'Outside application';
  frame.setAttribute('aria-hidden', 'true');
  frame.src = url;
  doc.body.append(frame);
}

const appWindow: LauncherWindow = {
  open: (url, target, features) => window.open(url, target, features),
  handOff: (url) => handOffInFrame(document, url),
};

/** The launcher of a browser window: web pages in a new tab, other schemes to their handler. */
export function createBrowserUrlLauncher(win: LauncherWindow = appWindow): UrlLauncher {
  const launchable = (url: URL) => webSchemes.has(url.protocol) || handedOffSchemes.has(url.protocol);
  return {
    canLaunchUrl: (url) => Promise.resolve(launchable(url)),
    launchUrl: (url, _mode) => {
      if (!launchable(url)) return Promise.resolve(false);
      // Every mode opens a new tab: a browser has no in-app view. With noopener the browser
      // gives no answer, so a blocked tab cannot be told apart from an opened one.
      if (webSchemes.has(url.protocol)) win.open(url.href, '_blank', 'noopener,noreferrer');
      else win.handOff(url.href);
      return Promise.resolve(true);
    },
  };
}

/** The process's launcher; the browser's unless one is set. */
const urlLauncherSlot = new SingletonSlot(() => createBrowserUrlLauncher());

export function canLaunchUrl(url: URL): Promise<boolean> {
  return urlLauncherSlot.value.canLaunchUrl(url);
}

export function launchUrl(url: URL, mode: LaunchMode): Promise<boolean> {
  return urlLauncherSlot.value.launchUrl(url, mode);
}

/** Replaces the launcher (tests, a host shell); `null` restores the browser's. */
export function setUrlLauncher(replacement: UrlLauncher | null): void {
  if (replacement === null) urlLauncherSlot.clear();
  else urlLauncherSlot.set(replacement);
}
