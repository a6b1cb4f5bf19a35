/*
 * Sends link URLs through routeNavigation and checks both the immediate answer and what was
 * started: a named route, an outside launch or a pushed error page. The host is a stub that
 * records pushes, while the launcher and the navigation hub are shared module state, reset after
 * each test. Work that runs on promises is checked only after a settle.
 */
import { generatedActivities, generatedCustomPage, type CustomPageConfig } from '../config';
import { setUrlLauncher } from '../platform/url-launcher';
import { ERROR_PAGE_PATH } from './error-page';
import { routeNavigation, type LinkHost } from './link-routing';
import { resetNavigationHubForTests } from '../core/navigation-hub.testing';

const lesson = generatedCustomPage(1);
const nextLesson = generatedCustomPage(2);

function host(page: CustomPageConfig = lesson) {
  const pushed: CustomPageConfig[] = [];
  const navigator = { pushNamed: vi.fn(), pushNamedAndRemoveUntil: vi.fn(), pop: vi.fn() };
  const value: LinkHost = {
    page,
    activities: generatedActivities(),
    appBase: document.baseURI,
    navigator,
    pushScreen: (p) => pushed.push(p),
    isActive: () => true,
  };
  return { value, navigator, pushed };
}

/**
 * A zero timeout fires after the queued promise jobs have run, so work that routeNavigation
 * started without awaiting has had its turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setUrlLauncher(null);
  resetNavigationHubForTests();
});

describe('routeNavigation', () => {
  it('opens a named page through the hub and cancels the link', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { value, navigator } = host();
    // The link names the page by its route without the leading slash; the navigator must receive
    // the route with it.
    expect(routeNavigation(`velmorav3://${nextLesson.route.slice(1)}`, value)).toBe('cancel');
    await settle();
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(nextLesson.route);
    expect(debug.mock.calls.map(([line]) => String(line))).toContainEqual(expect.stringContaining('v3-navigation'));
  });

  it('hands outside links to the launcher without waiting, and logs a launch that fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const launched: string[] = [];
    setUrlLauncher({
      canLaunchUrl: async (url) => url.protocol !== 'tel:',
      // push returns the new length, so each recorded launch also reports success.
      launchUrl: async (url) => launched.push(url.href) > 0,
    });
    const { value } = host(generatedCustomPage(19));
    // Four outcomes behind the same cancel: a launch, one the launcher declines, a URL that cannot
    // be parsed, and an intent link rewritten to https.
    for (const url of ['https://example.com/', 'tel:+15550100', 'http://[', 'intent://x/y']) {
      expect(routeNavigation(url, value), url).toBe('cancel');
    }
    await settle();
    expect(launched).toEqual(['https://example.com/', 'https://x/y']);
    expect(debug).toHaveBeenCalledWith('[webpage] Could not launch tel:+15550100');
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^\[webpage\] TypeError: .*URL/));
  });

  it('opens the error page, titled like the page, for a file of the app outside its folder', () => {
    const { value, pushed } = host();
    // Two levels up from the lesson's folder is the app's base, so this is an app file outside the
    // folder. The error page is pushed synchronously, hence no settle.
    expect(routeNavigation(new URL('../../index.html', new URL(`downloaded_assets${lesson.route}/`, document.baseURI)).href, value)).toBe('cancel');
    expect(pushed.map((p) => [p.title, p.htmlPath])).toEqual([[lesson.title, ERROR_PAGE_PATH]]);
  });
});
