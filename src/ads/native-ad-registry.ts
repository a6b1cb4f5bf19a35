// Owner of the native units: picks the unit of the dashboard's native ad card and builds the
// custom options that the platform's native ad factory lays the ad out with.
import type { ColorScheme, NativeUnitBase, PageConfig } from '../config';
import { APP_NATIVE_AD_FACTORY_ID, type NativeAdCustomOptions } from '../platform/ads-sdk';
import { pickShuffled } from './random-pick';
import { SingletonSlot } from '../platform/singleton-slot';

export const ADMOB_NATIVE = 'adMobNative';
export const NATIVE_AD_FACTORY_ID = APP_NATIVE_AD_FACTORY_ID;

/** What a native ad view is made from. */
export interface NativeAdViewProps {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeUnitBase) => void;
  readonly unitId: string;
  readonly unit: NativeUnitBase;
}

/** What the native ad holder is made from: the builder of its ad view and its on-failed callback. */
export interface NativeAdHolderProps {
  readonly adBuilder: (onFailed: () => void, onLoaded: (unit: NativeUnitBase) => void) => NativeAdViewProps;
  readonly onFailed: () => void;
}

export function dashboardWantsAdMobNative(page: PageConfig): boolean {
  return page.nativeAd?.networks.includes(ADMOB_NATIVE) ?? false;
}

export class NativeAdRegistry {
  readonly units: NativeUnitBase[] = [];

  static get instance(): NativeAdRegistry {
    return nativeAdRegistrySlot.value;
  }

  /** The holder of the dashboard's native ad, its unit drawn at random on every call; null for none. */
  holderForDashboard(page: PageConfig, onFailed: () => void, random: () => number = Math.random): NativeAdHolderProps | null {
    if (!page.nativeAd || this.units.length === 0) return null;
    const candidates = dashboardWantsAdMobNative(page) ? this.units : [];
    const unit = pickShuffled(candidates, random);
    if (!unit) return null;
    return { adBuilder: (failed, loaded) => createNativeAdView(unit, failed, loaded), onFailed };
  }
}

export function createNativeAdView(
  unit: NativeUnitBase,
  onFailed: () => void,
  onLoaded: (unit: NativeUnitBase) => void,
): NativeAdViewProps {
  return { onFailed, onLoaded, unitId: unit.unitId, unit };
}

/** "#" and the 32-bit ARGB value in lower-case hex without leading zeros. */
export function argbColorText(color: number): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The six style maps handed to the native ad factory, in this order. */
export function nativeAdCustomOptions(scheme: Pick<ColorScheme, 'onSurface' | 'secondary' | 'onSecondary'>): NativeAdCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbColorText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbColorText(scheme.onSecondary),
      backgroundColor: argbColorText(scheme.secondary),
    },
  };
}

/** The process's one NativeAdRegistry. */
export const nativeAdRegistrySlot = new SingletonSlot(() => new NativeAdRegistry());
