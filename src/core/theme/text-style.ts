// A configured text style as CSS; what the style leaves unset is inherited from around it, save
// its geometry: lines take the font's own height, and a style without letter spacing has none.
import type { CSSProperties } from 'react';
import { colorToCss, type TextStyle } from '../../config';

export function textStyleCss(style: TextStyle | null): CSSProperties {
  if (style === null) return {};
  const css: CSSProperties = { lineHeight: 'normal', letterSpacing: letterSpacingCss(style) };
  if (style.fontFamily !== null) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== null) css.fontSize = style.fontSize;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== null) css.fontStyle = style.fontStyle;
  if (style.color !== null) css.color = colorToCss(style.color);
  return css;
}

/** Letter spacing is in logical pixels, whatever the size. */
export function letterSpacingCss(style: TextStyle): string {
  return style.letterSpacing === null ? 'normal' : `${style.letterSpacing}px`;
}

/** Blanks and zero-width spaces stay exactly as configured; long texts still wrap. */
export const keepBlanks: CSSProperties = { whiteSpace: 'pre-wrap' };

/** One line, blanks kept, cut with an ellipsis (app-bar titles). */
export const singleLineKeepBlanks: CSSProperties = {
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** An empty text still takes one line, as a text view does. */
export const atLeastOneLine: CSSProperties = { minHeight: '1lh' };
