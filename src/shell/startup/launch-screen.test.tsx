// The static launch screen in index.html stands in for the app until its first frame, so it
// must match what that frame draws.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from '@testing-library/react';
import { buildAppConfig, colorToCss, generatedAppTheme, generatedSplashConfig } from '../../config';
import { createLaunchNoticeHolder, LaunchNoticeScope } from '../../ads/launch-notice';
import { AppConfigScope } from '../../core/app-scope';
import { startPage } from '../routes';
import { SplashScreen } from '../splash/splash-screen';

// The splash asks for a navigator while rendering; this stub satisfies it, and no move is made in
// these tests.
vi.mock('../../platform/navigator', () => ({ useNavigator: () => ({ pushNamedAndRemoveUntil: () => Promise.resolve() }) }));

const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
/**
 * DOMParser gives a document whose scripts do not run, so #root still holds the launch screen and
 * not the app.
 */
const launchScreen = new DOMParser().parseFromString(html, 'text/html');

it('paints the page background colour of the theme', () => {
  const expected = colorToCss(generatedAppTheme().scaffoldBackgroundColor);
  // Matches six hex digits and lowercases them, so #FFFFFF and #ffffff count as the same colour in
  // the set below.
  const colours = [...html.matchAll(/background-color:\s*(#[0-9a-f]{6})/gi)].map((match) => match[1]!.toLowerCase());
  expect(colours.length).toBeGreaterThan(0);
  expect(new Set(colours)).toEqual(new Set([expected]));
});

it('preloads the splash picture, so the first frame draws it without waiting', () => {
  const preload = launchScreen.querySelector('link[rel="preload"][as="image"]');
  expect(preload?.getAttribute('href')).toBe(`./${generatedSplashConfig().background.assetPath}`);
});

it('shows the splash logo at its reserved 80 by 80 size inside #root', () => {
  const logo = launchScreen.querySelector('#root img');
  expect(logo?.getAttribute('src')).toBe(`./${generatedSplashConfig().logo.assetPath}`);
  expect([logo?.getAttribute('width'), logo?.getAttribute('height')]).toEqual(['80', '80']);
});

it('fetches no script before its first frame: besides the app’s deferred entry, only the small inline guard against starting inside a web view', () => {
  const scripts = [...launchScreen.querySelectorAll('script')].map((script) => [script.type, script.getAttribute('src')]);
  // In document order: an inline script with no type and no src, then the module entry, which the
  // browser defers until the document is parsed.
  expect(scripts).toEqual([
    ['', null],
    ['module', '/src/main.tsx'],
  ]);
  const guard = launchScreen.querySelector('script:not([src])')?.textContent ?? '';
  expect(guard).toContain('data-web-view');
  expect(guard.length).toBeLessThan(600);
  expect(launchScreen.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(0);
  // Inline event handlers such as onload= would run script too, so the markup may not contain one.
  expect(html).not.toMatch(/\son[a-z]+=/i);
});

/** What an element draws: its tag, classes, picture and image attributes, and its children's. */
interface Drawn {
  tag: string;
  className: string;
  picture: string | null;
  /**
   * Path, width, height and alt of an img, in that order; empty for other elements.
   */
  image: (string | null)[];
  children: Drawn[];
}

/**
 * The base fills in for relative addresses and is then dropped with the origin, so ./a.png and a
 * full address ending in /a.png can both give /a.png.
 */
const pathOf = (url: string) => new URL(url, 'http://app.test/').pathname;

function drawn(element: Element): Drawn {
  // The picture's address may stand in quotes or not; with no background image there is no match
  // and the picture becomes null.
  const picture = /url\(["']?([^"')]+)/.exec((element as HTMLElement).style.backgroundImage)?.[1];
  return {
    tag: element.tagName.toLowerCase(),
    className: element.className,
    picture: picture === undefined ? null : pathOf(picture),
    image: element.tagName === 'IMG' ? [pathOf(element.getAttribute('src')!), ...['width', 'height', 'alt'].map((name) => element.getAttribute(name))] : [],
    children: [...element.children].map(drawn),
  };
}

it('draws the same elements with the same classes, picture and logo as the splash view, which adds only the ring', () => {
  const config = buildAppConfig();
  // A notice that never settles: the splash only draws.
  const holder = createLaunchNoticeHolder(config.launchNotice, { isShown: () => new Promise(() => {}), markShown: () => Promise.resolve() });
  const { container } = render(
    <AppConfigScope.Provider value={config}>
      <LaunchNoticeScope.Provider create={() => holder}>
        <SplashScreen splash={config.splash} startPage={startPage(config)} />
      </LaunchNoticeScope.Provider>
    </AppConfigScope.Provider>,
  );
  const splash = container.firstElementChild!;
  // The ring is found by the progressbar role inside its positioned wrapper, and the whole wrapper
  // is removed, since the launch screen has no counterpart for it.
  const ring = [...splash.children].find((child) => child.querySelector('[role="progressbar"]') !== null);
  expect(ring).toBeDefined();
  ring!.remove();

  const launch = launchScreen.querySelector('#root')!.children;
  expect(launch).toHaveLength(1);
  expect(drawn(launch[0]!)).toEqual(drawn(splash));
  // Backs up the comparison above: two trees that both lacked the picture or the logo would also
  // be equal.
  expect(drawn(splash)).toMatchObject({ picture: `/${config.splash.background.assetPath}`, image: [], children: [{ tag: 'img' }] });
});
