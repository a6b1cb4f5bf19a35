// The strip at the bottom of a page: a thin line, and the page's banner centred below it.
import type { ReactNode } from 'react';
import type { PageConfig } from '../../config';
import { BannerManager } from '../banner-manager';
import { BannerAdView } from './banner-ad-view';

export function BannerSlot({ page }: { page: PageConfig }): ReactNode {
  // Drawn again on every render; a banner already on screen keeps the ad it made first.
  const view = BannerManager.instance.viewForPage(page);
  return (
    <div
      style={{
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        borderTop: '0.5px solid #000000',
        // A bottom bar sits below the status bar, so only the other three safe-area edges apply.
        paddingTop: 16,
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {view && <BannerAdView view={view} />}
    </div>
  );
}
