// How text is set: each line as tall as its font makes it, letters spaced as the locale's script
// wants, on the About page, in the drawer and on the dashboard's tiles.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { aboutPage, dashboard, dashboardTiles, drawer, startOnDashboard, touchTyping } from './app';

/**
 * One element's measurements, taken together in the page so that its drawn height can be held
 * against the height its font asks for.
 */
interface Setting {
  /** Height of one line: the element's content box. */
  lineBox: number;
  /** Ascent plus descent of the element's font, as the font itself gives them. */
  fontBox: number;
  /**
   * The computed value as text: a pixel length such as '0.25px', or 'normal' when no spacing is
   * set.
   */
  letterSpacing: string;
}

/**
 * Gives a canvas the element's own weight, size and family, so measureText reports the font's
 * ascent and descent as the browser resolves them. Those two belong to the font, not to the
 * letters measured, so 'x' can stand in for an element without text.
 */
function setting(locator: Locator): Promise<Setting> {
  return locator.evaluate((element) => {
    const css = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
    const metrics = context.measureText(element.textContent || 'x');
    // Only the vertical padding is taken off the box. The rest is one line's height only while the
    // text fits on one line; wrapped text would give a multiple of it.
    return {
      lineBox: element.getBoundingClientRect().height - parseFloat(css.paddingTop) - parseFloat(css.paddingBottom),
      fontBox: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent,
      letterSpacing: css.letterSpacing,
    };
  });
}

/**
 * Waits for the fonts after the page shows, because a measurement made while a fallback font is in
 * use would describe the wrong font.
 */
async function openAbout(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'About' }).click();
  await expect(aboutPage(page)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return aboutPage(page);
}

/**
 * The first tile's title is set in its own font and drawn `perLetter` wider per letter than its
 * letters set unspaced.
 */
async function expectTileTitleSpaced(page: Page, letterSpacing: string, perLetter: number): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const title = dashboardTiles(page).first().getByText(touchTyping.title, { exact: true });
  // The range gives the width of the text itself, where the element's box could be wider. The
  // canvas measures the same text in the same font without letter spacing, so the difference is
  // the spacing alone: 10 letters drawn 2.5 px wider give 0.25 each. Spreading the string counts
  // code points, not UTF-16 units.
  const drawn = await title.evaluate((element) => {
    const css = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = element.textContent ?? '';
    return {
      font: { family: css.fontFamily, size: css.fontSize, weight: css.fontWeight, color: css.color },
      letterSpacing: css.letterSpacing,
      spacePerLetter: (range.getBoundingClientRect().width - context.measureText(text).width) / [...text].length,
    };
  });
  expect(drawn.font).toEqual({ family: 'Lato, sans-serif', size: '25px', weight: '700', color: 'rgb(249, 80, 80)' });
  expect(drawn.letterSpacing).toBe(letterSpacing);
  // One decimal place means a difference under 0.05, so 0.25 and 0 cannot be mistaken for each
  // other.
  expect(drawn.spacePerLetter).toBeCloseTo(perLetter, 1);
}

const developerButton = (about: Locator) => about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

/**
 * Name for the test title, finder within the About page, and spacing expected in an English-like
 * locale. The tall-script test reuses the names and finders but expects 'normal' throughout.
 */
const aboutTexts: [string, (about: Locator) => Locator, string][] = [
  ['the version line', (about) => about.getByText(/^VERSION /), '1.5px'],
  ['the app title', (about) => about.getByRole('heading', { level: 2 }), '0.25px'],
  ['the publisher line', (about) => about.locator('h2 + div + p'), 'normal'],
  ['the button label', developerButton, '1.25px'],
];

test.describe('in an English-like locale', () => {
  for (const [name, find, letterSpacing] of aboutTexts) {
    test(`the About page sets ${name} in a line of its font's height, spaced ${letterSpacing}`, async ({ page, consoleLog }) => {
      await startOnDashboard(page, consoleLog);
      const text = await setting(find(await openAbout(page)));
      // Zero decimal places allow a difference under half a pixel, which leaves room for rounding
      // of the line's height.
      expect(text.lineBox).toBeCloseTo(text.fontBox, 0);
      expect(text.letterSpacing).toBe(letterSpacing);
    });
  }

  test('the developer button is its insets around one line of its label', async ({ page, consoleLog }) => {
    await startOnDashboard(page, consoleLog);
    const button = developerButton(await openAbout(page));
    const label = await setting(button);
    const box = (await button.boundingBox())!;
    // Insets of 20 above and below: a label font box of 17 would make the button 57 high, within
    // the limit on the next line.
    expect(box.height).toBeCloseTo(20 + label.fontBox + 20, 0);
    expect(box.height).toBeLessThan(58);
  });

  test('a tile’s title, in its own font, takes the letter spacing of the card’s body text; the app bar’s title, its own text style, spaces none', async ({
    page,
    consoleLog,
  }) => {
    await startOnDashboard(page, consoleLog);
    // The body text of this scale spaces its letters 0.25.
    await expectTileTitleSpaced(page, '0.25px', 0.25);
    const appBarTitle = await setting(dashboard(page).getByRole('heading', { level: 1 }));
    expect(appBarTitle.letterSpacing).toBe('normal');
  });

  test('the drawer sets its entries and its header in lines of their fonts, spaced as the scale says', async ({ page, consoleLog }) => {
    await startOnDashboard(page, consoleLog);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page)).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // Measures the element holding the label, not the button around it, whose height need not be
    // that of one line.
    const entry = await setting(drawer(page).getByRole('button', { name: 'About' }).getByText('About', { exact: true }));
    expect(entry.lineBox).toBeCloseTo(entry.fontBox, 0);
    expect(entry.letterSpacing).toBe('0.15px');
    const header = await setting(drawer(page).getByText('Header Title', { exact: true }));
    expect(header.lineBox).toBeCloseTo(header.fontBox, 0);
    expect(header.letterSpacing).toBe('normal');
  });
});

test.describe('in a locale of a tall script', () => {
  const arabicDrawer = (page: Page) => page.getByRole('dialog', { name: 'قائمة التنقل' });
  test.use({ locale: 'ar-EG' });

  test('no text spaces its letters, on the dashboard’s tiles, the About page or in the drawer, and lines keep their fonts’ height', async ({ page, consoleLog }) => {
    await startOnDashboard(page, consoleLog);
    await expectTileTitleSpaced(page, 'normal', 0);
    // The frame's own label, in the locale's language.
    await page.getByRole('button', { name: 'فتح قائمة التنقل' }).click();
    await expect(arabicDrawer(page)).toBeVisible();
    // The entry is still found as 'About': only the frame's own labels change with the locale
    // here.
    const entry = await setting(arabicDrawer(page).getByRole('button', { name: 'About' }).getByText('About', { exact: true }));
    expect(entry.letterSpacing).toBe('normal');
    await arabicDrawer(page).getByRole('button', { name: 'About' }).click();
    await expect(aboutPage(page)).toBeVisible();
    for (const [name, find] of aboutTexts) {
      const text = await setting(find(aboutPage(page)));
      expect(text.letterSpacing, name).toBe('normal');
      expect(text.lineBox, name).toBeCloseTo(text.fontBox, 0);
    }
  });
});
