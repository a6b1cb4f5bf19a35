import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomPageConfig, generatedAboutPage, generatedCustomPage, type PageConfig } from '../../config';
import { useRatePromptAfterFrame } from '../../ads/rate-prompt';
import { NavigationHub } from '../navigation-hub';
import { ContentPage } from './content-page';
import { FakeNavigator } from './fake-navigator.testing';
import { renderInShell } from './view-test-shell.testing';

vi.mock('../../platform/navigator', async () => (await import('./fake-navigator.testing')).fakeNavigatorModule);
vi.mock('../../ads/rate-prompt', () => ({ useRatePromptAfterFrame: vi.fn() }));
vi.mock('../../ads/banner-slot', () => ({ BannerSlot: ({ page }: { page: PageConfig }) => <div data-testid="banner">{page.route}</div> }));

function lessonWith(changes: { leading?: string; bannerEnabled?: boolean }): CustomPageConfig {
  const page = generatedCustomPage(2);
  return new CustomPageConfig({ ...page, htmlPath: page.htmlPath, leading: changes.leading ?? page.leading, bannerEnabled: changes.bannerEnabled ?? page.bannerEnabled });
}

/** Accessible names of the buttons a person can reach (jsdom does not hide inert parts). */
function reachableButtons(root: HTMLElement = document.body): (string | null)[] {
  return within(root)
    .getAllByRole('button')
    .filter((button) => button.closest('[inert]') === null)
    .map((button) => button.getAttribute('aria-label'));
}

function renderPage(page: PageConfig, depth = 2) {
  return renderInShell(<ContentPage page={page}><p>Lesson body</p></ContentPage>, { navigator: new FakeNavigator(depth) });
}

describe('ContentPage', () => {
  it.each([
    [15, 'Introducing Letters: W  S   L  O  Y'],
    [16, 'Exercises - 1\u200B\u200B'],
  ])('lesson %i is labelled as a web view page and titled exactly as configured', (position, title) => {
    renderPage(generatedCustomPage(position));
    const region = screen.getByRole('region', { name: 'Web view page' });
    expect(within(region).getByRole('heading').textContent).toBe(title);
    expect(within(region).getByText('Lesson body')).toBeInTheDocument();
  });

  it('a lesson shows a banner, the back button goes through the back guards, the About button pushes "/about" directly', async () => {
    const navigate = vi.spyOn(NavigationHub.instance, 'navigate');
    const { navigator } = renderPage(generatedCustomPage(1));
    expect(screen.getByTestId('banner')).toHaveTextContent(generatedCustomPage(1).route);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.calls.slice(0, 2)).toEqual(['pushNamed /about', 'maybePop']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the About page has no actions, no banner and no drawer', () => {
    renderPage(generatedAboutPage());
    const region = screen.getByRole('region', { name: 'About page' });
    expect(reachableButtons(region)).toEqual(['Back']);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it.each([
    ['backButton', 1, null],
    ['backButton', 2, 'Back'],
    ['null', 2, 'Back'],
    ['none', 2, null],
    ['Drawer', 2, 'Back'],
    ['drawer', 1, 'Open navigation menu'],
  ])('leading kind %j with %i routes shows %s', (leading, depth, control) => {
    renderPage(lessonWith({ leading }), depth);
    expect(reachableButtons()).toEqual(control === null ? ['About'] : [control, 'About']);
  });

  it('the menu button opens the drawer as a drawer route drawn with its header', async () => {
    const { navigator } = renderPage(lessonWith({ leading: 'drawer' }), 1);
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(navigator.calls).toEqual(['showModal drawer']);
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
  });

  it('keeps the search results and the search panel inert while no search has run', () => {
    const { container } = renderPage(generatedCustomPage(1));
    expect(container.querySelector('[data-crossfade="second"]')).toHaveAttribute('inert');
    expect(container.querySelector('[data-crossfade="first"]')).not.toHaveAttribute('inert');
    expect(screen.getByRole('textbox', { hidden: true, name: 'Search' }).closest('[inert]')).not.toBeNull();
  });

  it('runs the rate prompt check on every render', () => {
    const check = vi.mocked(useRatePromptAfterFrame);
    const page = generatedCustomPage(1);
    const view = renderInShell(<ContentPage page={page}>one</ContentPage>);
    const afterFirst = check.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    view.rerenderInShell(<ContentPage page={page}>two</ContentPage>);
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(check.mock.calls.length).toBeGreaterThan(afterFirst);
  });
});
