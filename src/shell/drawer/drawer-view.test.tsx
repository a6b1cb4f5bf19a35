import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { generatedCustomPage, generatedDrawerMenu } from '../../config';
import { NavigationHub } from '../navigation-hub';
import { FakeNavigator } from '../page-frame/fake-navigator.testing';
import { renderInShell } from '../page-frame/view-test-shell.testing';
import { DrawerOpenContext, DrawerView } from './drawer-view';

vi.mock('../../platform/navigator', async () => (await import('../page-frame/fake-navigator.testing')).fakeNavigatorModule);

function renderDrawer(open = true) {
  const pushPage = vi.spyOn(NavigationHub.instance, 'pushPage').mockResolvedValue();
  const navigator = new FakeNavigator(2);
  renderInShell(
    <DrawerOpenContext.Provider value={open}>
      <DrawerView menu={generatedDrawerMenu()} />
    </DrawerOpenContext.Provider>,
    { navigator },
  );
  return { navigator, pushPage };
}

describe('DrawerView', () => {
  it('lists the header, the entries in menu order with the divider second, and About at the foot', () => {
    renderDrawer();
    expect(screen.getByText('Header Title')).toBeInTheDocument();
    const rows = screen.getAllByRole('button').map((row) => row.querySelector('.MuiListItemText-root')?.textContent);
    expect(rows).toHaveLength(26);
    expect(rows.slice(0, 3)).toEqual(['Dashboard', 'Touch Typing Lessons', 'Beginner Typing Lessons']);
    expect(rows.slice(-2)).toEqual(['Typing Speed Test', 'About']);
    const list = screen.getByLabelText('Pages');
    expect(Array.from(list.children).map((child) => child.getAttribute('role'))[1]).toBe('separator');
  });

  it('a page entry pops the drawer and opens its page through the hub; a second tap does nothing more', async () => {
    const { navigator, pushPage } = renderDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Exercises - 1\u200B\u200B' }));
    await userEvent.click(screen.getByRole('button', { name: 'Typing Speed Test' }));
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.calls).toEqual(['pop']);
    expect(pushPage).toHaveBeenCalledOnce();
    expect(pushPage).toHaveBeenCalledWith(generatedCustomPage(16), navigator);
  });

  it('the About entry pops the drawer and pushes "/about" without the hub', async () => {
    const { navigator, pushPage } = renderDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.calls).toEqual(['pop', 'pushNamed /about']);
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('a drawer that is closing ignores taps', async () => {
    const { navigator, pushPage } = renderDrawer(false);
    await userEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    await userEvent.click(within(document.body).getByRole('button', { name: 'About' }));
    expect(navigator.calls).toEqual([]);
    expect(pushPage).not.toHaveBeenCalled();
  });
});
