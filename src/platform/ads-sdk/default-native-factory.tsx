// The web side's layout of native ads, registered under the app's factory id. It applies the
// style maps of the custom options ("fontSize", "color", "backgroundColor").
import type { CSSProperties } from 'react';
import type { NativeAdContent, NativeAdCustomOptions, NativeAdFactory } from './native-ad-factory';
import { TestAdBadge } from './test-ad-badge';

export const APP_NATIVE_AD_FACTORY_ID = 'velmoraNativeAd';

/** "#AARRGGBB" (leading zeros may be missing) to a CSS colour; null when it is not such a text. */
export function argbTextToCss(value: unknown): string | null {
  if (typeof value !== 'string' || !/^#[0-9a-fA-F]{1,8}$/.test(value)) return null;
  const argb = parseInt(value.slice(1), 16);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** The CSS of one named style of the custom options; unknown or bad values are left out. */
export function styleFromOptions(options: NativeAdCustomOptions, name: string): CSSProperties {
  const entry = options[name];
  if (!entry) return {};
  const style: CSSProperties = {};
  const fontSize = entry.fontSize;
  if (typeof fontSize === 'number' && Number.isFinite(fontSize) && fontSize > 0) style.fontSize = fontSize;
  const color = argbTextToCss(entry.color);
  if (color) style.color = color;
  const background = argbTextToCss(entry.backgroundColor);
  if (background) style.backgroundColor = background;
  return style;
}

const clip: CSSProperties = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis' };

export const defaultNativeAdFactory: NativeAdFactory = (content: NativeAdContent, options: NativeAdCustomOptions) => (
  <article
    aria-label="Test ad"
    style={{
      boxSizing: 'border-box',
      width: '100%',
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      gap: 6,
      padding: 12,
      fontFamily: 'Roboto, Arial, sans-serif',
      overflow: 'hidden',
    }}
  >
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <TestAdBadge />
      <span style={{ ...clip, whiteSpace: 'nowrap', ...styleFromOptions(options, 'advertiserTextStyle') }}>
        {content.advertiser}
      </span>
    </div>
    <h3 style={{ ...clip, fontWeight: 500, ...styleFromOptions(options, 'headlineTextStyle') }}>{content.headline}</h3>
    <p style={{ ...clip, flex: 1, ...styleFromOptions(options, 'bodyTextStyle') }}>{content.body}</p>
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ ...clip, ...styleFromOptions(options, 'storeTextStyle') }}>{content.store}</span>
      <span style={{ ...clip, ...styleFromOptions(options, 'priceTextStyle') }}>{content.price}</span>
      <button
        type="button"
        style={{
          marginLeft: 'auto',
          border: 'none',
          borderRadius: 4,
          padding: '6px 14px',
          cursor: 'pointer',
          ...styleFromOptions(options, 'callToActionStyle'),
        }}
      >
        {content.callToAction}
      </button>
    </div>
  </article>
);
