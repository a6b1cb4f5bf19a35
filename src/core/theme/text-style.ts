// A configured text style as CSS. A text drawn in a style inherits from the text around it what the
// style leaves unset, save the line height: no style here sets one, so lines take the font's own.
import type { CSSProperties } from 'react';
import { colorToCss, type TextStyle } from '../../config';

/** A text drawn in `style`: what the style does not set comes from the text around it. */
export function textStyleCss(style: TextStyle | null): CSSProperties {
  if (style === null) return {};
  const css: CSSProperties = { lineHeight: 'normal' };
  if (style.letterSpacing !== null) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontFamily !== null) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== null) css.fontSize = style.fontSize;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== null) css.fontStyle = style.fontStyle;
  if (style.color !== null) css.color = colorToCss(style.color);
  return css;
}

/**
 * The style a view sets as the text style of everything inside it (a card's body text, an app
 * bar's title, a list row's title): it replaces the one around it, so letters it does not space
 * are not spaced.
 */
export function defaultTextStyleCss(style: TextStyle | null): CSSProperties {
  if (style === null) return {};
  return { letterSpacing: 'normal', ...textStyleCss(style) };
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
