import type { CSSProperties } from 'react';
import { ValueRecord } from './equality';
import './icon-fonts.css';

/** One glyph of an icon font; compares by value. */
export class IconData extends ValueRecord {
  readonly codePoint: number;
  readonly fontFamily: string | null;
  readonly fontPackage: string | null;
  /** Mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;

  constructor(
    codePoint: number,
    options: { fontFamily?: string | null; fontPackage?: string | null; matchTextDirection?: boolean } = {},
  ) {
    super();
    this.codePoint = codePoint;
    this.fontFamily = options.fontFamily ?? null;
    this.fontPackage = options.fontPackage ?? null;
    this.matchTextDirection = options.matchTextDirection ?? false;
  }

  equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

export const FONT_AWESOME_REGULAR = 'FontAwesome5';
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
export const MATERIAL_ICONS = 'MaterialIcons';

// The toolkit numbers its material icons in its own order; the bundled Material Icons font keeps
// the glyphs at their standard code points.
const materialGlyphs = new Map<number, number>([
  [0xe33d, 0xe88f], // info_outline
  [0xe093, 0xe5e0], // arrow_back_ios
  [0xe567, 0xe8b6], // search
  [0xe139, 0xe3ad], // broken_image
  [0xe366, 0xe894], // language
]);

/** The material icons the app draws, by their toolkit code points. */
export const MaterialIcons = {
  infoOutline: new IconData(0xe33d, { fontFamily: MATERIAL_ICONS }),
  arrowBackIos: new IconData(0xe093, { fontFamily: MATERIAL_ICONS, matchTextDirection: true }),
  search: new IconData(0xe567, { fontFamily: MATERIAL_ICONS }),
  brokenImage: new IconData(0xe139, { fontFamily: MATERIAL_ICONS }),
  language: new IconData(0xe366, { fontFamily: MATERIAL_ICONS }),
} as const;

/** The text to draw in the icon's font for this glyph. */
export function iconGlyph(icon: IconData): string {
  const codePoint = icon.fontFamily === MATERIAL_ICONS ? (materialGlyphs.get(icon.codePoint) ?? icon.codePoint) : icon.codePoint;
  return String.fromCodePoint(codePoint);
}

export interface IconProps {
  icon: IconData;
  /** Square size in CSS pixels. */
  size?: number;
  /** Any CSS colour; the surrounding text colour when omitted. */
  color?: string;
  /** Announced to assistive technology; without it the icon is decorative and hidden. */
  semanticLabel?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ icon, size = 24, color, semanticLabel, className, style }: IconProps) {
  const label = semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : { 'aria-hidden': true as const };
  return (
    <span
      {...label}
      className={className ? `platform-icon ${className}` : 'platform-icon'}
      data-mirror={icon.matchTextDirection ? '' : undefined}
      style={{
        fontFamily: icon.fontFamily ? `"${icon.fontFamily}"` : undefined,
        fontSize: size,
        width: size,
        height: size,
        color,
        ...style,
      }}
    >
      {iconGlyph(icon)}
    </span>
  );
}
