// Hands URLs to applications outside the app: the browser, mail, phone, SMS and the app store.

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
  location: { assign(url: string): void };
}

/** The launcher of a browser window: web pages in a new tab, other schemes to their handler. */
export function createBrowserUrlLauncher(win: LauncherWindow = window): UrlLauncher {
  const launchable = (url: URL) => webSchemes.has(url.protocol) || handedOffSchemes.has(url.protocol);
  return {
    canLaunchUrl: (url) => Promise.resolve(launchable(url)),
    launchUrl: (url, _mode) => {
      if (!launchable(url)) return Promise.resolve(false);
      // Every mode opens a new tab: a browser has no in-app view. With noopener the browser
      // gives no answer, so a blocked tab cannot be told apart from an opened one.
      if (webSchemes.has(url.protocol)) win.open(url.href, '_blank', 'noopener,noreferrer');
      else win.location.assign(url.href);
      return Promise.resolve(true);
    },
  };
}

let current: UrlLauncher | null = null;

function launcher(): UrlLauncher {
  current ??= createBrowserUrlLauncher();
  return current;
}

export function canLaunchUrl(url: URL): Promise<boolean> {
  return launcher().canLaunchUrl(url);
}

export function launchUrl(url: URL, mode: LaunchMode): Promise<boolean> {
  return launcher().launchUrl(url, mode);
}

/** Replaces the launcher (tests, a host shell); `null` restores the browser's. */
export function setUrlLauncher(replacement: UrlLauncher | null): void {
  current = replacement;
}
