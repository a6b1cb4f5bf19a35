/*
 * Renders the action slot in a test shell and checks which actions become buttons, what the menu
 * lists, and that the menu closes before a chosen item runs. The builder gives each action
 * different inline and menu texts, so a result shows which form was drawn. Chosen names collect in
 * an array the test passes in, while the shell's event list records the navigator's pushes and
 * pops.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBarAction } from '../../config';
import type { Navigator } from '../../platform/navigator';
import { parseLocale } from '../../core/locales';
import { renderInShell } from '../page-frame/view-test-shell.testing';
import { AppBarActions } from './app-bar-actions';

function actions(names: string[], chosen: string[]): AppBarAction<Navigator>[] {
  return names.map(
    (name) =>
      new AppBarAction<Navigator>({
        inlineView: <button type="button">{`inline ${name}`}</button>,
        menuItem: {
          height: 48,
          enabled: true,
          content: `item ${name}`,
          // Leaves two traces: the name tells which item ran, and the push lands in the event
          // list, where its place after the modal's pop can be checked.
          onSelected: (navigator) => {
            chosen.push(name);
            void navigator.pushNamed('/about');
          },
        },
      }),
  );
}

describe('AppBarActions', () => {
  it('shows three actions inline and no menu button', () => {
    renderInShell(<AppBarActions actions={actions(['a', 'b', 'c'], [])} />);
    // Inline buttons have no aria-label, so their text is read instead. Comparing the whole list
    // also rules out an extra menu button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['inline a', 'inline b', 'inline c']);
  });

  it('with four, shows two inline and a menu route listing the rest; a choice closes it and runs the item', async () => {
    const chosen: string[] = [];
    const { events } = renderInShell(<AppBarActions actions={actions(['a', 'b', 'c', 'd'], chosen)} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['inline a', 'inline b', 'Show menu']);

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(document.querySelector('[data-modal-kind="menu"]')).not.toBeNull();
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['item c', 'item d']);

    await userEvent.click(within(menu).getByRole('menuitem', { name: 'item d' }));
    // The menu has closed before the item runs with the bar's navigator.
    await waitFor(() => expect(events).toEqual(['push modal', 'pop modal', 'push /about']));
    expect(chosen).toEqual(['d']);
  });

  it('a menu closed without a choice runs nothing', async () => {
    const chosen: string[] = [];
    const { navigator, events } = renderInShell(<AppBarActions actions={actions(['a', 'b', 'c', 'd'], chosen)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    // Pops the menu without an item, so the awaited choice is undefined and no onSelected is
    // called.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(chosen).toEqual([]);
    expect(events).toEqual(['push modal', 'pop modal']);
  });

  it.each([
    ['en-US', 'Show menu'],
    ['he-IL', 'הצגת התפריט'],
    ['ur-PK', 'مینو دکھائیں'],
  ])('in %s the menu button is named %s', (tag, name) => {
    renderInShell(<AppBarActions actions={actions(['a', 'b', 'c', 'd'], [])} />, { locale: parseLocale(tag)! });
    // The inline texts come from the actions themselves, so only the menu button's name follows
    // the locale.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['inline a', 'inline b', name]);
  });
});
