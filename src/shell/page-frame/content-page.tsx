// The frame of the About page and the lesson pages: app bar over a cross-fade between the body
// and the page's search results, with the page overlay above.
import { useMemo, type ReactNode } from 'react';
import { ABOUT_ROUTE, type AppBarAction, type AppTheme, type PageConfig } from '../../config';
import { useRatePromptAfterFrame } from '../../ads/rate-prompt';
import { useHolderState } from '../../platform/holder-hooks';
import type { Navigator } from '../../platform/navigator';
import { AboutMenuAction, PageAppBar } from '../app-bar';
import { useAppConfig } from '../../core/app-scope';
import { SearchResultsHolder, SearchResultsScope, SearchResultsView, showsSearchResults } from '../search';
import { PageCrossFade } from './cross-fade';
import { PageFrame } from './frame';
import { PageOverlay } from './page-overlay';
import { useResolvedPageTheme } from './page-theme';

/** The page's own actions, then the About action on every page but the About page. */
export function contentPageActions(page: Pick<PageConfig, 'route' | 'appBarActions'>): AppBarAction<Navigator>[] {
  const actions: AppBarAction<Navigator>[] = [...page.appBarActions];
  if (page.route !== ABOUT_ROUTE) actions.push(AboutMenuAction);
  return actions;
}

function PageSearchCrossFade({ body }: { body: ReactNode }): ReactNode {
  const state = useHolderState(SearchResultsScope.useHolder());
  return <PageCrossFade showSecond={showsSearchResults(state)} first={body} second={<SearchResultsView />} />;
}

function ContentPageBody({ page, theme, body }: { page: PageConfig; theme: AppTheme; body: ReactNode }): ReactNode {
  useAppConfig();
  const actions = useMemo(() => contentPageActions(page), [page]);
  return (
    <>
      <PageAppBar page={page} actions={actions} theme={theme} />
      <PageSearchCrossFade body={body} />
    </>
  );
}

export function ContentPage({ page, children }: { page: PageConfig; children: ReactNode }): ReactNode {
  useRatePromptAfterFrame();
  const theme = useResolvedPageTheme(page);
  return (
    <PageFrame page={page} label={page.semanticsLabel} theme={theme}>
      <SearchResultsScope.Provider create={SearchResultsHolder.create}>
        <ContentPageBody page={page} theme={theme} body={children} />
      </SearchResultsScope.Provider>
      <PageOverlay routeName={page.route} />
    </PageFrame>
  );
}
