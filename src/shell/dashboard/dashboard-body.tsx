// Everything of the dashboard below its page frame: one scroll container holding the collapsing
// app bar and, below it, the tile grid cross-faded with the dashboard's search results.
import { useRef, type ReactNode } from 'react';
import type { AppTheme, DashboardPageConfig } from '../../config';
import { useHolderState } from '../../platform/holder-hooks';
import { useEdgeBounce } from '../../platform/scroll-bounce';
import { useAppConfig } from '../../core/app-scope';
import { DashboardSearchResultsView, SearchResultsScope, showsSearchResults } from '../search';
import { CollapsingAppBar } from './collapsing-app-bar';
import { dashboardItems } from './dashboard-items';
import { listIdentityKey } from './grid-rules';
import { TileGrid } from './tile-grid';

const CROSS_FADE = 'opacity 200ms linear';

export function DashboardBody({ page, theme }: { page: DashboardPageConfig; theme: AppTheme }): ReactNode {
  const config = useAppConfig();
  const items = dashboardItems(page, config);
  const showResults = showsSearchResults(useHolderState(SearchResultsScope.useHolder()));
  const scrollRef = useRef<HTMLDivElement>(null);
  // The grid bounces at both ends of the scroll, below a header that holds still.
  const bodyRef = useRef<HTMLDivElement>(null);
  useEdgeBounce(scrollRef, bodyRef);

  return (
    <div
      ref={scrollRef}
      style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <CollapsingAppBar page={page} theme={theme} scrollContainer={scrollRef} />
      {/* At least the container's height, so the header can always scroll out of view. */}
      <div ref={bodyRef} style={{ position: 'relative', minHeight: '100%' }}>
        <div inert={showResults} style={{ opacity: showResults ? 0 : 1, transition: CROSS_FADE }}>
          <TileGrid key={listIdentityKey(items)} columns={page.columns} items={items} theme={theme} />
        </div>
        <div
          inert={!showResults}
          style={{ position: 'absolute', inset: 0, opacity: showResults ? 1 : 0, pointerEvents: showResults ? 'auto' : 'none', transition: CROSS_FADE }}
        >
          <DashboardSearchResultsView />
        </div>
      </div>
    </div>
  );
}
