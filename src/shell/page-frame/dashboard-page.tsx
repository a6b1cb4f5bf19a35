// The dashboard's frame: the dashboard body builds its own collapsing app bar, and the page holds
// one search toggle and one results holder for it.
import type { ReactNode } from 'react';
import type { DashboardPageConfig } from '../../config';
import { useRatePromptAfterFrame } from '../../ads/rate-prompt';
import { DashboardBody } from '../dashboard';
import { SearchBarToggle, SearchBarToggleScope, SearchResultsHolder, SearchResultsScope } from '../search';
import { PageFrame } from './frame';
import { useResolvedPageTheme } from './page-theme';

export const DASHBOARD_PAGE_LABEL = 'Dashboard page';

export function DashboardPage({ page }: { page: DashboardPageConfig }): ReactNode {
  useRatePromptAfterFrame();
  const theme = useResolvedPageTheme(page);
  return (
    <PageFrame page={page} label={DASHBOARD_PAGE_LABEL} theme={theme}>
      <SearchBarToggleScope.Provider create={SearchBarToggle.create}>
        <SearchResultsScope.Provider create={SearchResultsHolder.create}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <DashboardBody page={page} theme={theme} />
          </div>
        </SearchResultsScope.Provider>
      </SearchBarToggleScope.Provider>
    </PageFrame>
  );
}
