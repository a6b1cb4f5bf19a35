// Serves the web side's test ads: every request is answered after the configured delay,
// filled or not as the settings say.
import { testAdsSettings } from './settings';
import { AD_ERROR_DOMAIN, ERROR_CODE_NO_FILL, AdLoadError, type ResponseInfo } from './types';

export const TEST_ADAPTER_CLASS_NAME = 'com.velmora.ads.TestAdapter';

let requestCount = 0;

export type TestAdKind = 'interstitial' | 'banner' | 'native';

/** Resolves with the response of a filled request; rejects with a AdLoadError for no fill. */
export function requestTestAd(kind: TestAdKind, adUnitId: string): Promise<ResponseInfo> {
  const settings = testAdsSettings();
  requestCount += 1;
  const responseId = `test-${kind}-${requestCount}`;
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (settings.fill) {
        resolve({ responseId, mediationAdapterClassName: TEST_ADAPTER_CLASS_NAME });
      } else {
        reject(
          new AdLoadError(ERROR_CODE_NO_FILL, AD_ERROR_DOMAIN, `No fill for ad unit ${adUnitId}.`, {
            responseId,
            mediationAdapterClassName: null,
          }),
        );
      }
    }, settings.loadDelayMs);
  });
}
