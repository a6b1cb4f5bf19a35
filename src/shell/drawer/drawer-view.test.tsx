/*
 * Checks the drawer end to end: it is opened through showDrawer in a test shell, then read and
 * tapped through its accessible roles. The shell's event list shows which routes were popped or
 * pushed, and a stub on the hub's pushPage records page openings without performing them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { generatedAppTheme, generatedCustomPage, generatedDrawerMenu } from '../../config';
import { NavigationHub } from '../../core/navigation-hub';
import { renderInShell } from '../page-frame/view-test-shell.testing';
import { showDrawer } from './show-drawer';

/**
 * The promise from showDrawer settles once the drawer is popped, so it is discarded, not awaited;
 * awaiting it here would hang. Emptying the events array in place keeps it the shell's own array,
 * so tests see just what follows the opening.
 */
async function openDrawer() {
  const pushPage = vi.spyOn(NavigationHub.instance, 'pushPage').mockResolvedValue();
  const shell = renderInShell(<p>Page</p>);
  act(() => void showDrawer(shell.navigator, generatedDrawerMenu(), generatedAppTheme()));
  const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
  shell.events.length = 0;
  return { ...shell, pushPage, drawer };
}

/**
 * Dividers have the role separator, not button, so they are missing from these titles; the About
 * row is included.
 */
const rowTitles = (root: HTMLElement) =>
  within(root)
    .getAllByRole('button')
    .map((row) => row.querySelector('.MuiListItemText-root')?.textContent);

describe('the drawer', () => {
  it('lists the header, the entries in menu order with the divider second, and About at the foot', async () => {
    const { drawer } = await openDrawer();
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
    const rows = rowTitles(drawer);
    // 25 page entries plus About.
    expect(rows).toHaveLength(26);
    expect(rows.slice(0, 3)).toEqual(['Dashboard', 'Touch Typing Lessons', 'Beginner Typing Lessons']);
    expect(rows.slice(-2)).toEqual(['Typing Speed Test', 'About']);
    const list = within(drawer).getByLabelText('Pages');
    expect(list.children[1]).toHaveAttribute('role', 'separator');
  });

  it('a page entry closes the drawer and opens its page through the hub; a second tap on the closing drawer does nothing', async () => {
    const { drawer, events, pushPage, navigator } = await openDrawer();
    // The title ends in two zero-width spaces, which an exact name match needs. All three rows are
    // found before the first tap starts the closing.
    const [entry, other, about] = ['Exercises - 1\u200B\u200B', 'Typing Speed Test', 'About'].map((name) => within(drawer).getByRole('button', { name }));
    // Taps in quick succession: the later ones land on a drawer that is already closing.
    fireEvent.click(entry!);
    fireEvent.click(other!);
    fireEvent.click(about!);
    // No "push /about" follows, so the About tap was ignored; the single pushPage call below rules
    // out the second entry too.
    expect(events).toEqual(['pop modal']);
    expect(pushPage).toHaveBeenCalledOnce();
    // Compares identity, so generatedCustomPage(16) must return the same object on each call.
    expect(pushPage.mock.calls[0]?.[0]).toBe(generatedCustomPage(16));
    expect(navigator.routes).toHaveLength(1);
  });

  it('the About entry closes the drawer and pushes "/about" without the hub', async () => {
    const { drawer, events, pushPage } = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    // DrawerView pops before it pushes, and this list would expose a swapped order.
    expect(events).toEqual(['pop modal', 'push /about']);
    expect(pushPage).not.toHaveBeenCalled();
  });
});
