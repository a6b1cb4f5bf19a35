/*
 * Drives the search panel through its toggle, its buttons and the navigator's back press, and
 * checks what the user and the caller of onQuery each see. Every test renders a fresh panel,
 * closed at first, whose queries land in one array in the order they were reported. Opening goes
 * through the toggle directly, since the panel itself has no control for it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parseLocale, type AppLocale } from '../../core/locales';
import { renderInShell } from '../page-frame/view-test-shell.testing';
import { SearchBarToggleScope } from './scopes';
import { SearchPanel } from './search-panel';
import { SearchBarToggle } from './states';

/**
 * The toggle is created outside the scope so that a test holds the very one the panel uses.
 */
function renderPanel(locale?: AppLocale) {
  const toggle = SearchBarToggle.create();
  const queries: string[] = [];
  const { navigator, events } = renderInShell(
    <SearchBarToggleScope.Provider create={() => toggle}>
      <SearchPanel onQuery={(query) => queries.push(query)} height={56} />
    </SearchBarToggleScope.Provider>,
    { below: true, locale },
  );
  const field = screen.getByRole('textbox', { name: 'Search' });
  // The act wrapper lets the panel's effects run before the test goes on, among them the one that
  // asks for focus again.
  return { toggle, queries, navigator, events, field, open: () => act(() => toggle.add('OpenSearch')) };
}

describe('SearchPanel', () => {
  // The browser refuses focus inside an inert subtree; jsdom ignores inert, so the tests refuse it.
  beforeEach(() => {
    // Kept before the spy replaces it, so that the mock can call the real method without calling
    // itself.
    const focus = HTMLElement.prototype.focus;
    vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options?: FocusOptions) {
      if (this.closest('[inert]') === null) focus.call(this, options);
    });
  });

  it('is inert while closed, and a back press then leaves the page', async () => {
    const { field, navigator, events, toggle } = renderPanel();
    expect(field.closest('[inert]')).not.toBeNull();
    await act(() => navigator.maybePop());
    expect(events).toEqual(['pop /page']);
    expect(toggle.state.kind).toBe('closed');
  });

  it('opens with the keyboard on the field; a back press closes it, empties it and stays on the page', async () => {
    const { field, navigator, events, queries, open } = renderPanel();
    open();
    expect(field.closest('[inert]')).toBeNull();
    // This depends on the panel's second request for focus, as the mock refuses one made while the
    // field is still inert.
    expect(field).toHaveFocus();
    await userEvent.type(field, 'ab');
    await act(() => navigator.maybePop());
    expect(events).toEqual([]);
    // One entry for each keystroke, then a single empty text: a back press skips the arrow's
    // handler, so only the close listener reports it.
    expect(queries).toEqual(['a', 'ab', '']);
    expect(field).toHaveValue('');
    expect(field.closest('[inert]')).not.toBeNull();
  });

  it('the search button reports the text, then the empty text as the bar closes', async () => {
    const { field, queries, toggle, open } = renderPanel();
    open();
    await userEvent.type(field, 'abc');
    // Emptied in place, because the panel's callback pushes to this same array; the entries from
    // typing are dropped.
    queries.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(queries).toEqual(['abc', '']);
    expect(field).toHaveValue('');
    expect(toggle.state.kind).toBe('closed');
  });

  it('the back arrow empties the field, reports it and closes the bar', async () => {
    const { field, queries, toggle, open } = renderPanel();
    open();
    await userEvent.type(field, 'x');
    queries.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // Only the first entry is checked, since the close reports the empty text once more.
    expect(queries[0]).toBe('');
    expect(field).toHaveValue('');
    expect(toggle.state.kind).toBe('closed');
    expect(field).not.toHaveFocus();
  });

  it('names its buttons in the frame\'s language; the field keeps its configured hint', () => {
    renderPanel(parseLocale('he-IL')!);
    expect(screen.getByRole('button', { name: 'סגירת החיפוש' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'חיפוש' })).toBeInTheDocument();
    // The field's name and hint are fixed in the code, so the Hebrew locale changes the buttons
    // alone.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveAttribute('placeholder', 'Search');
  });
});
