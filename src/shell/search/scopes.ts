// Each page frame (and each page app bar) holds its own search state.
import { createHolderScope } from '../../platform/holder-scope';
import type { SearchBarToggle, SearchResultsHolder } from './states';

export const SearchBarToggleScope = createHolderScope<SearchBarToggle>('SearchBarToggle');
export const SearchResultsScope = createHolderScope<SearchResultsHolder>('SearchResultsHolder');
