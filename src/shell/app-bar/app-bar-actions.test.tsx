import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBarAction } from '../../config';
import type { Navigator } from '../../platform/navigator';
import { FakeNavigator } from '../page-frame/fake-navigator.testing';
import { renderInShell } from '../page-frame/view-test-shell.testing';
import { AppBarActions } from './app-bar-actions';

vi.mock('../../platform/navigator', async () => (await import('../page-frame/fake-navigator.testing')).fakeNavigatorModule);

function actions(names: string[], chosen: string[], navigator: FakeNavigator): AppBarAction<Navigator>[] {
  return names.map(
    (name) =>
      new AppBarAction<Navigator>({
        inlineView: <button type="button">{`inline ${name}`}</button>,
        menuItem: {
          height: 48,
          enabled: true,
          content: `item ${name}`,
          onSelected: (given) => {
            // The item runs with the bar's navigator once the menu has closed.
            expect(given).toBe(navigator);
            expect(navigator.modals).toEqual([]);
            chosen.push(name);
          },
        },
      }),
  );
}

describe('AppBarActions', () => {
  it('shows three actions inline and no menu button', () => {
    const navigator = new FakeNavigator();
    renderInShell(<AppBarActions actions={actions(['a', 'b', 'c'], [], navigator)} />, { navigator });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['inline a', 'inline b', 'inline c']);
  });

  it('with four, shows two inline and a menu route listing the rest; a choice closes it and runs the item', async () => {
    const navigator = new FakeNavigator();
    const chosen: string[] = [];
    renderInShell(<AppBarActions actions={actions(['a', 'b', 'c', 'd'], chosen, navigator)} />, { navigator });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['inline a', 'inline b', 'Show menu']);

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(navigator.calls).toEqual(['showModal menu']);
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['item c', 'item d']);

    await userEvent.click(within(menu).getByRole('menuitem', { name: 'item d' }));
    await waitFor(() => expect(chosen).toEqual(['d']));
  });

  it('a menu closed without a choice runs nothing', async () => {
    const navigator = new FakeNavigator();
    const chosen: string[] = [];
    renderInShell(<AppBarActions actions={actions(['a', 'b', 'c', 'd'], chosen, navigator)} />, { navigator });
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    await act(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(chosen).toEqual([]);
  });
});
