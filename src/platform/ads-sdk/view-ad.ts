// Shared life of the ads that a view draws (banner and native): one load, listener callbacks,
// an impression once the ad is on screen, dispose.
import { requestTestAd, type TestAdKind } from './test-ad-server';
import { AD_ERROR_DOMAIN, ERROR_CODE_INTERNAL, AdLoadError, type ResponseInfo } from './types';

export interface ViewAdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: AdLoadError): void;
  onAdImpression?(ad: A): void;
}

export abstract class ViewAd<A extends ViewAd<A>> {
  responseInfo: ResponseInfo | null = null;
  private loadStarted = false;
  private disposed = false;
  private impressionRecorded = false;

  protected constructor(
    readonly adUnitId: string,
    private readonly kind: TestAdKind,
    private readonly listener: ViewAdListener<A>,
  ) {}

  /** Ad-specific check before the request goes out; a text fails the load with it. */
  protected loadProblem(): string | null {
    return null;
  }

  get isLoaded(): boolean {
    return this.responseInfo !== null && !this.disposed;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Requests the ad once; the listener hears the outcome unless the ad was disposed meanwhile. */
  async load(): Promise<void> {
    if (this.loadStarted || this.disposed) return;
    this.loadStarted = true;
    const self = this as unknown as A;
    const problem = this.loadProblem();
    try {
      if (problem !== null) throw new AdLoadError(ERROR_CODE_INTERNAL, AD_ERROR_DOMAIN, problem, null);
      const info = await requestTestAd(this.kind, this.adUnitId);
      if (this.disposed) return;
      this.responseInfo = info;
      this.listener.onAdLoaded?.(self);
    } catch (error) {
      if (this.disposed) return;
      const loadError =
        error instanceof AdLoadError ? error : new AdLoadError(ERROR_CODE_INTERNAL, AD_ERROR_DOMAIN, String(error), null);
      this.listener.onAdFailedToLoad?.(self, loadError);
    }
  }

  /** Called by the ad's view when the loaded ad is first seen; counts one impression per ad. */
  recordImpression(): void {
    if (this.impressionRecorded || !this.isLoaded) return;
    this.impressionRecorded = true;
    this.listener.onAdImpression?.(this as unknown as A);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}
