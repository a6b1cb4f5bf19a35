// One banner: a 320 by 50 box while it loads and once it is shown; nothing at all once it failed.
// Its ad is made once, when the view first mounts, and disposed once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AdLoadRequest, AdSize, AdView, BannerAd } from '../../platform/ads-sdk';
import { logAdImpression } from '../ad-impression-log';
import type { BannerAdViewProps } from '../banner-manager';

/**
 * The kind decides what is drawn, and the ad exists only in the loaded state, so AdView cannot be
 * rendered without one.
 */
type BannerStatus = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly ad: BannerAd } | { readonly kind: 'failed' };

export function BannerAdView({ view }: { view: BannerAdViewProps }): ReactNode {
  const [status, setStatus] = useState<BannerStatus>({ kind: 'loading' });
  // The mount effect runs with an empty dependency list, so its callbacks would otherwise keep the
  // first render's view. Reading through this ref lets a late impression reach the newest
  // onImpression, while unitId is read only once, at mount.
  const latest = useRef(view);
  useEffect(() => {
    latest.current = view;
  });

  useEffect(() => {
    let disposed = false;
    // A failed load and the unmount cleanup both end here, and whichever comes first sets the
    // flag. It names `ad` before that constant is initialised, so it must not run until the
    // constructor below has returned.
    const disposeOnce = () => {
      if (disposed) return;
      disposed = true;
      void ad.dispose();
    };
    const ad = new BannerAd({
      adUnitId: latest.current.unitId,
      size: AdSize.banner,
      request: new AdLoadRequest(),
      listener: {
        onAdLoaded: (loaded) => setStatus({ kind: 'loaded', ad: loaded }),
        onAdFailedToLoad: () => {
          setStatus({ kind: 'failed' });
          disposeOnce();
        },
        onAdImpression: (shown) => {
          latest.current.onImpression();
          logAdImpression('banner', shown);
        },
      },
    });
    void ad.load();
    return disposeOnce;
  }, []);

  if (status.kind === 'failed') return null;
  return (
    <div
      style={{
        width: AdSize.banner.width,
        height: AdSize.banner.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status.kind === 'loaded' && <AdView ad={status.ad} />}
    </div>
  );
}
