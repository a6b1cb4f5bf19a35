// A configured text style as CSS; what the style leaves unset comes from around it.
import type { CSSProperties } from 'react';
import { colorToCss, type TextStyle } from '../../config';
import { fontFamilyStack, type CatalogueFamily } from '../../platform/fonts';

/**
 * Catalogue families get their stack from the font catalogue. Another name is quoted, so one with
 * spaces stays a single family, and falls back to sans-serif.
 */
function familyCss(family: string): string {
  return family === 'Roboto' || family === 'Lato' ? fontFamilyStack(family as CatalogueFamily) : `"${family}", sans-serif`;
}

/**
 * Null means unset: a style with only a size of 9 gives just `fontSize: 9`, and a null style an
 * empty object that callers can spread.
 */
export function textStyleCss(style: TextStyle | null): CSSProperties {
  if (style === null) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== null) css.fontFamily = familyCss(style.fontFamily);
  if (style.fontSize !== null) css.fontSize = style.fontSize;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== null) css.fontStyle = style.fontStyle;
  if (style.color !== null) css.color = colorToCss(style.color);
  return css;
}
