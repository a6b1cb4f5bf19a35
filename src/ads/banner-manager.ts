// Owner of the banner units: picks the unit of each page's banner slot and logs impressions.
import type { BannerUnitBase, PageConfig } from '../config';
import { logAnalyticsEvent } from '../platform/analytics-sdk';
import type { NavigationInterceptor } from '../core/navigation-hub';
import { pickShuffled } from './random-pick';
import { SingletonSlot } from '../platform/singleton-slot';

export const ADMOB_BANNER = 'adMobBanner';

/** What a banner view is made from: its unit id and what to run on each impression. */
export interface BannerAdViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

export function pageWantsAdMobBanner(page: PageConfig): boolean {
  return page.bannerNetworks.includes(ADMOB_BANNER);
}

export class BannerManager implements NavigationInterceptor {
  readonly units: BannerUnitBase[] = [];

  static get instance(): BannerManager {
    return bannerManagerSlot.value;
  }

  /** The banner view of a page, its unit drawn at random on every call; null when the page gets none. */
  viewForPage(page: PageConfig, random: () => number = Math.random): BannerAdViewProps | null {
    if (this.units.length === 0 || !page.bannerEnabled) return null;
    const candidates = pageWantsAdMobBanner(page) ? this.units : [];
    const unit = pickShuffled(candidates, random);
    return unit ? createBannerView(unit) : null;
  }

  onImpression(_unit: BannerUnitBase): void {
    void logAnalyticsEvent('v3-imp-banner-ad', { name: ADMOB_BANNER });
  }

  async intercept(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  notify(_page: PageConfig): void {}
}

/** Sets the unit's manager, once. */
export function attachBannerUnit(unit: BannerUnitBase, manager: BannerManager): void {
  unit.attachManager(manager);
}

export function createBannerView(unit: BannerUnitBase): BannerAdViewProps {
  return { unitId: unit.unitId, onImpression: () => onBannerViewImpression(unit) };
}

function onBannerViewImpression(unit: BannerUnitBase): void {
  (unit.manager as BannerManager).onImpression(unit);
}

/** The process's one BannerManager. */
export const bannerManagerSlot = new SingletonSlot(() => new BannerManager());
