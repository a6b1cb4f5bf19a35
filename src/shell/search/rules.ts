// What a results view shows for a search state, and how long a listed title may be.
import type { SearchState } from './states';

export type ResultsContent = 'error' | 'progress' | 'noMatches' | 'list';

/** The first rule that holds: an error, a search running with nothing yet, nothing found, the list. */
export function searchResultsContent(state: SearchState): ResultsContent {
  if (state.kind === 'error') return 'error';
  if (state.results.length === 0) return state.loading ? 'progress' : 'noMatches';
  return 'list';
}

const MAX_TITLE_LENGTH = 70;

/** Titles over 70 UTF-16 code units keep their first 69 and end in "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}
