// The view of one native ad: created once, after its first frame, drawn by the app's native ad
// factory with text styles from the colour scheme; disposed when the view goes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ColorScheme } from '../../config';
import { AdLoadRequest, AdView, NativeAd } from '../../platform/ads-sdk';
import { NATIVE_AD_FACTORY_ID, nativeAdCustomOptions, type NativeAdViewProps } from '../native-ad-registry';

export function NativeAdView({ view, colorScheme }: { view: NativeAdViewProps; colorScheme: ColorScheme }): ReactNode {
  const [loadedAd, setLoadedAd] = useState<NativeAd | null>(null);
  // Callbacks and settings of the latest render; the ad itself keeps the unit it was made with.
  const latest = useRef({ view, colorScheme });
  useEffect(() => {
    latest.current = { view, colorScheme };
  });

  useEffect(() => {
    let created: NativeAd | null = null;
    const frame = requestAnimationFrame(() => {
      const { view: first, colorScheme: scheme } = latest.current;
      const ad = new NativeAd({
        adUnitId: first.unitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        request: new AdLoadRequest(),
        customOptions: nativeAdCustomOptions(scheme),
        listener: {
          onAdLoaded: (loaded) => {
            latest.current.view.onLoaded(first.unit);
            setLoadedAd(loaded);
          },
          onAdFailedToLoad: () => latest.current.view.onFailed(),
        },
      });
      created = ad;
      void ad.load();
    });
    return () => {
      cancelAnimationFrame(frame);
      void created?.dispose();
    };
  }, []);

  if (loadedAd === null) return <div style={{ width: '100%', height: '100%' }} />;
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AdView ad={loadedAd} />
    </div>
  );
}
