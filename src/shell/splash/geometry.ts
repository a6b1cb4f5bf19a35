// Where the progress ring stands: on the splash picture's focal point, wherever "cover" crops it.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** (-1, -1) is the top-left corner, (1, 1) the bottom-right one. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface FocalImage {
  readonly width: number;
  readonly height: number;
  readonly focusX: number;
  readonly focusY: number;
}

/**
 * The alignment of the image point (focusX, focusY) once the image covers the screen. A screen
 * of zero width or height gives NaN, which the caller treats as "no position".
 */
export function focalPointAlignment(screen: Size, image: FocalImage): Alignment {
  const { width: w, height: h } = screen;
  const r = image.width / image.height;
  let sw: number;
  let sh: number;
  if (r === w / h) {
    sw = w;
    sh = h;
  } else if (r > w / h) {
    // Cut at the sides.
    sw = r * h;
    sh = h;
  } else {
    // Cut at top and bottom; also where either ratio is not a number.
    sw = w;
    sh = w / r;
  }
  const s = sw / image.width;
  let x = image.focusX * s - (sw - w) / 2;
  let y = image.focusY * s - (sh - h) / 2;
  if (x < 0) x = 0;
  if (y < 0) y = 0;
  if (x > w) x = w;
  if (y > h) y = h;
  return { x: (2 * x) / w - 1, y: (2 * y) / h - 1 };
}

/** The top-left offset of a child aligned inside a box; null when the alignment is not a number. */
export function alignedOffset(alignment: Alignment, box: Size, child: Size): { left: number; top: number } | null {
  if (Number.isNaN(alignment.x) || Number.isNaN(alignment.y)) return null;
  return {
    left: ((box.width - child.width) / 2) * (1 + alignment.x),
    top: ((box.height - child.height) / 2) * (1 + alignment.y),
  };
}
