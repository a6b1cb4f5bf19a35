/*
 * Checks the search states and the display rules built on them against small tables, and the
 * search bar toggle against a real input in the test document. Each toggle test builds its own
 * holder and takes the focus node from its state, since the same node passes from state to state.
 * Attaching an input to that node is what lets focus be read back from document.activeElement.
 */
import { generatedCustomPage } from '../../config';
import { searchResultsContent, searchResultTitle } from './rules';
import { SearchBarToggle, SearchError, SearchInitial, SearchResult, SearchResults, SearchResultsHolder, SearchType, showsSearchResults } from './states';

describe('results content', () => {
  const hit = [new SearchResult(generatedCustomPage(1))];
  // An error wins over hits and loading, and loading matters just while the list is empty. The
  // initial state and an empty result both give noMatches but differ in whether they stand over
  // the page body.
  it.each([
    ['initial', new SearchInitial(), 'noMatches', false],
    ['an error, even with hits and loading', new SearchError(hit, true), 'error', true],
    ['loading with no hits', new SearchResults([], true), 'progress', true],
    ['no hits', new SearchResults([], false), 'noMatches', true],
    ['hits while loading', new SearchResults(hit, true), 'list', true],
    ['hits', new SearchResults(hit, false), 'list', true],
  ])('%s shows %s; shown over the body: %s', (_, state, content, shown) => {
    expect(searchResultsContent(state)).toBe(content);
    expect(showsSearchResults(state)).toBe(shown);
  });
});

describe('result titles', () => {
  // The limit is 70: a longer title keeps its first 69 code units and gains three dots, so 71
  // units become 69 + 3 = 72.
  it.each([
    [70, 70, false],
    [71, 72, true],
    [100, 72, true],
  ])('a title of %i code units is shown as %i', (length, shownLength, cut) => {
    const title = 'x'.repeat(length - 1) + 'y';
    const shown = searchResultTitle(title);
    expect(shown).toHaveLength(shownLength);
    expect(shown.endsWith('...')).toBe(cut);
    if (cut) expect(shown.slice(0, 69)).toBe(title.slice(0, 69));
  });

  it('keeps blanks and zero-width spaces', () => {
    expect(searchResultTitle('Exercises - 1\u200B\u200B')).toBe('Exercises - 1\u200B\u200B');
  });
});

describe('search bar toggle', () => {
  it('opens with focus on the field and closes taking it away; the node is the same throughout', () => {
    const toggle = SearchBarToggle.create();
    const node = toggle.state.focusNode;
    const field = document.createElement('input');
    document.body.append(field);
    node.attach(field);
    const seen: string[] = [];
    toggle.subscribe((state) => seen.push(state.kind));

    // Closing a closed bar emits a state equal to the current one, and so does the second opening
    // below. Neither reaches the subscriber, so four events leave two entries in seen.
    toggle.add('CloseSearch');
    toggle.add('OpenSearch');
    expect(document.activeElement).toBe(field);
    toggle.add('OpenSearch');
    toggle.add('CloseSearch');
    expect(document.activeElement).not.toBe(field);
    expect(toggle.state.focusNode).toBe(node);
    expect(seen).toEqual(['open', 'closed']);
    field.remove();
  });

  it('asks for focus before the field is drawn and gives it once the field appears', () => {
    const toggle = SearchBarToggle.create();
    // No input is attached yet, so the node has to hold the request until attach.
    toggle.add('OpenSearch');
    const field = document.createElement('input');
    document.body.append(field);
    toggle.state.focusNode.attach(field);
    expect(document.activeElement).toBe(field);
    field.remove();
  });

  it('closing the holder disposes its focus node first', () => {
    const toggle = SearchBarToggle.create();
    const node = toggle.state.focusNode;
    toggle.close();
    expect(node.isDisposed).toBe(true);
    expect(toggle.isClosed).toBe(true);
  });

  it('a results holder starts with nothing to search and the initial state', () => {
    const holder = SearchResultsHolder.create();
    expect(holder.state).toEqual(new SearchInitial());
    expect(holder.searchableItems).toEqual([]);
  });
});

describe('search types', () => {
  it('has no members of its own, and a member reads as "SearchType." and its name', () => {
    // The constructor is protected, so a member is made inside a subclass; making one does not add
    // it to SearchType.values.
    class PageSearchType extends SearchType {
      static readonly titles = new PageSearchType('titles');
    }
    expect(SearchType.values).toEqual([]);
    expect(String(PageSearchType.titles)).toBe('SearchType.titles');
  });
});
