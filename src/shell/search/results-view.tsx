// The results side of the page cross-fades: an error text, a progress ring, "No matches found",
// or the list of hits. A tap anywhere puts the keyboard away.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useHolderState } from '../../platform/holder-hooks';
import { usePageTheme } from '../page-frame/page-theme';
import { ProgressRing } from '../page-frame/progress-ring';
import { textStyleCss } from '../../core/theme/text-style';
import { SearchResultTile } from './result-tile';
import { searchResultsContent } from './rules';
import { SearchResultsScope } from './scopes';
import type { SearchState } from './states';

/**
 * The active element can be null or something other than an HTMLElement, hence the check before
 * blurring.
 */
function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Fills the nearest positioned ancestor, which is the relative box of ResultsFrame. A tap here
 * also bubbles to that box, where a second blur changes nothing.
 */
function Centered({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box onClick={removeFocus} sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** How the frame fills its side of the cross-fade: a given height, or the rest of a flex column. */
type FrameSize = { readonly height: '100%' } | { readonly flex: '1 0 auto' };

function ResultsFrame({ size, renderList }: { size: FrameSize; renderList: (state: SearchState) => ReactNode }): ReactNode {
  const state = useHolderState(SearchResultsScope.useHolder());
  const titleSmall = textStyleCss(usePageTheme().textTheme.style('titleSmall'));
  const content = searchResultsContent(state);
  return (
    <Box onClick={removeFocus} sx={{ position: 'relative', width: '100%', ...size, background: 'transparent' }}>
      {content === 'error' && (
        <Centered>
          <span style={titleSmall}>Error retrieving search data</span>
        </Centered>
      )}
      {content === 'progress' && (
        <Centered>
          <ProgressRing label="Searching" />
        </Centered>
      )}
      {content === 'noMatches' && (
        <Centered>
          <span style={titleSmall}>No matches found</span>
        </Centered>
      )}
      {content === 'list' && renderList(state)}
    </Box>
  );
}

/** The results of a content page. */
export function SearchResultsView(): ReactNode {
  return (
    <ResultsFrame
      size={{ height: '100%' }}
      renderList={(state) => (
        <List component="div" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', py: 1 }}>
          {state.loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
          {state.results.map((result, index) => (
            <SearchResultTile key={index} result={result} />
          ))}
        </List>
      )}
    />
  );
}

/**
 * Shared by the hit rows and the loading row, so both keep the same rhythm.
 */
const DASHBOARD_ROW_HEIGHT = 80;

/**
 * The results of the dashboard: rows of 80. It fills the rest of a flex column, and its list is
 * laid out in full: the dashboard's one scroll view scrolls it, the header scrolling away first.
 */
export function DashboardSearchResultsView(): ReactNode {
  return (
    <ResultsFrame
      size={{ flex: '1 0 auto' }}
      renderList={(state) => (
        <List component="div" disablePadding>
          {state.loading && (
            <Box sx={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: '1px', minHeight: '1px', width: '100%' }} />
            </Box>
          )}
          {state.results.map((result, index) => (
            <SearchResultTile key={index} result={result} height={DASHBOARD_ROW_HEIGHT} />
          ))}
        </List>
      )}
    />
  );
}
