// The ads SDK: start, interstitial, banner and native formats, and the view that draws ads.
import { APP_NATIVE_AD_FACTORY_ID, defaultNativeAdFactory } from './default-native-factory';
import { nativeAdFactory, registerNativeAdFactory } from './native-ad-factory';

export { AdsSdk } from './ads-sdk';
export { InterstitialAd, type FullScreenAdCallbacks, type InterstitialAdLoadCallback } from './interstitial-ad';
export { BannerAd, type BannerAdListener } from './banner-ad';
export { NativeAd, type NativeAdListener } from './native-ad';
export {
  registerNativeAdFactory,
  unregisterNativeAdFactory,
  type NativeAdContent,
  type NativeAdCustomOptions,
  type NativeAdFactory,
} from './native-ad-factory';
export { APP_NATIVE_AD_FACTORY_ID, argbTextToCss } from './default-native-factory';
export { AdView } from './ad-view';
export { testAdsSettings, type TestAdsSettings } from './settings';
export * from './types';

/** The web side registers its native ad layout under the app's factory id, as a host shell would. */
export function registerWebNativeAdFactory(): void {
  if (!nativeAdFactory(APP_NATIVE_AD_FACTORY_ID)) registerNativeAdFactory(APP_NATIVE_AD_FACTORY_ID, defaultNativeAdFactory);
}

registerWebNativeAdFactory();
