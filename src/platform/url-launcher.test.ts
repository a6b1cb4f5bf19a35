/*
 * Exercises URL launching at two levels: launchers built directly, over a fake window or the real
 * page, and the module functions that forward to one shared slot. The fake only records calls,
 * while the default launcher appends a real iframe to the test document. That iframe and a
 * replaced launcher both outlive a test, so each block undoes its own after every test.
 */
import { canLaunchUrl, createBrowserUrlLauncher, launchUrl, setUrlLauncher, type UrlLauncher } from './url-launcher';

function fakeWindow() {
  return { open: vi.fn(), handOff: vi.fn() };
}

const handOffFrames = () => [...document.querySelectorAll('iframe')].map((frame) => [frame.getAttribute('src'), frame.hidden]);

describe('browser URL launcher', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com/', true],
    ['mailto:someone@example.com', true],
    ['tel:+15551234', true],
    ['sms:+15551234', true],
    ['market://details?id=com.example.app', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['velmorav3://custompage', false],
  ])('can launch %s: %s', async (text, expected) => {
    expect(await createBrowserUrlLauncher(fakeWindow()).canLaunchUrl(new URL(text))).toBe(expected);
  });

  afterEach(() => document.body.replaceChildren());

  it('opens web pages in a new tab without an opener, and hands other schemes to a hidden frame', async () => {
    const win = fakeWindow();
    const launcher = createBrowserUrlLauncher(win);

    expect(await launcher.launchUrl(new URL('https://example.com/x'), 'externalApplication')).toBe(true);
    expect(await launcher.launchUrl(new URL('mailto:a@example.com'), 'externalApplication')).toBe(true);
    // Refused before either window function is reached, which the exactly-once checks below depend
    // on.
    expect(await launcher.launchUrl(new URL('javascript:alert(1)'), 'externalApplication')).toBe(false);

    expect(win.open).toHaveBeenCalledExactlyOnceWith('https://example.com/x', '_blank', 'noopener,noreferrer');
    expect(win.handOff).toHaveBeenCalledExactlyOnceWith('mailto:a@example.com');
  });

  it.each(['mailto:a@example.com', 'tel:+15551234', 'sms:+15551234', 'market://details?id=com.example.app'])(
    'the browser launcher gives %s to one hidden frame and leaves the app window where it is',
    async (text) => {
      const before = window.location.href;
      const launcher = createBrowserUrlLauncher();
      // Leaves a frame for tel:1 behind; the next launch removes it before appending its own, so
      // one entry is expected, not two.
      await launcher.launchUrl(new URL('tel:1'), 'platformDefault');
      await launcher.launchUrl(new URL(text), 'externalApplication');
      expect(handOffFrames()).toEqual([[new URL(text).href, true]]);
      expect(window.location.href).toBe(before);
    },
  );
});

describe('replaceable launcher', () => {
  afterEach(() => setUrlLauncher(null));

  it('routes the module functions through the launcher in force', async () => {
    const replacement: UrlLauncher = { canLaunchUrl: vi.fn(async () => false), launchUrl: vi.fn(async () => true) };
    setUrlLauncher(replacement);
    const url = new URL('tel:1');
    // The browser launcher accepts tel:, so false can only come from the replacement.
    expect(await canLaunchUrl(url)).toBe(false);
    expect(await launchUrl(url, 'inAppView')).toBe(true);
    expect(replacement.launchUrl).toHaveBeenCalledWith(url, 'inAppView');
  });
});
