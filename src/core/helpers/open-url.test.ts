/*
 * Tests openUrlExternally against a mocked launcher, and in the last case against the one in place
 * after setUrlLauncher(null).
 */
import { setUrlLauncher, type UrlLauncher } from '../../platform/url-launcher';
import { openUrlExternally } from './open-url';

function installLauncher(canLaunch: boolean) {
  // launchUrl answers false, so the first test shows that this answer does not become a rejection.
  const launcher = {
    canLaunchUrl: vi.fn<UrlLauncher['canLaunchUrl']>(async () => canLaunch),
    launchUrl: vi.fn<UrlLauncher['launchUrl']>(async () => false),
  };
  setUrlLauncher(launcher);
  return launcher;
}

// The launcher is shared module state, so a mock left installed would leak into the next test.
afterEach(() => setUrlLauncher(null));

describe('openUrlExternally', () => {
  it('hands a launchable URL to an external application and ignores the answer', async () => {
    const launcher = installLauncher(true);
    await expect(openUrlExternally('mailto:someone@example.com')).resolves.toBeUndefined();
    expect(launcher.launchUrl).toHaveBeenCalledExactlyOnceWith(new URL('mailto:someone@example.com'), 'externalApplication');
  });

  it('rejects with the launch text, the URL unchanged, when nothing can open it', async () => {
    const launcher = installLauncher(false);
    // The rejection is a plain string built from the argument, so toBe can compare it directly.
    await expect(openUrlExternally('mailto:Someone@Example.com')).rejects.toBe('Could not launch mailto:Someone@Example.com');
    expect(launcher.launchUrl).not.toHaveBeenCalled();
  });

  it("rejects with the parser's error for a text that is no URL", async () => {
    const launcher = installLauncher(true);
    // `new URL` throws before the launcher is asked, and the async function turns that into a
    // rejection.
    await expect(openUrlExternally('not a url')).rejects.toBeInstanceOf(TypeError);
    expect(launcher.canLaunchUrl).not.toHaveBeenCalled();
  });

  it('refuses a script URL through the browser launcher', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await expect(openUrlExternally('javascript:alert(1)')).rejects.toBe('Could not launch javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });
});
