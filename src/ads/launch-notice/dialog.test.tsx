/*
 * Follows a link in the notice body from the tap to the launcher. The first case renders the
 * dialog and shows that a tap reaches `onLink` with the `href` as written; the others leave the
 * dialog out and call `openLaunchNoticeLink` directly, with a fake launcher or a fake window where
 * one is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LaunchNoticeDialog } from './dialog';
import { createBrowserUrlLauncher, setUrlLauncher, type UrlLauncher } from '../../platform/url-launcher';
import { openLaunchNoticeLink } from './gate';

// The launcher is module state, so a fake left in place would serve the next case too.
afterEach(() => setUrlLauncher(null));

describe('notice body links', () => {
  it('hand the address to the outside launcher instead of navigating', () => {
    const onLink = vi.fn();
    render(<LaunchNoticeDialog title="Launch notice" bodyHtml={'See <a href="https://example.com/p">partners</a>.'} open onOk={() => {}} onLink={onLink} />);
    // `fireEvent.click` returns false when a handler called `preventDefault`, which is what keeps
    // the browser on the page.
    const click = fireEvent.click(screen.getByRole('link', { name: 'partners' }));
    expect(click).toBe(false);
    expect(onLink).toHaveBeenCalledWith('https://example.com/p');
  });

  it('a link that cannot be opened only reaches the developer log', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // `new URL` throws on a text without a scheme, so this fails before a launcher is asked.
    openLaunchNoticeLink('not an address');
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('[launch-notice] Launch notice link could not be opened: not an address', expect.anything()));
  });

  // The last column says whether a log line is expected. A rejected promise and a synchronous
  // throw reach the log by different routes, `.catch` and the surrounding `try`, so both are
  // listed.
  it.each<[string, UrlLauncher['launchUrl'], boolean]>([
    ['opens', async () => true, false],
    // The launcher's answer is not looked at.
    ['answers that it could not', async () => false, false],
    ['fails', () => Promise.reject(new Error('no handler')), true],
    ['throws', () => {
      throw new Error('no handler');
    }, true],
  ])('a link goes once to the launcher in its default mode, unchecked, when the launcher %s', async (_name, answer, logged) => {
    const launcher = { canLaunchUrl: vi.fn<UrlLauncher['canLaunchUrl']>(), launchUrl: vi.fn(answer) };
    setUrlLauncher(launcher);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');
    expect(openLaunchNoticeLink('https://example.com/p')).toBeUndefined();
    // Handed over at once, with no check before it.
    expect(launcher.launchUrl).toHaveBeenCalledOnce();
    const [url, mode] = launcher.launchUrl.mock.calls[0]!;
    expect([url.href, mode]).toEqual(['https://example.com/p', 'platformDefault']);
    expect(launcher.canLaunchUrl).not.toHaveBeenCalled();
    // Lets a failed launch reach its handler.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the first argument is compared; the second carries the error.
    expect(debug.mock.calls.map(([line]) => line)).toEqual(logged ? ['[launch-notice] Launch notice link could not be opened: https://example.com/p'] : []);
    expect(error).not.toHaveBeenCalled();
  });

  it('a link that could run code opens nothing', () => {
    const win = { open: vi.fn(), handOff: vi.fn() };
    setUrlLauncher(createBrowserUrlLauncher(win));
    // This parses as a valid URL and gets past the gate, so the refusal has to come from the
    // browser launcher.
    openLaunchNoticeLink('javascript:alert(1)');
    expect(win.open).not.toHaveBeenCalled();
    expect(win.handOff).not.toHaveBeenCalled();
  });
});
