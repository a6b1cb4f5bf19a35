import type { WebViewController } from './controller';

/** The answer of the navigation decision. */
export const NavigationDecision = { allow: 'allow', cancel: 'cancel' } as const;
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

/** What started a navigation inside the page. */
export type NavigationKind = 'link' | 'form' | 'window-open' | 'script' | 'reload';

export interface UrlRequest {
  /** Absolute URLs as the page wrote them (scheme letter case kept); relative ones resolved against the page. */
  readonly url: string;
  readonly method: 'GET' | 'POST';
}

export interface NavigationAction {
  readonly request: UrlRequest;
  readonly kind: NavigationKind;
  /** The page asked for another window (target="_blank", window.open); the web view still loads it in place. */
  readonly opensWindow: boolean;
  /** The page replaces its own entry (location.replace): an allowed load takes the current history entry. */
  readonly replacesEntry: boolean;
}

/** Error codes of onLoadError, after the usual web view error constants. */
export const WebViewError = {
  unknown: -1,
  connect: -6,
  timeout: -8,
  unsupportedScheme: -10,
  badUrl: -12,
  fileNotFound: -14,
} as const;

export interface WebViewSettings {
  /** Put every navigation that the page starts to decideUrlLoading. */
  readonly useNavigationDecision: boolean;
  readonly javaScriptEnabled: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Pinch zoom is the browser's own, as the page's viewport allows it; no controls are drawn. */
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly allowFileAccess: boolean;
  /** Never zoom a page out to fit its width: the frame lays pages out at its own width. */
  readonly loadWithOverviewMode: boolean;
}

export const defaultWebViewSettings: WebViewSettings = {
  useNavigationDecision: false,
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: true,
  supportZoom: true,
  builtInZoomControls: false,
  displayZoomControls: false,
  allowFileAccess: true,
  loadWithOverviewMode: false,
};

export interface WebViewCallbacks {
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string) => void;
  readonly onLoadError?: (controller: WebViewController, url: string, code: number, message: string) => void;
  readonly decideUrlLoading?: (
    controller: WebViewController,
    action: NavigationAction,
  ) => Promise<NavigationDecision> | NavigationDecision;
}
