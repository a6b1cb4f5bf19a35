/*
 * Adds a size and a request to the shared view ad, and leaves loading, listener calls and disposal
 * to the `ViewAd` base class.
 */
import { AdLoadRequest, AdSize } from './types';
import { ViewAd, type ViewAdListener } from './view-ad';

export type BannerAdListener = ViewAdListener<BannerAd>;

/** A banner of a fixed size, drawn by `AdView` once loaded. */
export class BannerAd extends ViewAd<BannerAd> {
  readonly size: AdSize;
  readonly request: AdLoadRequest;

  constructor(options: { adUnitId: string; size?: AdSize; request?: AdLoadRequest; listener: BannerAdListener }) {
    super(options.adUnitId, 'banner', options.listener);
    // Both options have defaults, so an ad unit id and a listener are enough.
    this.size = options.size ?? AdSize.banner;
    this.request = options.request ?? new AdLoadRequest();
  }

  override toString(): string {
    return `BannerAd(${this.adUnitId}, ${this.size.width}x${this.size.height})`;
  }
}
