import { expandedHeightFor, headerElevation, headerExtents, headerFrame, innerBodyScrolled } from './header-rules';

describe('collapsing header', () => {
  it.each([
    // topInset, expandedHeight, min, max
    [24, 56, 80, 80],
    [0, 56, 56, 56],
    [24, 40, 80, 80],
    [24, 120, 80, 144],
  ])('inset %d, expanded %d: extents %d to %d', (topInset, expanded, minExtent, maxExtent) => {
    expect(headerExtents(topInset, expanded)).toEqual({ minExtent, maxExtent });
  });

  it.each([
    // topInset, expandedHeight, shrinkOffset, opacity, current extent
    [24, 56, 0, 1, 80],
    [24, 56, 28, 0.5, 80],
    [24, 56, 56, 0, 80],
    [24, 56, 300, 0, 80],
    [0, 56, 14, 0.75, 56],
    // A taller header keeps its toolbar until only the toolbar's own height is left.
    [0, 112, 56, 1, 56],
    [0, 112, 84, 0.5, 56],
    [0, 112, 20, 1, 92],
  ])('inset %d, expanded %d, scrolled %d: opacity %d, extent %d', (topInset, expanded, shrink, opacity, extent) => {
    expect(headerFrame(headerExtents(topInset, expanded), topInset, shrink)).toEqual({
      toolbarOpacity: opacity,
      currentExtent: extent,
    });
  });

  it.each([
    // configured (null: default), forceElevated, overlapsContent, elevation
    [null, false, false, 0],
    [null, true, false, 4],
    [null, false, true, 4],
    // A translucent app bar is configured with 0 and never casts a shadow.
    [0, true, false, 0],
    [2, true, true, 2],
  ])('configured %s, scrolled %s, overlapping %s: elevation %d', (configured, forceElevated, overlapsContent, elevation) => {
    expect(headerElevation({ configured, forceElevated, overlapsContent })).toBe(elevation);
  });

  it.each([
    [0, 80, false],
    [80, 80, false],
    [81, 80, true],
  ])('scrollTop %d over a header of %d: body scrolled %s', (scrollTop, maxExtent, scrolled) => {
    expect(innerBodyScrolled(scrollTop, maxExtent)).toBe(scrolled);
  });

  it.each([
    [56, false, 56],
    [56, true, 56],
    [120, false, 120],
    [120, true, 56],
  ])('header height %d, search open %s: expanded %d', (pageHeight, open, expanded) => {
    expect(expandedHeightFor(pageHeight, open)).toBe(expanded);
  });
});
