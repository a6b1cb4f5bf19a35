// Native ads are laid out by factories that the platform side registers under an id.
import type { ReactNode } from 'react';

/** The assets of one native ad. */
export interface NativeAdContent {
  readonly headline: string;
  readonly body: string;
  readonly advertiser: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

/** Options the app passes to the factory: style name to a map of style values. */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export type NativeAdFactory = (content: NativeAdContent, customOptions: NativeAdCustomOptions) => ReactNode;

const factories = new Map<string, NativeAdFactory>();

export function registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
  factories.set(factoryId, factory);
}

export function unregisterNativeAdFactory(factoryId: string): void {
  factories.delete(factoryId);
}

export function nativeAdFactory(factoryId: string): NativeAdFactory | undefined {
  return factories.get(factoryId);
}
