// The outline of the language panel: a tab around the language button joined to a panel below it.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface LanguagePanelClipper {
  /** The button's lower left corner, in the panel's coordinates. */
  readonly anchor: Point;
  readonly buttonSize: Size;
  readonly maxHeight: number;
  readonly radius: number;
  readonly sideMargin: number;
  readonly tabMargin: number;
}

export function languagePanelClipper(anchor: Point, buttonSize: Size): LanguagePanelClipper {
  return { anchor, buttonSize, maxHeight: 320, radius: 2, sideMargin: 32, tabMargin: 8 };
}

export type PathSegment =
  | { readonly op: 'M' | 'L'; readonly to: Point }
  | { readonly op: 'Q'; readonly control: Point; readonly to: Point }
  | { readonly op: 'Z' };

/** The closed outline for an area of the given size; each corner is a quadratic curve. */
export function languagePanelOutline(clip: LanguagePanelClipper, area: Size): PathSegment[] {
  const { anchor, buttonSize, radius: r, sideMargin: side, tabMargin: tab } = clip;
  const bottom = Math.min(area.height, clip.maxHeight);
  const top = anchor.y + tab;
  const tabLeft = anchor.x - tab;
  const tabRight = anchor.x + buttonSize.width + tab;
  const tabTop = anchor.y - buttonSize.height - tab;
  const right = area.width - side;
  const p = (x: number, y: number): Point => ({ x, y });
  const line = (x: number, y: number): PathSegment => ({ op: 'L', to: p(x, y) });
  const corner = (cx: number, cy: number, x: number, y: number): PathSegment => ({ op: 'Q', control: p(cx, cy), to: p(x, y) });

  return [
    { op: 'M', to: p(side + r, top) },
    line(tabLeft, top),
    line(tabLeft, tabTop + r),
    corner(tabLeft, tabTop, tabLeft + r, tabTop),
    line(tabRight - r, tabTop),
    corner(tabRight, tabTop, tabRight, tabTop + r),
    line(tabRight, top),
    ...(tabRight < right ? [line(right - r, top), corner(right, top, right, top + r)] : []),
    line(right, bottom - r),
    corner(right, bottom, right - r, bottom),
    line(side + r, bottom),
    corner(side, bottom, side, bottom - r),
    line(side, top + r),
    corner(side, top, side + r, top),
    { op: 'Z' },
  ];
}

/** SVG path data, for CSS `clip-path: path(...)`. */
export function pathData(segments: readonly PathSegment[]): string {
  return segments
    .map((segment) => {
      if (segment.op === 'Z') return 'Z';
      if (segment.op === 'Q') return `Q ${segment.control.x} ${segment.control.y} ${segment.to.x} ${segment.to.y}`;
      return `${segment.op} ${segment.to.x} ${segment.to.y}`;
    })
    .join(' ');
}
