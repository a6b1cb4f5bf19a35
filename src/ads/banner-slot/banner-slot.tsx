// The strip at the bottom of a page: a thin line, and the page's banner centred below it.
import type { ReactNode } from 'react';
import type { PageConfig } from '../../config';
import { EdgeLine } from '../../platform/hairline';
import { BannerManager } from '../banner-manager';
import { BannerAdView } from './banner-ad-view';

const TOP_LINE_THICKNESS = 0.5;

export function BannerSlot({ page }: { page: PageConfig }): ReactNode {
  // Drawn again on every render; a banner already on screen keeps the ad it made first.
  const view = BannerManager.instance.viewForPage(page);
  return (
    <div
      style={{
        position: 'relative',
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        // A bottom bar sits below the status bar, so only the other three safe-area edges apply.
        paddingTop: TOP_LINE_THICKNESS + 16,
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {/*
        The line spans the whole strip, safe-area edges included. It stands on a layer of its own
        above the page body (whose shown side is raised by the cross-fade): a web view's layer is
        rounded out to whole pixels and would otherwise hide the line's first fraction of a pixel.
      */}
      <EdgeLine edge="top" thickness={TOP_LINE_THICKNESS} color="#000000" style={{ zIndex: 1, willChange: 'transform' }} />
      {view && <BannerAdView view={view} />}
    </div>
  );
}
