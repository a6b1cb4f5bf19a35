// The platform view of a loaded banner or native ad.
import { useEffect, useRef, type Ref } from 'react';
import { whenFirstSeen } from './ad-seen';
import { BannerAd } from './banner-ad';
import { NativeAd } from './native-ad';
import { nativeAdFactory } from './native-ad-factory';
import { TestAdBadge } from './test-ad-badge';

/**
 * The ref goes on the outer box, the element watched for the impression. With border-box sizing,
 * padding and border stay inside the ad's own width and height.
 */
function BannerContent({ ad, ref }: { ad: BannerAd; ref: Ref<HTMLDivElement> }) {
  return (
    <div
      ref={ref}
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

function NativeContent({ ad, ref }: { ad: NativeAd; ref: Ref<HTMLDivElement> }) {
  const factory = nativeAdFactory(ad.factoryId);
  const content = ad.content;
  // With no factory or content the ref stays null, so the effect in `AdView` finds no element and
  // records no impression.
  if (!factory || !content) return null;
  return (
    <div ref={ref} data-test-ad="native" style={{ width: '100%', height: '100%' }}>
      {factory(content, ad.customOptions)}
    </div>
  );
}

/** Draws a loaded ad and records its impression when it is first seen; draws nothing otherwise. */
export function AdView({ ad }: { ad: BannerAd | NativeAd }) {
  // Read while rendering, with no subscription to the ad: one that finishes loading later appears
  // only when a parent renders again.
  const drawable = ad.isLoaded;
  const drawn = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = drawn.current;
    if (!drawable || element === null) return;
    // The returned stop function is the effect's cleanup, so unmounting or another ad ends the
    // watch. A render with the same ad and load state leaves it running.
    return whenFirstSeen(element, () => ad.recordImpression());
  }, [ad, drawable]);
  if (!drawable) return null;
  return ad instanceof BannerAd ? <BannerContent ad={ad} ref={drawn} /> : <NativeContent ad={ad} ref={drawn} />;
}
