// Test-only page: the dashboard and the lesson pages in their real frames with search switched on.
// Every app bar carries an "Open search" action, and each page's results holder is a stand-in
// source that finds lesson titles holding the typed text. A query shows the ring until the test
// calls `searchHarness.finish(loading)`, which publishes the hits (still loading, or done).
import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import ListItemText from '@mui/material/ListItemText';
import {
  ABOUT_ROUTE,
  AppBarAction,
  buildAppConfig,
  CustomPageConfig,
  DashboardPageConfig,
  generatedAboutPage,
  generatedCustomPages,
  generatedDashboardPage,
} from '../../../src/config';
import '../../../src/platform/fonts';
import { createNavigatorKey, NavigatorView, type Navigator, type RouteBuilder } from '../../../src/platform/navigator';
import { AboutPage } from '../../../src/shell/about';
import { NavigationHub } from '../../../src/core/navigation-hub';
import { ContentPage, DashboardPage } from '../../../src/shell/page-frame';
import { AppConfigScope } from '../../../src/core/app-scope';
import { SearchBarToggleScope, SearchInitial, SearchResult, SearchResults, SearchResultsHolder, SearchResultsScope } from '../../../src/shell/search';

// Asset paths are relative to the app's base URL, three folders up from this page.
const base = document.createElement('base');
base.href = new URL('../../../', window.location.href).href;
document.head.prepend(base);

const config = buildAppConfig();

/** Finishes the search of the source that heard the last query. */
let finishLast: (loading: boolean) => void = () => {};

class HarnessSearch extends SearchResultsHolder {
  #query = '';

  constructor() {
    super(new SearchInitial());
    this.searchableItems.push(...generatedCustomPages().map((page) => new SearchResult(page)));
  }

  query(text: string): void {
    this.#query = text;
    if (text === '') {
      this.emit(new SearchInitial());
      return;
    }
    finishLast = (loading) => this.finish(loading);
    this.emit(new SearchResults([], true));
  }

  finish(loading: boolean): void {
    if (this.#query === '') return;
    const wanted = this.#query.toLowerCase();
    const hits = this.searchableItems.filter((item) => item.page.title.toLowerCase().includes(wanted));
    this.emit(new SearchResults(hits, loading));
  }
}

SearchResultsHolder.create = () => new HarnessSearch();

// The frames drop what is typed; this control opens the bar and hands the field's text to the
// page's source, as a configuration with search would.
function SearchControl(): ReactNode {
  const toggle = SearchBarToggleScope.useHolder();
  const source = SearchResultsScope.useHolder() as HarnessSearch;
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const page = button.current?.closest('section');
    if (!page) return;
    // Heard on the window, after React has taken the edit into the field's state: a source that
    // publishes earlier re-renders the field with its old text and the keystroke is lost.
    const onInput = (event: Event) => {
      const field = event.target;
      if (field instanceof HTMLInputElement && page.contains(field) && field.getAttribute('aria-label') === 'Search') {
        source.query(field.value);
      }
    };
    window.addEventListener('input', onInput);
    const stop = toggle.subscribe((state) => {
      if (state.kind === 'closed') source.query('');
    });
    return () => {
      window.removeEventListener('input', onInput);
      stop();
    };
  }, [toggle, source]);
  return (
    <button ref={button} type="button" onClick={() => toggle.add('OpenSearch')}>
      Open search
    </button>
  );
}

const openSearch = new AppBarAction<Navigator>({
  inlineView: <SearchControl />,
  menuItem: { height: 48, enabled: true, content: <ListItemText primary="Open search" />, onSelected: () => {} },
}) as AppBarAction;

const dashboard = new DashboardPageConfig({ ...generatedDashboardPage(), actions: [openSearch] });

const routes = new Map<string, RouteBuilder>([
  [dashboard.route, () => <DashboardPage page={dashboard} />],
  [ABOUT_ROUTE, () => <AboutPage page={generatedAboutPage()} />],
  ...generatedCustomPages().map((lesson): [string, RouteBuilder] => {
    const page = new CustomPageConfig({ ...lesson, htmlPath: lesson.htmlPath, actions: [openSearch] });
    return [
      page.route,
      () => (
        <ContentPage page={page}>
          <p style={{ margin: 16 }}>{`Lesson page ${page.title}`}</p>
        </ContentPage>
      ),
    ];
  }),
]);

// Tapped results reach their page through the hub; the log shows they did.
NavigationHub.instance.register({
  intercept: () => Promise.resolve(false),
  notify: (page) => console.log(`[search-harness] hub ${page.route}`),
});

const navigatorKey = createNavigatorKey();
Object.assign(window, { searchHarness: { navigatorKey, finish: (loading: boolean) => finishLast(loading) } });

createRoot(document.getElementById('root')!).render(
  <AppConfigScope.Provider value={config}>
    <CssBaseline />
    <NavigatorView navigatorKey={navigatorKey} routes={routes} initialRoute={dashboard.route} observers={[]} />
  </AppConfigScope.Provider>,
);
