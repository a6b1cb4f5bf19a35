import type { ResponseInfo } from '../platform/ads-sdk';
import { developerLog } from '../platform/log';

/** The developer-log line of an ad impression: "Admob <kind> imp <ad> loaded: <adapter class>". */
export function adImpressionLine(kind: 'banner' | 'interstitial', ad: { toString(): string; responseInfo: ResponseInfo | null }): string {
  return `Admob ${kind} imp ${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`;
}

export function logAdImpression(kind: 'banner' | 'interstitial', ad: { toString(): string; responseInfo: ResponseInfo | null }): void {
  developerLog(adImpressionLine(kind, ad), { name: 'ads' });
}
