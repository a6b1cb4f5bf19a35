/*
 * Tests the lesson pages on their own, opened straight from their folders without the app around
 * them. `page` turns a folder name into an address, and `drillLines` reads the text to type from
 * the page itself, so the drill tests hold for whatever lines a page lists. They type into the
 * drill's field and then check its marks, accuracy, speed and progress. The last test follows the
 * next-lesson links from page to page and measures the width of each.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const page = (folder: string, file = 'index.html') => `./downloaded_assets/custompage_${folder}/${file}`;

const HOME_ROW = page('1678949045_91fb8d495d');
const PHRASES = page('1678949670_203bbb7eaf');
const ADVANCED = page('1678951579_6e0ceeab95');
const SPEED_TEST = page('1678951458_ed50eba2a3');
const TOUCH_TYPING = page('1678951309_2ead7aec9c');

/** The drill's target lines as the page lists them. */
async function drillLines(p: Page): Promise<string[]> {
  // `evaluateAll` does not wait and gives an empty list when nothing matches, so the page must
  // have loaded before this is called. Runs of white space become one space, because each line is
  // typed exactly as returned.
  return p.locator('[data-drill] .drill-lines li').evaluateAll((items) =>
    items.map((li) => (li.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );
}

test.describe('line drills', () => {
  for (const [kind, url] of [
    ['home row', HOME_ROW],
    ['fun phrases', PHRASES],
    ['capitals and punctuation', ADVANCED],
  ] as const) {
    test(`${kind}: typing every line right gives 100 %, a wrong key is marked, restart clears`, async ({
      page: p,
      consoleLog,
    }) => {
      await p.goto(url);
      const lines = await drillLines(p);
      // An empty list would let the typing loop below pass without typing anything.
      expect(lines.length).toBeGreaterThan(2);
      const input = p.getByLabel('Type the line here');
      const target = p.locator('.drill-target');

      // Works only while none of these drills begins with an x. One key typed and none right gives
      // 0 %.
      await input.pressSequentially('x');
      await expect(target.locator('.ch').first()).toHaveClass(/wrong/);
      await expect(p.locator('.drill-accuracy')).toHaveText('0 %');

      await p.getByRole('button', { name: 'Restart' }).click();
      await expect(input).toHaveValue('');
      await expect(input).toBeFocused();
      await expect(target.locator('.ch.wrong')).toHaveCount(0);
      await expect(p.locator('.drill-accuracy')).toHaveText('100 %');

      // Typing the last character of a line brings up the next one without Enter. Progress and
      // target are awaited first, so that no key goes into a line that has not changed yet.
      for (const [i, line] of lines.entries()) {
        await expect(p.locator('.drill-progress')).toHaveText(`Line ${i + 1} of ${lines.length}`);
        await expect(target).toHaveText(line);
        await input.pressSequentially(line);
      }
      await expect(p.getByRole('status')).toContainText('with 100 % accuracy');
      await expect(p.locator('.drill-accuracy')).toHaveText('100 %');
      // Speed depends on how fast the test really types, so only the form of the text is checked.
      await expect(p.locator('.drill-wpm')).toHaveText(/^\d+ WPM$/);
      await expect(input).toBeDisabled();

      await p.getByRole('button', { name: 'Restart' }).click();
      await expect(input).toBeEnabled();
      await expect(p.getByRole('status')).toHaveText('');
      await expect(p.locator('.drill-progress')).toHaveText(`Line 1 of ${lines.length}`);
      expect(consoleLog.texts('error')).toEqual([]);
    });
  }

  test('a soft keyboard that only sends input events is marked the same way', async ({ page: p }) => {
    await p.goto(HOME_ROW);
    const [first = ''] = await drillLines(p);
    const input = p.getByLabel('Type the line here');
    // fill() sets the value and fires "input" with no key events, as an on-screen keyboard does.
    await input.fill(first.slice(0, 2));
    // `fill` replaces the whole value, so this adds one wrong character after the two right ones.
    await input.fill(first.slice(0, 2) + '#');
    const chars = p.locator('.drill-target .ch');
    await expect(chars.nth(0)).toHaveClass(/correct/);
    await expect(chars.nth(1)).toHaveClass(/correct/);
    await expect(chars.nth(2)).toHaveClass(/wrong/);
    await expect(chars.nth(3)).toHaveClass(/current/);
    // Two of three characters are right, which is 66.7 %; the page rounds down.
    await expect(p.locator('.drill-accuracy')).toHaveText('66 %');
  });

  test('the keyboard diagram shows the next key to press', async ({ page: p }) => {
    await p.goto(HOME_ROW);
    const [first = ''] = await drillLines(p);
    const next = p.locator('.drill-keyboard .kbd-key.next');
    await expect(next).toHaveText(first.charAt(0).toUpperCase());
    await p.getByLabel('Type the line here').pressSequentially(first.slice(0, 4));
    // Four characters are typed, so the next one is at index 4. The space bar is the one key whose
    // label differs from its character.
    await expect(next).toHaveText(first.charAt(4) === ' ' ? 'Space' : first.charAt(4).toUpperCase());
  });
});

test('the speed test ends after one minute with its result', async ({ page: p, consoleLog }) => {
  // Installed before the page loads, so that its countdown runs on this clock.
  await p.clock.install();
  await p.goto(SPEED_TEST);
  const clock = p.locator('.drill-clock');
  await expect(clock).toHaveText('1:00');
  const [first = ''] = await drillLines(p);
  const typed = first.slice(0, 25);
  const input = p.getByLabel(/Type the text here/);
  await input.pressSequentially(typed);
  await input.pressSequentially('#');

  // `fastForward` fires a due timer at most once, so the countdown has to be worked out from the
  // time and not from the number of ticks. Real time passes as well, hence the two accepted
  // readings.
  await p.clock.fastForward(30_000);
  await expect(clock).toHaveText(/^0:(29|30)$/);
  await expect(input).toBeEnabled();

  // 30 s and 31 s make 61 s, just past the minute.
  await p.clock.fastForward(31_000);
  await expect(clock).toHaveText('0:00');
  await expect(input).toBeDisabled();
  // 25 correct characters in one minute are 5 words per minute; 1 of 26 keys was wrong.
  await expect(p.getByRole('status')).toHaveText(
    'Time is up! You typed 5 words per minute with 96 % accuracy (25 correct characters, 1 mistake). You reached the goal of 95 % accuracy.',
  );
  await expect(p.locator('.drill-wpm')).toHaveText('5 WPM');

  await p.getByRole('button', { name: 'Restart' }).click();
  await expect(clock).toHaveText('1:00');
  await expect(input).toBeEnabled();
  expect(consoleLog.texts('error')).toEqual([]);
});

test('a lesson tells which finger types a key', async ({ page: p }) => {
  await p.goto(TOUCH_TYPING);
  await expect(p.getByRole('img', { name: /home row keys/ }).first()).toBeVisible();
  await p.getByLabel(/Try a key/).pressSequentially('j');
  await expect(p.getByRole('status')).toHaveText('J is typed with the right index finger.');
  await expect(p.locator('[data-keyboard] .kbd-key.next')).toHaveText('J');
});

test('every page fits a 360 pixel wide screen without errors', async ({ page: p, consoleLog }) => {
  await p.setViewportSize({ width: 360, height: 740 });
  // Walk the chain of next-lesson links, plus the files lessons open.
  const urls: string[] = [];
  let href: string | null = TOUCH_TYPING;
  // Stops at a page already visited, so a chain that closes into a ring ends too.
  while (href && !urls.includes(href)) {
    urls.push(href);
    await p.goto(href);
    const width = await p.evaluate(() => document.documentElement.scrollWidth);
    expect(width, href).toBeLessThanOrEqual(360);
    const own = await p.locator('a[href^="velmoraV3://"]').evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
    for (const file of own.filter((h) => h.split('/').length > 3)) {
      const [, folder, name] = /^velmoraV3:\/\/([^/]+)\/(.+)$/.exec(file) ?? [];
      await p.goto(`./downloaded_assets/${folder}/${name}`);
      expect(await p.evaluate(() => document.documentElement.scrollWidth), file).toBeLessThanOrEqual(360);
      // Back to the lesson, since its next-lesson link is read below.
      await p.goto(href);
    }
    // `getAttribute` waits for the element, so each page on the way needs an `a.next-lesson`; one
    // without an `href` ends the walk.
    const next = await p.locator('a.next-lesson').getAttribute('href');
    href = next ? `./downloaded_assets/${next.replace('velmoraV3://', '')}/index.html` : null;
  }
  expect(urls).toHaveLength(24);
  expect(consoleLog.texts('error')).toEqual([]);
});
