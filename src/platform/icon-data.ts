// Icon records carry no drawing code, so configuration can hold them without the icon fonts.
import { ValueRecord } from './equality';

/** One glyph of an icon font; compares by value. */
export class IconData extends ValueRecord {
  readonly codePoint: number;
  readonly fontFamily: string | null;
  readonly fontPackage: string | null;
  /** Mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;

  constructor(fields: {
    codePoint: number;
    fontFamily?: string | null;
    fontPackage?: string | null;
    matchTextDirection?: boolean;
  }) {
    super();
    this.codePoint = fields.codePoint;
    this.fontFamily = fields.fontFamily ?? null;
    this.fontPackage = fields.fontPackage ?? null;
    this.matchTextDirection = fields.matchTextDirection ?? false;
  }

  equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
