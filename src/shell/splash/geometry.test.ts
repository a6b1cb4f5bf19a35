/*
 * Checks where an image's focal point lands on a screen the image covers, and the pixel offset a
 * child gets from that alignment. Alignments run from -1 at the left or top edge to 1 at the right
 * or bottom. A screen without area ends in a null offset.
 */
import { alignedOffset, focalPointAlignment } from './geometry';

/**
 * The width to height ratio is 0.5625, and focusX is half the width, so x stays 0 however the
 * sides are cropped.
 */
const image = { width: 1512, height: 2688, focusX: 756, focusY: 1820 };

describe('focalPointAlignment', () => {
  // On 1000 × 1000 the image is about 1777.8 high and loses 388.9 at the top; the point at 1203.7
  // lands at 814.8, an alignment of about 0.63.
  it.each([
    // Exactly the image's ratio: the point scales with the screen.
    { screen: { width: 378, height: 672 }, focus: image, x: 0, y: (2 * 455) / 672 - 1 },
    // Narrower than the image: cut at the sides.
    { screen: { width: 400, height: 1000 }, focus: image, x: 0, y: (2 * ((1820 * 562.5) / 1512)) / 1000 - 1 },
    // Wider than the image: cut at top and bottom.
    { screen: { width: 1000, height: 1000 }, focus: image, x: 0, y: (2 * ((1820 * 1000) / 1512 - (1000 / 0.5625 - 1000) / 2)) / 1000 - 1 },
    // A point cropped away is clamped to the screen's edge.
    { screen: { width: 400, height: 1000 }, focus: { ...image, focusX: 0 }, x: -1, y: (2 * ((1820 * 562.5) / 1512)) / 1000 - 1 },
    { screen: { width: 1000, height: 1000 }, focus: { ...image, focusY: 2688 }, x: 0, y: 1 },
  ])('places the point on a $screen.width × $screen.height screen', ({ screen, focus, x, y }) => {
    const alignment = focalPointAlignment(screen, focus);
    expect(alignment.x).toBeCloseTo(x, 9);
    expect(alignment.y).toBeCloseTo(y, 9);
  });

  it.each([
    { width: 0, height: 800 },
    { width: 400, height: 0 },
    { width: 0, height: 0 },
  ])('gives NaN and does not throw on a $width × $height screen', (screen) => {
    const alignment = focalPointAlignment(screen, image);
    expect(Number.isNaN(alignment.x) || Number.isNaN(alignment.y)).toBe(true);
    expect(alignedOffset(alignment, screen, { width: 40, height: 40 })).toBeNull();
  });
});

describe('alignedOffset', () => {
  // The alignment divides the free space, 360 by 760 here, so 0 gives half of each: 180 and 380.
  it.each([
    { alignment: { x: -1, y: -1 }, offset: { left: 0, top: 0 } },
    { alignment: { x: 0, y: 0 }, offset: { left: 180, top: 380 } },
    { alignment: { x: 1, y: 1 }, offset: { left: 360, top: 760 } },
  ])('puts a 40 px child at $alignment.x, $alignment.y of a 400 × 800 box', ({ alignment, offset }) => {
    expect(alignedOffset(alignment, { width: 400, height: 800 }, { width: 40, height: 40 })).toEqual(offset);
  });
});
