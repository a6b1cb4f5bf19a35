// Public entry of the native ad card.
export { NativeAdCardView } from './native-ad-card';
export { NativeAdHolder } from './native-ad-holder';
export { NativeAdView } from './native-ad-view';
export { AdFailedPlaceholder } from './ad-failed-placeholder';
