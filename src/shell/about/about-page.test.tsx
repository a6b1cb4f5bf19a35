/*
 * Renders the About page in the test shell and checks its text order and what a press of its
 * button leads to. The button tests install a fake URL launcher first, then click, then wait for
 * the outcome. Its canLaunchUrl answer picks the path: false ends in a debug log, true in a
 * launchUrl call.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { generatedAboutPage } from '../../config';
import { setUrlLauncher } from '../../platform/url-launcher';
import { renderInShell } from '../page-frame/view-test-shell.testing';
import { AboutPage } from './about-page';

// Vitest hoists this call above the imports, so the modules under test load with the hook that
// does nothing.
vi.mock('../../ads/rate-prompt', () => ({ useRatePromptAfterFrame: () => {} }));

// The launcher is set outside the rendered tree, so unmounting would not remove a test's fake.
afterEach(() => setUrlLauncher(null));

describe('AboutPage', () => {
  it('shows the version line, the app title, the publisher line and the button, in that order', () => {
    renderInShell(<AboutPage page={generatedAboutPage()} />);
    const region = screen.getByRole('region', { name: 'About page' });
    const texts = ['VERSION 2.70.13 / 3.5.9', 'Keyfleet Tutor', generatedAboutPage().publisherLine, "DEVELOPER'S PAGE (AD)"].map((text) =>
      screen.getByText(text, { exact: true }),
    );
    for (let i = 1; i < texts.length; i++) {
      // The result is a bit mask, so the test picks out the one bit that says the later text
      // follows.
      expect(texts[i - 1]!.compareDocumentPosition(texts[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(region).toContainElement(texts[0]!);
  });

  it('a developer page that cannot be opened is logged and the button stays usable', async () => {
    const launchUrl = vi.fn(() => Promise.resolve(true));
    setUrlLauncher({ canLaunchUrl: () => Promise.resolve(false), launchUrl });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    renderInShell(<AboutPage page={generatedAboutPage()} />);
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await userEvent.click(button);
    // The click handler does not wait for the launch promise, so the log may come after the click
    // resolves.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringContaining('[about] Could not open the developer page'), `Could not launch ${generatedAboutPage().builderHubUrl}`));
    expect(launchUrl).not.toHaveBeenCalled();
    expect(button).toBeEnabled();
  });

  it('hands the developer page to the launcher', async () => {
    const launchUrl = vi.fn(() => Promise.resolve(true));
    setUrlLauncher({ canLaunchUrl: () => Promise.resolve(true), launchUrl });
    renderInShell(<AboutPage page={generatedAboutPage()} />);
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await vi.waitFor(() => expect(launchUrl).toHaveBeenCalledWith(new URL(generatedAboutPage().builderHubUrl), 'externalApplication'));
  });
});
