/*
 * Adds to the shared load, impression and dispose steps of ViewAd what a native ad needs: a
 * factory id, options for that factory and the ad's assets. The base load() asks loadProblem()
 * first, so an id without a factory ends in onAdFailedToLoad and no request goes out.
 */
import { nativeAdFactory, type NativeAdContent, type NativeAdCustomOptions } from './native-ad-factory';
import { AdLoadRequest } from './types';
import { ViewAd, type ViewAdListener } from './view-ad';

export type NativeAdListener = ViewAdListener<NativeAd>;

const TEST_CONTENT: NativeAdContent = {
  headline: 'Test ad: practise ten minutes a day',
  body: 'This native test ad is served by the web side of the ads SDK.',
  advertiser: 'Test advertiser',
  store: 'Test store',
  price: 'Free',
  callToAction: 'Open',
};

/** A native ad drawn by the factory registered under `factoryId`, given the custom options. */
export class NativeAd extends ViewAd<NativeAd> {
  readonly factoryId: string;
  readonly request: AdLoadRequest;
  readonly customOptions: NativeAdCustomOptions;

  constructor(options: {
    adUnitId: string;
    factoryId: string;
    request?: AdLoadRequest;
    listener: NativeAdListener;
    customOptions?: NativeAdCustomOptions;
  }) {
    super(options.adUnitId, 'native', options.listener);
    this.factoryId = options.factoryId;
    this.request = options.request ?? new AdLoadRequest();
    this.customOptions = options.customOptions ?? {};
  }

  /**
   * Looked up during load(), so the factory may be registered after the ad is constructed but must
   * be there before load(), which runs only once per ad.
   */
  protected override loadProblem(): string | null {
    return nativeAdFactory(this.factoryId) ? null : `No native ad factory registered under "${this.factoryId}".`;
  }

  /** The assets of the loaded ad; null before it has loaded. */
  get content(): NativeAdContent | null {
    // Disposing makes isLoaded false, so the content turns null again.
    return this.isLoaded ? TEST_CONTENT : null;
  }

  override toString(): string {
    return `NativeAd(${this.adUnitId}, ${this.factoryId})`;
  }
}
