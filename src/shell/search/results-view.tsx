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

function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centered({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box onClick={removeFocus} sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

function ResultsFrame({ renderList }: { renderList: (state: SearchState) => ReactNode }): ReactNode {
  const state = useHolderState(SearchResultsScope.useHolder());
  const titleSmall = textStyleCss(usePageTheme().textTheme.style('titleSmall'));
  const content = searchResultsContent(state);
  return (
    <Box onClick={removeFocus} sx={{ position: 'relative', width: '100%', height: '100%', background: 'transparent' }}>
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

const DASHBOARD_ROW_HEIGHT = 80;

/** The results of the dashboard: rows of 80. */
export function DashboardSearchResultsView(): ReactNode {
  return (
    <ResultsFrame
      renderList={(state) => (
        <List component="div" disablePadding sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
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
