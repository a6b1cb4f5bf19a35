// The platform view of a loaded banner or native ad.
import { useEffect } from 'react';
import { BannerAd } from './banner-ad';
import { NativeAd } from './native-ad';
import { nativeAdFactory } from './native-ad-factory';
import { TestAdBadge } from './test-ad-badge';

/**
 * The ad's size is the outer size: `border-box` keeps the border and the side padding inside it.
 */
function BannerContent({ ad }: { ad: BannerAd }) {
  return (
    <div
      role="img"
      aria-label="Test ad banner"
      data-test-ad="banner"
      style={{
        boxSizing: 'border-box',
        width: ad.size.width,
        height: ad.size.height,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        background: '#e8f0fe',
        border: '1px solid #9aa7b8',
        color: '#1b2430',
        fontFamily: 'Roboto, Arial, sans-serif',
        fontSize: 13,
        overflow: 'hidden',
      }}
    >
      <TestAdBadge />
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        Banner test ad {ad.size.width}×{ad.size.height}
      </span>
    </div>
  );
}

/**
 * Fills its parent, so the host decides the size of a native ad. The layout is looked up by
 * factory id on each render, and nothing is drawn if the factory or the content is missing.
 */
function NativeContent({ ad }: { ad: NativeAd }) {
  const factory = nativeAdFactory(ad.factoryId);
  const content = ad.content;
  if (!factory || !content) return null;
  return (
    <div data-test-ad="native" style={{ width: '100%', height: '100%' }}>
      {factory(content, ad.customOptions)}
    </div>
  );
}

/** Draws a loaded ad and records its impression when first drawn; draws nothing otherwise. */
export function AdView({ ad }: { ad: BannerAd | NativeAd }) {
  // Read during render with no subscription to the ad, so the parent has to render again after a
  // load for the ad to appear.
  const drawable = ad.isLoaded;
  // Runs after the commit, and again only if the ad or its drawable state changes; the hook stays
  // above the early return because hooks must run on every render.
  useEffect(() => {
    if (drawable) ad.recordImpression();
  }, [ad, drawable]);
  if (!drawable) return null;
  return ad instanceof BannerAd ? <BannerContent ad={ad} /> : <NativeContent ad={ad} />;
}
