// Everything of the dashboard below its page frame: one scroll container holding the collapsing
// app bar and, below it, the tile grid cross-faded with the dashboard's search results.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AppTheme, DashboardPageConfig } from '../../config';
import { useHolderListener, useHolderState } from '../../platform/holder-hooks';
import { useEdgeBounce } from '../../platform/scroll-bounce';
import { useAppConfig } from '../../core/app-scope';
import { DashboardSearchResultsView, SearchResultsScope, showsSearchResults } from '../search';
import { CollapsingAppBar } from './collapsing-app-bar';
import { dashboardItems } from './dashboard-items';
import { listIdentityKey } from './grid-rules';
import { TileGrid } from './tile-grid';

const CROSS_FADE = 'opacity 200ms linear';

// The tiles are at least the container's height, so the header can always scroll out of view.
const GRID_BODY: CSSProperties = { position: 'relative', flex: 'none', minHeight: '100%' };
// The results take at least what is left below the header, as on every other page, and grow with
// their list; the tiles behind them are clipped to that. Body and results side alike.
const REST_OF_COLUMN: CSSProperties = { position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column' };

/** The side of the cross-fade that is shown lays out the body; the other lies in it, clipped to it. */
function side(shown: boolean, layout: CSSProperties): CSSProperties {
  return {
    ...layout,
    ...(shown ? {} : { position: 'absolute', inset: 0, overflow: 'clip' }),
    opacity: shown ? 1 : 0,
    pointerEvents: shown ? 'auto' : 'none',
    transition: CROSS_FADE,
  };
}

const TILES_SIDE: CSSProperties = {};

export function DashboardBody({ page, theme }: { page: DashboardPageConfig; theme: AppTheme }): ReactNode {
  const config = useAppConfig();
  const items = dashboardItems(page, config);
  const results = SearchResultsScope.useHolder();
  const showResults = showsSearchResults(useHolderState(results));
  const scrollRef = useRef<HTMLDivElement>(null);
  // The grid bounces at both ends of the scroll, below a header that holds still.
  const bodyRef = useRef<HTMLDivElement>(null);
  useEdgeBounce(scrollRef, bodyRef);
  // The tiles come back at the offset they had when the results covered them. Taken as the results
  // are published, before the shorter body has clamped it.
  const tilesOffset = useRef(0);
  const tilesCovered = useRef(showResults);
  useHolderListener(results, (state) => {
    const covers = showsSearchResults(state);
    if (covers && !tilesCovered.current) tilesOffset.current = scrollRef.current?.scrollTop ?? 0;
    tilesCovered.current = covers;
  });
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const body = bodyRef.current;
    if (scroller === null || body === null) return;
    // The results start at their top, below the header as far as it had scrolled away.
    scroller.scrollTop = showResults ? Math.min(tilesOffset.current, body.offsetTop) : tilesOffset.current;
  }, [showResults]);

  return (
    <div
      ref={scrollRef}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      <CollapsingAppBar page={page} theme={theme} scrollContainer={scrollRef} />
      <div ref={bodyRef} style={showResults ? REST_OF_COLUMN : GRID_BODY}>
        <div inert={showResults} style={side(!showResults, TILES_SIDE)}>
          <TileGrid key={listIdentityKey(items)} columns={page.columns} items={items} theme={theme} />
        </div>
        <div inert={!showResults} style={side(showResults, REST_OF_COLUMN)}>
          <DashboardSearchResultsView />
        </div>
      </div>
    </div>
  );
}
