// Public entry of the banner slot view.
export { BannerSlot } from './banner-slot';
export { BannerAdView } from './banner-ad-view';
