/*
 * Renders the content page inside a test shell and checks what a person can see and reach: title,
 * leading control, actions, banner, drawer and search layers. The shell returns a log of navigator
 * events, which tells a direct push or pop from a pass through the hub. Its below option decides
 * whether another page lies underneath, and so whether there is anything to go back to. The ad
 * modules are mocked, while the frame, app bar and search parts run for real.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CustomPageConfig, generatedAboutPage, generatedCustomPage, type PageConfig } from '../../config';
import { useRatePromptAfterFrame } from '../../ads/rate-prompt';
import { NavigationHub } from '../../core/navigation-hub';
import { ContentPage } from './content-page';
import { renderInShell } from './view-test-shell.testing';

vi.mock('../../ads/rate-prompt', () => ({ useRatePromptAfterFrame: vi.fn() }));
vi.mock('../../ads/banner-slot', () => ({ BannerSlot: ({ page }: { page: PageConfig }) => <div data-testid="banner">{page.route}</div> }));

function lessonWith(leading: string): CustomPageConfig {
  const page = generatedCustomPage(2);
  // The leading value comes last so that it overrides the one spread in from the generated page.
  return new CustomPageConfig({ ...page, htmlPath: page.htmlPath, leading });
}

/** Accessible names of the buttons a person can reach (jsdom does not hide inert parts). */
function reachableButtons(root: HTMLElement = document.body): (string | null)[] {
  return within(root)
    .getAllByRole('button')
    .filter((button) => button.closest('[inert]') === null)
    .map((button) => button.getAttribute('aria-label'));
}

/**
 * By default a page lies below, so Back has somewhere to go; cases about a bottom page pass false.
 */
function renderPage(page: PageConfig, below = true) {
  return renderInShell(<ContentPage page={page}><p>Lesson body</p></ContentPage>, { below });
}

describe('ContentPage', () => {
  it.each([
    [15, 'Introducing Letters: W  S   L  O  Y'],
    [16, 'Exercises - 1\u200B\u200B'],
  ])('lesson %i is labelled as a web view page and titled exactly as configured', (position, title) => {
    renderPage(generatedCustomPage(position));
    const region = screen.getByRole('region', { name: 'Web view page' });
    // Compares the raw textContent, because the text matchers collapse runs of spaces by default
    // and would miss a change in the double spaces of lesson 15's title.
    expect(within(region).getByRole('heading').textContent).toBe(title);
    expect(within(region).getByText('Lesson body')).toBeInTheDocument();
  });

  it('a lesson shows its banner, and its back button pops the page', async () => {
    const { events } = renderPage(generatedCustomPage(1));
    expect(screen.getByTestId('banner')).toHaveTextContent(generatedCustomPage(1).route);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(events).toEqual(['pop /page']);
    expect(screen.getByText('Page below')).toBeVisible();
  });

  it('the About button pushes "/about" directly, without the hub', async () => {
    const navigate = vi.spyOn(NavigationHub.instance, 'navigate');
    const { events } = renderPage(generatedCustomPage(1));
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(events).toEqual(['push /about']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the About page has no actions, no banner and no drawer', () => {
    renderPage(generatedAboutPage());
    // An exact list rather than a search for one button: an added About or menu button would fail
    // it as well.
    expect(reachableButtons(screen.getByRole('region', { name: 'About page' }))).toEqual(['Back']);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  // Columns are the leading kind, whether a page lies below, and the expected control. 'Drawer'
  // with a capital is not the drawer kind, so it falls back to Back, and 'none' hides the control
  // even when going back is possible. About is expected in each row, since none of these pages is
  // the About page.
  it.each([
    ['backButton', false, null],
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['none', true, null],
    ['Drawer', true, 'Back'],
    ['drawer', false, 'Open navigation menu'],
  ])('leading kind %j with a page below: %s, shows %s', (leading, below, control) => {
    renderPage(lessonWith(leading), below);
    expect(reachableButtons()).toEqual(control === null ? ['About'] : [control, 'About']);
  });

  it('the menu button opens the drawer as a drawer route drawn with its header', async () => {
    const { events } = renderPage(lessonWith('drawer'), false);
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer goes through the navigator like any other route, so opening it appears in the
    // event log.
    expect(events).toEqual(['push modal']);
    expect(document.querySelector('[data-modal-kind="drawer"]')).not.toBeNull();
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
  });

  it('keeps the search results and the search panel inert while no search has run', () => {
    const { container } = renderPage(generatedCustomPage(1));
    expect(container.querySelector('[data-crossfade="second"]')).toHaveAttribute('inert');
    expect(container.querySelector('[data-crossfade="first"]')).not.toHaveAttribute('inert');
    // The hidden option lets the query find a textbox that is left out of the accessibility tree;
    // the check is then on its nearest inert ancestor.
    expect(screen.getByRole('textbox', { hidden: true, name: 'Search' }).closest('[inert]')).not.toBeNull();
  });

  it('runs the rate prompt check on every render', () => {
    const check = vi.mocked(useRatePromptAfterFrame);
    let rebuild = () => {};
    function Rebuilt() {
      const [count, setCount] = useState(0);
      // Each render replaces rebuild with a closure over the current count. After the first render
      // it sets 1, which gives the text 'build 1'.
      rebuild = () => setCount(count + 1);
      return <ContentPage page={generatedCustomPage(1)}>{`build ${count}`}</ContentPage>;
    }
    renderInShell(<Rebuilt />);
    // The count after mounting is a baseline, not a fixed number, so extra renders during the
    // mount do not matter; the test needs growth after the rebuild.
    const afterFirst = check.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    act(() => rebuild());
    expect(screen.getByText('build 1')).toBeInTheDocument();
    expect(check.mock.calls.length).toBeGreaterThan(afterFirst);
  });
});
