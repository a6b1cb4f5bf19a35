// The collapsing header's rules: its extents, how far its toolbar has faded, when it casts a shadow,
// and the expanded height it animates to while the search bar is open.

export const TOOLBAR_HEIGHT = 56;
/** The toolkit's elevation of an app bar over scrolled content. */
export const SCROLLED_ELEVATION = 4;
export const HEADER_HEIGHT_ANIMATION_MS = 400;
/** Fast start, slow end: 1 − (1 − t)² as a cubic Bézier. */
export const DECELERATE_CURVE_CSS = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

export interface HeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

/** The header never gets shorter than the toolbar under the status bar. */
export function headerExtents(topInset: number, expandedHeight: number): HeaderExtents {
  const minExtent = TOOLBAR_HEIGHT + topInset;
  return { minExtent, maxExtent: Math.max(minExtent, topInset + expandedHeight) };
}

export interface HeaderFrame {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
}

/** What the header shows at a scroll offset: the toolbar fades out over its own height. */
export function headerFrame(extents: HeaderExtents, topInset: number, shrinkOffset: number): HeaderFrame {
  const { minExtent, maxExtent } = extents;
  const extraToolbarHeight = Math.max(minExtent - topInset - TOOLBAR_HEIGHT, 0);
  const visibleToolbarHeight = maxExtent - shrinkOffset - topInset - extraToolbarHeight;
  return {
    toolbarOpacity: Math.min(1, Math.max(0, visibleToolbarHeight / TOOLBAR_HEIGHT)),
    currentExtent: Math.max(minExtent, maxExtent - shrinkOffset),
  };
}

/**
 * The header's shadow: only once the body below it has scrolled (or it lies over content), then
 * the configured elevation, or the default when none is configured.
 */
export function headerElevation(options: {
  readonly configured: number | null;
  readonly forceElevated: boolean;
  readonly overlapsContent: boolean;
}): number {
  if (!options.forceElevated && !options.overlapsContent) return 0;
  return options.configured ?? SCROLLED_ELEVATION;
}

/** With one scroll container the body has scrolled once the header has gone out of view. */
export function innerBodyScrolled(scrollTop: number, maxExtent: number): boolean {
  return scrollTop > maxExtent;
}

/** The header's page height while the search bar is closed, the toolbar's while it is open. */
export function expandedHeightFor(pageHeaderHeight: number, searchOpen: boolean): number {
  return searchOpen ? TOOLBAR_HEIGHT : pageHeaderHeight;
}
