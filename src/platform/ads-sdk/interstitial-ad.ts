// Interstitial ads: loaded by unit id, shown full screen once, then disposed.
import { openInterstitialOverlay, type InterstitialOverlay } from './interstitial-overlay';
import { testAdsSettings } from './settings';
import { requestTestAd } from './test-ad-server';
import { AD_ERROR_DOMAIN, AdError, ERROR_CODE_INTERNAL, AdLoadError, type AdLoadRequest, type ResponseInfo } from './types';

export interface FullScreenAdCallbacks<A> {
  onShown?(ad: A): void;
  onClosed?(ad: A): void;
  onShowFailed?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
  onAdClicked?(ad: A): void;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdLoadError): void;
}

function later(callback: () => void): void {
  setTimeout(callback, 0);
}

export class InterstitialAd {
  fullScreenCallbacks: FullScreenAdCallbacks<InterstitialAd> | null = null;
  private shown = false;
  private disposed = false;
  private overlay: InterstitialOverlay | null = null;

  private constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
  ) {}

  /** Requests an interstitial; exactly one of the callbacks runs, later, on the event loop. */
  static async load(adUnitId: string, _request: AdLoadRequest, callback: InterstitialAdLoadCallback): Promise<void> {
    let responseInfo: ResponseInfo;
    try {
      responseInfo = await requestTestAd('interstitial', adUnitId);
    } catch (error) {
      callback.onAdFailedToLoad(
        error instanceof AdLoadError ? error : new AdLoadError(ERROR_CODE_INTERNAL, AD_ERROR_DOMAIN, String(error), null),
      );
      return;
    }
    callback.onAdLoaded(new InterstitialAd(adUnitId, responseInfo));
  }

  /** Shows the ad full screen; a second show, a show after dispose or a failing show reports a show failure. */
  async show(): Promise<void> {
    const failure = this.disposed
      ? 'The ad has been disposed.'
      : this.shown
        ? 'The ad has already been shown.'
        : testAdsSettings().showFails
          ? 'The test ad was set to fail to show.'
          : null;
    if (failure !== null) {
      this.reportShowFailure(failure);
      return;
    }
    try {
      this.overlay = openInterstitialOverlay(this.adUnitId, () => {
        this.overlay = null;
        this.fullScreenCallbacks?.onClosed?.(this);
      });
    } catch (error) {
      this.reportShowFailure(`The ad could not be put on screen: ${String(error)}`);
      return;
    }
    this.shown = true;
    later(() => {
      this.fullScreenCallbacks?.onShown?.(this);
      this.fullScreenCallbacks?.onAdImpression?.(this);
    });
  }

  private reportShowFailure(message: string): void {
    later(() => this.fullScreenCallbacks?.onShowFailed?.(this, new AdError(ERROR_CODE_INTERNAL, AD_ERROR_DOMAIN, message)));
  }

  /** Releases the ad; an overlay still on screen is removed without a dismissal callback. */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = null;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId}, ${this.responseInfo.responseId ?? 'no response id'})`;
  }
}
