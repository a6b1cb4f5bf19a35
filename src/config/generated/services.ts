// Generated splash settings, ad-unit lists and ping endpoint.
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit, type BannerUnitBase, type InterstitialUnitBase, type NativeUnitBase } from '../ad-units';
import { deployment } from '../deployment';
import { PingServiceConfig, SplashConfig } from '../records';
import { AssetImage } from '../types';
import { lazy } from './lazy';

/**
 * Built once and then shared. The progress position is given in numbers that relate to the image
 * size: progressX 756 is exactly half of imageWidth 1512.
 */
export const generatedSplashConfig = lazy(
  () =>
    new SplashConfig({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      background: new AssetImage({ assetPath: 'downloaded_assets/splash_1704575609647.png' }),
      logo: new AssetImage({ assetPath: 'downloaded_assets/file_1678948870092.png' }),
      progressColor: 0xff3976f6,
      progressSize: 40.0,
      progressX: 756,
      progressY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    }),
);

/**
 * The unit id is read on the first call, and later calls return the same one-element array. The
 * array is not frozen; readonly holds at compile time only.
 */
export const generatedNativeAdUnits = lazy((): readonly NativeUnitBase[] => [new NativeAdUnit({ unitId: deployment.nativeUnitId })]);

export const generatedInterstitialUnits = lazy((): readonly InterstitialUnitBase[] => [
  new InterstitialAdUnit({ unitId: deployment.interstitialUnitId }),
]);

export const generatedBannerUnits = lazy((): readonly BannerUnitBase[] => [new BannerAdUnit({ unitId: deployment.bannerUnitId })]);

/**
 * Reads the deployment values once, on the first call; later calls do not look at deployment
 * again.
 */
export const generatedPingServiceConfig = lazy(
  () =>
    new PingServiceConfig({
      baseUrl: deployment.pingBaseUrl,
      builderAppId: deployment.builderAppId,
      signingKey: deployment.signingKey,
      enabled: true,
    }),
);
