// Shows an interstitial between page changes: it takes a navigation over while the ad is on
// screen and runs it when the ad goes away. It also drives the units' load cycle.
import { InterstitialAdUnit, type InterstitialUnitBase, type PageConfig } from '../config';
import { AdLoadRequest, InterstitialAd, type AdError, type InterstitialAdLoadCallback, type AdLoadError } from '../platform/ads-sdk';
import { logAnalyticsEvent } from '../platform/analytics-sdk';
import { developerLog } from '../platform/log';
import { PingService, type MinIntervalSink } from '../ping/ping-service';
import type { NavigationInterceptor } from '../core/navigation-hub';
import { logAdImpression } from './ad-impression-log';

export const ADMOB_INTERSTITIAL = 'adMobInterstitial';
/** No new load within this time after a failed one. */
export const INTERSTITIAL_RETRY_GATE_MS = 30_000;

/** What a unit reaches through its `manager` field. */
export interface InterstitialManagerBase {
  runPendingNavigation(): void;
  onImpression(unit: InterstitialUnitBase): void;
}

export type ManagedInterstitialUnit = InterstitialAdUnit<InterstitialManagerBase, InterstitialAd>;

export interface InterstitialManagerDeps {
  /** Epoch ms. */
  now(): number;
  /** A request that fails before either callback ran counts as a failed load. */
  loadInterstitial(unitId: string, request: AdLoadRequest, callback: InterstitialAdLoadCallback): Promise<void> | void;
  /** The ping service's endpoint switch and its last remote on/off. */
  remoteSettings(): { endpointEnabled: boolean; remoteEnabled: boolean };
  reportImpression(): void;
}

const defaultDeps: InterstitialManagerDeps = {
  now: () => Date.now(),
  loadInterstitial: (unitId, request, callback) => InterstitialAd.load(unitId, request, callback),
  remoteSettings: () => {
    const ping = PingService.instance;
    return { endpointEnabled: ping.config.enabled, remoteEnabled: ping.remoteEnabled };
  },
  reportImpression: () => void PingService.instance.reportAdImpression(),
};

/** The call's outcome as a promise, a synchronous throw included. */
function settled(call: () => Promise<void> | void): Promise<void> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A disabled endpoint record is never consulted; otherwise its last remote on/off decides. */
export function remoteGatePasses(settings: { endpointEnabled: boolean; remoteEnabled: boolean }): boolean {
  return !settings.endpointEnabled || settings.remoteEnabled;
}

export function pageWantsAdMobInterstitial(page: PageConfig): boolean {
  return page.interstitialNetworks.includes(ADMOB_INTERSTITIAL);
}

/** The one concrete kind of the interstitial unit base. */
export function asInterstitialAdUnit(unit: InterstitialUnitBase): ManagedInterstitialUnit {
  if (!(unit instanceof InterstitialAdUnit)) throw new TypeError(`Unsupported interstitial unit: ${String(unit)}`);
  return unit as ManagedInterstitialUnit;
}

export class InterstitialManager implements NavigationInterceptor, MinIntervalSink, InterstitialManagerBase {
  readonly units: ManagedInterstitialUnit[] = [];
  minIntervalMs = 0;
  pendingNavigation: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownUnit: ManagedInterstitialUnit | null = null;
  private remoteIntervalSet = false;
  private readonly closedAds = new WeakSet<InterstitialAd>();
  private readonly deps: InterstitialManagerDeps;

  private constructor(deps: Partial<InterstitialManagerDeps>) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** No units, spacing 0, no pending navigation, nothing shown yet. */
  static create(deps: Partial<InterstitialManagerDeps> = {}): InterstitialManager {
    return new InterstitialManager(deps);
  }

  /** Hands every unit this manager and starts its first load. */
  start(): void {
    for (const unit of this.units) this.attach(unit);
  }

  /** The spacing from a ping reply; it stands over the start-up default. */
  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
    this.remoteIntervalSet = true;
  }

  /** The start-up spacing; a ping reply that came earlier keeps its value. */
  setStartMinInterval(ms: number): void {
    if (!this.remoteIntervalSet) this.minIntervalMs = ms;
  }

  async intercept(page: PageConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!page.interstitialEnabled) return false;
    if (page.interstitialNetworks.length === 0) return false;
    const candidates = pageWantsAdMobInterstitial(page) ? this.units : [];
    if (candidates.length === 0) return false;

    const now = this.deps.now();
    // A continuation still held here belongs to an interstitial that never closed; it is dropped.
    this.pendingNavigation = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: ManagedInterstitialUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!remoteGatePasses(this.deps.remoteSettings())) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAtMs = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  notify(_page: PageConfig): void {}

  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    if (!pending) return;
    pending();
    this.pendingNavigation = null;
  }

  onImpression(_unit: InterstitialUnitBase): void {
    void logAnalyticsEvent('v3-imp-interstitial-ad', { name: ADMOB_INTERSTITIAL });
    this.deps.reportImpression();
  }

  /** Sets the unit's manager once, then loads its first interstitial. */
  attach(unit: ManagedInterstitialUnit): void {
    unit.manager = this;
    this.load(unit);
  }

  /** Loads unless the retry gate holds; the gate does not look at `loading`, its callers do. */
  load(unit: ManagedInterstitialUnit): void {
    if (this.deps.now() < unit.lastFailedLoadMs + INTERSTITIAL_RETRY_GATE_MS) return;
    unit.loading = true;
    unit.loaded = false;
    let answered = false;
    void settled(() =>
      this.deps.loadInterstitial(unit.unitId, new AdLoadRequest(), {
        onAdLoaded: (ad) => {
          answered = true;
          this.onInterstitialLoaded(unit, ad);
        },
        onAdFailedToLoad: (error) => {
          answered = true;
          this.onInterstitialLoadFailed(unit, error);
        },
      }),
    ).catch((error: unknown) => {
      developerLog(`Interstitial load for ${unit.unitId} failed`, { name: 'ads', error });
      if (!answered) this.onInterstitialLoadFailed(unit);
    });
  }

  show(unit: ManagedInterstitialUnit): void {
    const ad = unit.ad;
    if (!unit.loaded || !ad) return;
    unit.loaded = false;
    // A show that fails outright ends as a show failure would, so the held navigation goes on.
    void settled(() => ad.show()).catch((error: unknown) => {
      developerLog(`Interstitial show for ${unit.unitId} failed`, { name: 'ads', error });
      try {
        this.onInterstitialFailedToShow(unit, ad);
      } catch (navigationError) {
        developerLog('The navigation held for the interstitial failed', { name: 'ads', error: navigationError });
      }
    });
  }

  private onInterstitialLoaded(unit: ManagedInterstitialUnit, ad: InterstitialAd): void {
    unit.loaded = true;
    unit.loading = false;
    unit.ad = ad;
    ad.fullScreenCallbacks = {
      onClosed: (shown) => this.onInterstitialDismissed(unit, shown),
      onAdImpression: (shown) => this.onInterstitialImpression(unit, shown),
      onShowFailed: (shown, error) => this.onInterstitialFailedToShow(unit, shown, error),
    };
  }

  private onInterstitialLoadFailed(unit: ManagedInterstitialUnit, _error?: AdLoadError): void {
    unit.lastFailedLoadMs = this.deps.now();
    unit.loaded = false;
    unit.loading = false;
  }

  private onInterstitialDismissed(unit: ManagedInterstitialUnit, ad: InterstitialAd): void {
    this.closeShow(unit, ad);
  }

  private onInterstitialFailedToShow(unit: ManagedInterstitialUnit, ad: InterstitialAd, _error?: AdError): void {
    this.closeShow(unit, ad);
  }

  /**
   * The held navigation runs, then the ad is released and the next one fetched, even if the navigation
   * throws. An ad already released (a late callback after a failed show) changes nothing.
   */
  private closeShow(unit: ManagedInterstitialUnit, ad: InterstitialAd): void {
    if (this.closedAds.has(ad)) return;
    this.closedAds.add(ad);
    try {
      unit.manager.runPendingNavigation();
    } finally {
      void ad.dispose();
      unit.ad = null;
      this.load(unit);
    }
  }

  private onInterstitialImpression(unit: ManagedInterstitialUnit, ad: InterstitialAd): void {
    unit.manager.onImpression(unit);
    logAdImpression('interstitial', ad);
  }
}
