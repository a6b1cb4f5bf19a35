/*
 * Mounts the dashboard body with a results holder that the test controls, then publishes search
 * states and watches which of the two stacked sides is inert. Exactly one side should be reachable
 * at a time, since both stay in the document during the fade.
 */
import { act } from '@testing-library/react';
import { generatedDashboardPage } from '../../config';
import { renderInShell, testAppConfig } from '../page-frame/view-test-shell.testing';
import { SearchBarToggle, SearchBarToggleScope, SearchError, SearchInitial, SearchResultsHolder, SearchResultsScope, type SearchState } from '../search';
import { DashboardBody } from './dashboard-body';

/** A results holder the test publishes to, as a search source would. */
class PublishingResults extends SearchResultsHolder {
  /**
   * Exposes the holder's own emit, so a test can change the state without running a search.
   */
  publish(state: SearchState): void {
    this.emit(state);
  }
}

function renderBody() {
  // Created outside the tree and handed to the provider, so the returned holder is the very one
  // the body listens to.
  const results = new PublishingResults(new SearchInitial());
  const page = generatedDashboardPage();
  const view = renderInShell(
    <SearchBarToggleScope.Provider create={SearchBarToggle.create}>
      <SearchResultsScope.Provider create={() => results}>
        <DashboardBody page={page} theme={page.theme ?? testAppConfig().theme} />
      </SearchResultsScope.Provider>
    </SearchBarToggleScope.Provider>,
  );
  return { ...view, results };
}

describe('dashboard body', () => {
  it('cross-fades between the tiles and the search results, the hidden side inert', () => {
    const { container, results } = renderBody();
    // The sides are found by structure: the list's parent is the tile wrapper and its next sibling
    // the results wrapper. Another element between them would break this lookup.
    const grid = container.querySelector('[role="list"]')!.parentElement!;
    const resultsSide = grid.nextElementSibling!;
    const inert = () => [grid.hasAttribute('inert'), resultsSide.hasAttribute('inert')];
    expect(inert()).toEqual([false, true]);

    act(() => results.publish(new SearchError()));
    expect(inert()).toEqual([true, false]);
    expect(resultsSide).toHaveStyle({ opacity: '1' });

    act(() => results.publish(new SearchInitial([], true)));
    expect(inert()).toEqual([false, true]);
  });
});
