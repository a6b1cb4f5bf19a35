// Ads start-up, once per process before the first frame. It never fails: any error is reported
// and start-up goes on without ads.
import type { AdUnit, AppConfig, PingServiceConfig } from '../config';
import { captureException, type CaptureOptions } from '../platform/crash-reporting';
import { androidApiLevel } from '../platform/device-info';
import { debugPrint } from '../platform/log';
import { PingService } from '../ping/ping-service';
import { NavigationHub, type NavigationInterceptor } from '../core/navigation-hub';
import { initializeAdUnitNetwork, prepareAdUnit } from './ad-network';
import { attachBannerUnit, BannerManager } from './banner-manager';
import { ConsentManager } from './consent-manager';
import { asInterstitialAdUnit, InterstitialManager } from './interstitial-manager';
import { NativeAdRegistry } from './native-ad-registry';

/** Devices below this Android API level get no ads. */
export const MIN_ADS_API_LEVEL = 20;
/**
 * Spacing given to the interstitial manager at start-up. It gives way to a spacing the ping
 * service has already set, even one of 0.
 */
export const START_MIN_INTERVAL_MS = 30_000;
export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

/** Everything `initAds` reaches; tests replace parts of it. */
export interface AdsInitEnvironment {
  createInterstitialManager(): InterstitialManager;
  initPingService(manager: InterstitialManager, config: PingServiceConfig): void;
  androidApiLevel(): Promise<number>;
  consentManager(): { requestConsent(): Promise<void> };
  prepareAdUnit(unit: AdUnit): void;
  initializeAdUnitNetwork(unit: AdUnit): Promise<boolean>;
  hub(): { register(member: NavigationInterceptor): void };
  bannerManager(): BannerManager;
  nativeAdRegistry(): NativeAdRegistry;
  captureException(error: unknown, options: CaptureOptions): Promise<void>;
}

/**
 * The singletons sit behind functions, so `instance` is read only when `initAds` reaches that
 * step, not when this module is loaded.
 */
export const platformAdsInitEnvironment: AdsInitEnvironment = {
  createInterstitialManager: () => InterstitialManager.create(),
  initPingService: (manager, config) => void PingService.init(manager, config),
  androidApiLevel,
  consentManager: () => ConsentManager.instance,
  prepareAdUnit,
  initializeAdUnitNetwork,
  hub: () => NavigationHub.instance,
  bannerManager: () => BannerManager.instance,
  nativeAdRegistry: () => NativeAdRegistry.instance,
  captureException,
};

/**
 * Resolves in every outcome it handles: finished, stopped at the API level gate, or failed and
 * reported. Steps done before an error are not rolled back, so the order below decides what a
 * failure leaves in place.
 */
export async function initAds(config: AppConfig, environment: Partial<AdsInitEnvironment> = {}): Promise<void> {
  const env: AdsInitEnvironment = { ...platformAdsInitEnvironment, ...environment };
  try {
    // The manager is created and passed to the ping service ahead of the API level gate, so the
    // ping service is set up even on a device that gets no ads.
    const interstitialManager = env.createInterstitialManager();
    env.initPingService(interstitialManager, config.pingService);
    if ((await env.androidApiLevel()) < MIN_ADS_API_LEVEL) return;

    // This order decides which unit is prepared before consent and which is first asked to start
    // the network: native, then banner, then interstitial.
    const units: AdUnit[] = [...config.nativeUnits, ...config.bannerUnits, ...config.interstitialUnits];
    const first = units[0];
    if (first) {
      env.prepareAdUnit(first);
      // Awaited before any network start. A rejection goes straight to the catch below, so no
      // network is started and no owner receives units.
      await env.consentManager().requestConsent();
    }
    for (const unit of units) {
      env.prepareAdUnit(unit);
      // One successful start is enough for all units. If every unit answers false, the loop simply
      // ends and the units are still handed to their owners.
      if (await env.initializeAdUnitNetwork(unit)) break;
    }

    if (config.nativeUnits.length > 0) env.nativeAdRegistry().units.push(...config.nativeUnits);
    if (config.interstitialUnits.length > 0) {
      interstitialManager.units.push(...config.interstitialUnits.map(asInterstitialAdUnit));
      env.hub().register(interstitialManager);
      // Units, hub registration and spacing are all in place before `start`, which begins loading
      // and so needs the units.
      interstitialManager.setStartMinInterval(START_MIN_INTERVAL_MS);
      interstitialManager.start();
    }
    if (config.bannerUnits.length > 0) {
      const bannerManager = env.bannerManager();
      bannerManager.units.push(...config.bannerUnits);
      // Comes after the interstitial manager, so with both kinds configured the hub's member list
      // has interstitials first.
      env.hub().register(bannerManager);
      for (const unit of config.bannerUnits) attachBannerUnit(unit, bannerManager);
    }
  } catch (error) {
    // Not awaited, so a slow report does not hold up the app's start. A thrown value that is not
    // an Error has no stack and is reported by its text alone.
    void env.captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      hint: { [ADS_INIT_HINT_KEY]: String(error) },
    });
    debugPrint(String(error));
  }
}
