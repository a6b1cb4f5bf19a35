// The search bar's open/closed state and the page's search results, each in its state holder.
import type { PageConfig } from '../../config';
import { ValueRecord } from '../../platform/equality';
import { StateHolder } from '../../platform/state-holder';
import { FocusNode } from './focus-node';

export type SearchEvent = 'OpenSearch' | 'CloseSearch';

/** Both states carry the one focus node of the toggle's search field. */
abstract class SearchBarStateBase extends ValueRecord {
  abstract readonly kind: 'closed' | 'open';

  constructor(readonly focusNode: FocusNode) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchClosed extends SearchBarStateBase {
  readonly kind = 'closed' as const;
}

export class SearchOpen extends SearchBarStateBase {
  readonly kind = 'open' as const;
}

export type SearchBarState = SearchClosed | SearchOpen;

export class SearchBarToggle extends StateHolder<SearchBarState> {
  static create(): SearchBarToggle {
    return new SearchBarToggle(new SearchClosed(new FocusNode()));
  }

  add(event: SearchEvent): void {
    const node = this.state.focusNode;
    if (event === 'OpenSearch') {
      this.emit(new SearchOpen(node));
      node.requestFocus();
    } else {
      this.emit(new SearchClosed(node));
      node.unfocus();
    }
  }

  /** Disposes the focus node, then stops the holder. */
  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}

/** The kinds of search. A search source brings its members; this app defines none. */
export class SearchType {
  static readonly values: readonly SearchType[] = [];

  protected constructor(readonly name: string) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** One hit: the page whose title is listed and which a tap opens. */
export class SearchResult extends ValueRecord {
  constructor(readonly page: PageConfig) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.page];
  }
}

abstract class SearchStateBase extends ValueRecord {
  abstract readonly kind: 'initial' | 'error' | 'results';

  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly loading: boolean = false,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

export class SearchInitial extends SearchStateBase {
  readonly kind = 'initial' as const;
}

export class SearchError extends SearchStateBase {
  readonly kind = 'error' as const;
}

export class SearchResults extends SearchStateBase {
  readonly kind = 'results' as const;
}

export type SearchState = SearchInitial | SearchError | SearchResults;
/** The name the page frames used first. */
export type SearchResultsState = SearchState;

/** The page's search results; a search source would publish here. */
export class SearchResultsHolder extends StateHolder<SearchState> {
  readonly searchableItems: SearchResult[] = [];

  static create(): SearchResultsHolder {
    return new SearchResultsHolder(new SearchInitial());
  }
}

/** Results or an error show instead of the page body. */
export function showsSearchResults(state: SearchState): boolean {
  return state.kind !== 'initial';
}
