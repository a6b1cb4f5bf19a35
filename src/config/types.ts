// Small value types the configuration is made of: colours, icons, images, insets, outlines, text styles.
import { ValueRecord } from '../platform/equality';

/** A 32-bit ARGB colour, e.g. 0xFF63500B. */
export type Color = number;

/** Alpha channel of a colour at an opacity between 0 and 1 (0.12 gives alpha 31). */
export function colorWithOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** CSS form of an ARGB colour: `#rrggbb` when opaque, else `rgba(...)`. */
export function colorToCss(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export { IconData } from '../platform/icon-data';

/** An image taken from the app's assets by path (relative to the site root). */
export class AssetImage extends ValueRecord {
  readonly assetPath: string;

  constructor(fields: { assetPath: string }) {
    super();
    this.assetPath = fields.assetPath;
  }

  equalityFields(): readonly unknown[] {
    return [this.assetPath];
  }
}

/** Edge insets in logical pixels. */
export class EdgeInsets extends ValueRecord {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(fields: { left: number; top: number; right: number; bottom: number }) {
    super();
    this.left = fields.left;
    this.top = fields.top;
    this.right = fields.right;
    this.bottom = fields.bottom;
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }

  equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export type BorderStyle = 'solid' | 'none';

/** One side of a border; `strokeAlign` -1 draws inside the outline, 0 centred on it, 1 outside. */
export class BorderSide extends ValueRecord {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: number;

  constructor(fields: { color: Color; width?: number; style?: BorderStyle; strokeAlign?: number }) {
    super();
    this.color = fields.color;
    this.width = fields.width ?? 1.0;
    this.style = fields.style ?? 'solid';
    this.strokeAlign = fields.strokeAlign ?? -1.0;
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

/** A rectangle whose four corners have the same circular radius. */
export class RoundedRectangleBorder extends ValueRecord {
  readonly radius: number;
  readonly side: BorderSide;

  constructor(fields: { radius: number; side: BorderSide }) {
    super();
    this.radius = fields.radius;
    this.side = fields.side;
  }

  equalityFields(): readonly unknown[] {
    return [this.radius, this.side];
  }
}

export type FontStyle = 'normal' | 'italic';

/** A text style; unset (null) properties come from the surrounding style when `inherit` is true. */
export class TextStyle extends ValueRecord {
  readonly inherit: boolean;
  readonly color: Color | null;
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: number | null;
  readonly fontStyle: FontStyle | null;
  /** Extra space between letters, in logical pixels. */
  readonly letterSpacing: number | null;

  constructor(
    fields: {
      inherit?: boolean;
      color?: Color | null;
      fontFamily?: string | null;
      fontSize?: number | null;
      fontWeight?: number | null;
      fontStyle?: FontStyle | null;
      letterSpacing?: number | null;
    } = {},
  ) {
    super();
    this.inherit = fields.inherit ?? true;
    this.color = fields.color ?? null;
    this.fontFamily = fields.fontFamily ?? null;
    this.fontSize = fields.fontSize ?? null;
    this.fontWeight = fields.fontWeight ?? null;
    this.fontStyle = fields.fontStyle ?? null;
    this.letterSpacing = fields.letterSpacing ?? null;
  }

  /** The same style in another colour; nothing else changes. */
  withColor(color: Color): TextStyle {
    return new TextStyle({ ...this.props(), color });
  }

  /** The same style in another font family (what the font catalogue does). */
  withFontFamily(fontFamily: string): TextStyle {
    return new TextStyle({ ...this.props(), fontFamily });
  }

  /** This style over `base`: what this style leaves unset comes from `base`. */
  over(base: TextStyle): TextStyle {
    return new TextStyle({
      inherit: this.inherit,
      color: this.color ?? base.color,
      fontFamily: this.fontFamily ?? base.fontFamily,
      fontSize: this.fontSize ?? base.fontSize,
      fontWeight: this.fontWeight ?? base.fontWeight,
      fontStyle: this.fontStyle ?? base.fontStyle,
      letterSpacing: this.letterSpacing ?? base.letterSpacing,
    });
  }

  private props() {
    return {
      inherit: this.inherit,
      color: this.color,
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      letterSpacing: this.letterSpacing,
    };
  }

  equalityFields(): readonly unknown[] {
    return [this.inherit, this.color, this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.letterSpacing];
  }
}

/** Size, colour and opacity of icons. */
export class IconThemeData extends ValueRecord {
  readonly size: number | null;
  readonly color: Color | null;
  readonly opacity: number | null;

  constructor(fields: { size?: number | null; color?: Color | null; opacity?: number | null }) {
    super();
    this.size = fields.size ?? null;
    this.color = fields.color ?? null;
    this.opacity = fields.opacity ?? null;
  }

  withColor(color: Color): IconThemeData {
    return new IconThemeData({ size: this.size, color, opacity: this.opacity });
  }

  equalityFields(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}

/** Span of a dashboard item on the tile grid. */
export class TileSize extends ValueRecord {
  readonly cellsAcross: number;
  readonly cellsDown: number;
  readonly fixedExtent: number | null;

  constructor(fields: { cellsAcross: number; cellsDown: number; fixedExtent?: number | null }) {
    super();
    this.cellsAcross = fields.cellsAcross;
    this.cellsDown = fields.cellsDown;
    this.fixedExtent = fields.fixedExtent ?? null;
  }

  equalityFields(): readonly unknown[] {
    return [this.cellsAcross, this.cellsDown, this.fixedExtent];
  }
}

let nextViewKey = 1;

/** A new unique view key. */
export function uniqueViewKey(): string {
  return `kf-key-${nextViewKey++}`;
}
