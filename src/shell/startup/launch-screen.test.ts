// The static launch screen in index.html stands in for the app until its first frame, so it
// must match what that frame draws.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { colorToCss, generatedAppTheme, generatedSplashConfig } from '../../config';

/**
 * Read from the working directory, so the tests have to run from the folder that holds index.html.
 */
const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
/**
 * A document made by DOMParser does not run its scripts, so the markup is examined as written.
 */
const launchScreen = new DOMParser().parseFromString(html, 'text/html');

it('paints the page background colour of the theme', () => {
  const expected = colorToCss(generatedAppTheme().scaffoldBackgroundColor);
  const colours = [...html.matchAll(/background-color:\s*(#[0-9a-f]{6})/gi)].map((match) => match[1]!.toLowerCase());
  expect(colours.length).toBeGreaterThan(0);
  // Repeated declarations fold into one set entry, so a single background colour that differs from
  // the theme's fails the test.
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
