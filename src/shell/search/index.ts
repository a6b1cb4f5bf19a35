// Public entry of the search bar and results.
import type { ReactNode } from 'react';
import { StateHolder } from '../../platform/state-holder';
import { createHolderScope } from '../../platform/holder-scope';

export type SearchBarState = { readonly kind: 'closed' } | { readonly kind: 'open' };
export type SearchResultsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'error' }
  | { readonly kind: 'results' };

export class SearchBarToggle extends StateHolder<SearchBarState> {
  static create(): SearchBarToggle {
    return new SearchBarToggle({ kind: 'closed' });
  }
}

export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  static create(): SearchResultsHolder {
    return new SearchResultsHolder({ kind: 'initial' });
  }
}

/** Results or an error show instead of the page body. */
export function showsSearchResults(state: SearchResultsState): boolean {
  return state.kind !== 'initial';
}

export const SearchBarToggleScope = createHolderScope<SearchBarToggle>('SearchBarToggle');
export const SearchResultsScope = createHolderScope<SearchResultsHolder>('SearchResultsHolder');

/** The search field laid over an app bar's toolbar row; shown only while the toggle is open. */
export function SearchPanel(_props: { onQuery: (query: string) => void; height: number }): ReactNode {
  return null;
}

/** The results of a content page. */
export function SearchResultsView(): ReactNode {
  return null;
}

/** The results of the dashboard. */
export function DashboardSearchResultsView(): ReactNode {
  return null;
}
