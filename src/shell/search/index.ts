// Public entry of the search bar and results.
export {
  SearchBarToggle,
  SearchClosed,
  SearchOpen,
  SearchResultsHolder,
  SearchInitial,
  SearchError,
  SearchResults,
  SearchResult,
  SearchType,
  showsSearchResults,
  type SearchBarState,
  type SearchEvent,
  type SearchState,
  type SearchResultsState,
} from './states';
export { FocusNode } from './focus-node';
export { SearchBarToggleScope, SearchResultsScope } from './scopes';
export { searchResultsContent, searchResultTitle, type ResultsContent } from './rules';
export { SearchPanel } from './search-panel';
export { SearchResultsView, DashboardSearchResultsView } from './results-view';
export { SearchResultTile } from './result-tile';
