// Small fakes shared by the ads tests.
import { BannerAdUnit, InterstitialAdUnit, NativeAdSettings, NativeAdUnit, type PageConfig } from '../config';
import type { FullScreenAdCallbacks, InterstitialAd, InterstitialAdLoadCallback } from '../platform/ads-sdk';
import { AD_ERROR_DOMAIN, AdError, AdLoadError } from '../platform/ads-sdk';
import type { InterstitialManagerDeps, ManagedInterstitialUnit } from './interstitial-manager';

/**
 * Spreads `fields` last, so a given key replaces its default, even when the given value is
 * undefined. The cast through `unknown` hides the `PageConfig` fields that are not listed here;
 * code that reads one of those gets undefined unless the test supplies it.
 */
export function fakePage(fields: Partial<Record<keyof PageConfig, unknown>> = {}): PageConfig {
  return {
    route: '/custompage_1_aaaaaaaaaa',
    kindKey: 'web_view_activity',
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAd: null,
    ...fields,
  } as unknown as PageConfig;
}

/**
 * Null networks leave `nativeAd` null, meaning a page without native settings. An empty array is
 * truthy, so it still builds settings, only with no network in them.
 */
export function dashboardPage(networks: string[] | null): PageConfig {
  return fakePage({ kindKey: 'dashboard_activity', nativeAd: networks && new NativeAdSettings({ networks }) });
}

export const interstitialUnit = (id = 'i-1') => new InterstitialAdUnit({ unitId: id }) as ManagedInterstitialUnit;
export const bannerUnit = (id = 'b-1') => new BannerAdUnit({ unitId: id });
export const nativeUnit = (id = 'n-1') => new NativeAdUnit({ unitId: id });

/** An interstitial that records what the manager asks of it. */
export class FakeInterstitial {
  /**
   * Stays null until something sets it. The three triggers below use optional calls, so firing one
   * before that does nothing instead of throwing.
   */
  fullScreenCallbacks: FullScreenAdCallbacks<InterstitialAd> | null = null;
  readonly show = vi.fn(async () => {});
  readonly dispose = vi.fn(async () => {});
  readonly responseInfo = { responseId: 'r', mediationAdapterClassName: 'TestAdapterClass' };

  constructor(readonly adUnitId: string) {}

  toString(): string {
    return `FakeInterstitial(${this.adUnitId})`;
  }

  private get self(): InterstitialAd {
    return this as unknown as InterstitialAd;
  }

  dismiss(): void {
    this.fullScreenCallbacks?.onClosed?.(this.self);
  }

  failToShow(): void {
    this.fullScreenCallbacks?.onShowFailed?.(this.self, new AdError(0, AD_ERROR_DOMAIN, 'no'));
  }

  impression(): void {
    this.fullScreenCallbacks?.onAdImpression?.(this.self);
  }
}

/** Fake SDK and clock for an interstitial manager. */
export class FakeInterstitialSdk {
  /**
   * The clock stands still unless a test changes this number. `deps` reads it and the two switches
   * through closures at each call, so a change made after the manager was created still takes
   * effect.
   */
  nowMs = 1_000_000;
  endpointEnabled = true;
  remoteEnabled = true;
  readonly loads: { unitId: string; callback: InterstitialAdLoadCallback }[] = [];
  readonly reports = vi.fn();

  deps(): InterstitialManagerDeps {
    return {
      now: () => this.nowMs,
      // A load is only recorded here. It stays open until `fill` or `failLoad` answers it, which
      // lets a test look at the state in between.
      loadInterstitial: (unitId, _request, callback) => void this.loads.push({ unitId, callback }),
      remoteSettings: () => ({ endpointEnabled: this.endpointEnabled, remoteEnabled: this.remoteEnabled }),
      reportImpression: this.reports,
    };
  }

  /** Answers the oldest open load of `unitId` with a fill; answers the ad. */
  fill(unitId: string): FakeInterstitial {
    const ad = new FakeInterstitial(unitId);
    // `takeLoad` removes the record before the callback runs, so a new load of the same unit
    // started from inside the callback is queued as a separate open one.
    this.takeLoad(unitId).callback.onAdLoaded(ad as unknown as InterstitialAd);
    return ad;
  }

  failLoad(unitId: string): void {
    this.takeLoad(unitId).callback.onAdFailedToLoad(new AdLoadError(3, AD_ERROR_DOMAIN, 'no fill', null));
  }

  /**
   * Counts the loads ever asked for, open and answered together: two loads of a unit with one of
   * them filled give 1 + 1 = 2.
   */
  loadCount(unitId: string): number {
    return this.loads.filter((load) => load.unitId === unitId).length + this.answered.filter((id) => id === unitId).length;
  }

  private readonly answered: string[] = [];

  /**
   * Takes the oldest open load of the unit and moves its id to `answered`, which keeps `loadCount`
   * unchanged by an answer. Throws when none is open, so a test that answers a load nobody asked
   * for stops right there.
   */
  private takeLoad(unitId: string) {
    const index = this.loads.findIndex((load) => load.unitId === unitId);
    if (index < 0) throw new Error(`no open load for ${unitId}`);
    const [load] = this.loads.splice(index, 1);
    this.answered.push(unitId);
    return load!;
  }
}
