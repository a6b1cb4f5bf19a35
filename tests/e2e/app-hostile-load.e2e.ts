// Hostile pages that act while they load, opened as a lesson's files through own links, and a page
// of another site inside a lesson's frame: what they start is decided before it happens, the app's
// own entry never starts inside the frame, and neither can take the app's window or open windows.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  aboutPage,
  collectPageErrors,
  DASHBOARD_MOVE,
  ERROR_HEADING,
  expectHeading,
  expectScreenTitle,
  followInjectedLink,
  launches,
  navigationLines,
  openTile,
  recordLaunches,
  startOnDashboard,
  topPage,
  touchTyping,
} from './app';
import { isSandboxNote, serveHostileFiles } from './hostile-lesson';

// Its web links load inside the frame.
const lesson = touchTyping;
const loadTimeFiles = ['parse-index.html', 'parse-own-link.html', 'open-burst.html', 'meta-refresh.html'];

interface Watch {
  /** Start-up pings sent so far. */
  pings: () => number;
  /** Windows the browser opened besides the app's. */
  popups: () => number;
  /** Documents of the app's own entry that a frame showed. */
  entryInFrame: () => string[];
}

function watch(page: Page): Watch {
  let pings = 0;
  let popups = 0;
  const entry: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v3/ping/')) pings += 1;
  });
  page.context().on('page', () => (popups += 1));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() || !frame.url().startsWith('http://')) return;
    const path = new URL(frame.url()).pathname;
    if (path === '/' || path === '/index.html') entry.push(frame.url());
  });
  return { pings: () => pings, popups: () => popups, entryInFrame: () => entry };
}

async function openLesson(page: Page, consoleLog: Parameters<typeof startOnDashboard>[1]): Promise<string> {
  await recordLaunches(page);
  await serveHostileFiles(page, lesson.id, loadTimeFiles);
  await startOnDashboard(page, consoleLog);
  await openTile(page, lesson.title);
  await expectHeading(page, lesson.heading);
  return page.url();
}

/** The top frame's document has finished loading (its load-time scripts have all run). */
async function frameLoaded(page: Page): Promise<void> {
  await expect.poll(() => topPage(page).locator('html').evaluate((html) => html.ownerDocument.readyState)).toBe('complete');
}

const cases: { file: string; heading: string; whatOpens: 'error page' | 'About' | 'nothing' }[] = [
  { file: 'parse-index.html', heading: 'Parse-time move', whatOpens: 'error page' },
  { file: 'meta-refresh.html', heading: 'Meta refresh', whatOpens: 'error page' },
  { file: 'parse-own-link.html', heading: 'Parse-time own link', whatOpens: 'About' },
  { file: 'open-burst.html', heading: 'Window burst', whatOpens: 'nothing' },
];

test.describe('a lesson file that acts while it loads', () => {
  for (const { file, heading, whatOpens } of cases) {
    test(`${file}: what it starts is decided; the app starts once and opens no window`, async ({ page, consoleLog }) => {
      const errors = collectPageErrors(page);
      const seen = watch(page);
      const appUrl = await openLesson(page, consoleLog);
      expect(seen.pings()).toBe(1);

      await followInjectedLink(page, `velmoraV3://${lesson.id}/${file}`);
      if (whatOpens === 'error page') {
        // A move to the app's entry is a refused path: the error page, titled like the lesson.
        await expectHeading(page, ERROR_HEADING);
        await expectScreenTitle(page, lesson.title);
        await page.goBack();
      } else if (whatOpens === 'About') {
        await expect(aboutPage(page)).toBeVisible();
        await page.getByRole('button', { name: 'Back' }).click();
      }
      // The page itself stays where it was and finishes loading.
      await expectHeading(page, heading);
      await frameLoaded(page);
      await expectScreenTitle(page, lesson.title);

      expect(seen.entryInFrame()).toEqual([]);
      expect(seen.pings()).toBe(1);
      expect(navigationLines(consoleLog).filter((line) => line.includes(DASHBOARD_MOVE))).toHaveLength(1);
      expect(seen.popups()).toBe(0);
      expect(await launches(page)).toEqual([]);
      expect(page.url()).toBe(appUrl);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
    });
  }
});

test('a page of another site in the frame cannot take the app window, open windows or start the app inside the frame', async ({ page, consoleLog }) => {
  const errors = collectPageErrors(page);
  const seen = watch(page);
  const appUrl = await openLesson(page, consoleLog);
  // The same server under another name is another origin; the browser keeps pages of public
  // sites from loading local ones, so the other site is served from here too.
  const foreign = new URL('/__test__/webview/hostile/foreign.html', appUrl.replace('127.0.0.1', 'localhost')).href;
  await followInjectedLink(page, foreign);
  await expectHeading(page, 'Another site');
  for (const id of ['top', 'blank', 'open']) {
    await topPage(page).locator(`#${id}`).click();
    await expectHeading(page, 'Another site');
    await expectScreenTitle(page, lesson.title);
  }
  expect(page.url()).toBe(appUrl);
  await expect(page).toHaveTitle('Keyfleet Tutor');
  expect(seen.popups()).toBe(0);
  expect(await launches(page)).toEqual([]);

  // Its link to the app's own entry: a refused path, and the frame keeps the other site's page.
  await topPage(page).locator('#app').click();
  await expectHeading(page, ERROR_HEADING);
  await page.goBack();
  await expectHeading(page, 'Another site');
  expect(seen.pings()).toBe(1);
  expect(navigationLines(consoleLog).filter((line) => line.includes(DASHBOARD_MOVE))).toHaveLength(1);
  expect(page.url()).toBe(appUrl);

  // Only the browser's notes on what it refused, and the test's own start-up script failing to read
  // storage in the other site's frame.
  const expected = (text: string) => isSandboxNote(text) || text.includes("'sessionStorage'");
  expect([...errors, ...consoleLog.texts('error')].filter((text) => !expected(text))).toEqual([]);
});
