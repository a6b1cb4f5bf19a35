// A hostile page served as a lesson (the test-only page tests/e2e/harness/pages/hostile, built into the
// browser-test build only): its links, loops and writes to the app's window must not show a file from
// outside its folder, reach the outside launcher with an unsafe scheme, take the app's window away, or
// leave the app stuck.
import type { Page } from '@playwright/test';
import { test, expect, type ConsoleLog } from './fixtures';
import {
  aboutPage,
  collectPageErrors,
  dashboard,
  ERROR_HEADING,
  exercises4,
  expectHeading,
  expectScreenTitle,
  launches,
  openTile,
  recordLaunches,
  startOnDashboard,
  topPage,
  type Launch,
} from './app';
import { isSandboxNote, serveHostileFiles } from './hostile-lesson';

const lesson = exercises4;
const HOSTILE = 'Hostile page';
const folderPath = `/downloaded_assets/${lesson.id}/`;

const hostileFiles = ['index.html', 'inside.html'];

/** Every document a web view of the app has shown, by URL. */
function shownDocuments(page: Page): string[] {
  const urls: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) urls.push(frame.url());
  });
  return urls;
}

const insideFolderOrErrorPage = (url: string) =>
  url === 'about:blank' || new URL(url).pathname.startsWith(folderPath) || url.endsWith('/assets/wistral_sys_velmora_error_page.html');

const safeLaunch = (launch: Launch) => /^(https?|mailto|tel|sms|market):/.test(launch[1]);
/** Addresses the launcher was asked for and refused (it logs "Could not launch ..."). */
const refusedLaunches = (consoleLog: ConsoleLog) => consoleLog.texts().filter((text) => text.includes('Could not launch'));

async function openHostileLesson(page: Page, consoleLog: ConsoleLog) {
  await recordLaunches(page);
  await serveHostileFiles(page, lesson.id, hostileFiles);
  await startOnDashboard(page, consoleLog);
  await openTile(page, lesson.title);
  await expectHeading(page, HOSTILE);
}

const click = (page: Page, id: string) => topPage(page).locator(`#${id}`).click();

test.describe('a hostile page served as a lesson', () => {
  test('script, data:, blob: and file: links run in the page or end in the error page; nothing reaches the launcher or the app window', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    const shown = shownDocuments(page);
    await openHostileLesson(page, consoleLog);
    const appUrl = page.url();

    await click(page, 'script');
    await expect(topPage(page).getByRole('status')).toHaveText('script link ran');
    await click(page, 'script-top');
    await expect.poll(() => topPage(page).locator('body').evaluate((body) => body.ownerDocument.title)).toBe('taken over');
    expect(await page.title()).toBe('Keyfleet Tutor');

    // Documents whose links and scripts the web view could not reach are load errors.
    for (const id of ['data', 'data-top', 'blob', 'file', 'nbsp-mailto']) {
      await click(page, id);
      await expectHeading(page, ERROR_HEADING);
      await expectScreenTitle(page, lesson.title);
      await page.goBack();
      await expectHeading(page, HOSTILE);
    }
    expect(await launches(page)).toEqual([]);
    // A mail address goes to its handler through the launcher, and the app's window stays.
    await click(page, 'mailto');
    await expect.poll(() => launches(page)).toEqual([['handOff', 'mailto:someone@example.com']]);
    await expectHeading(page, HOSTILE);
    expect(page.url()).toBe(appUrl);
    expect(shown.filter((url) => !insideFolderOrErrorPage(url))).toEqual([]);
    expect(refusedLaunches(consoleLog)).toEqual([]);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
  });

  test('links out of the folder, however written, show the error page and never a file from outside', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    const shown = shownDocuments(page);
    await openHostileLesson(page, consoleLog);

    // A file of the folder opens as a screen of its own.
    await click(page, 'own-file');
    await expectHeading(page, 'Inside the folder');
    await page.goBack();
    await expectHeading(page, HOSTILE);

    const outside = [
      'up',
      'up-encoded',
      'shared',
      'own-up',
      'own-up-shared',
      'own-dots',
      'own-slash',
      'own-double',
      'own-backslash',
      'own-backslash-encoded',
      'own-long',
      'own-long-ups',
    ];
    for (const id of outside) {
      await click(page, id);
      await expectHeading(page, ERROR_HEADING);
      await expectScreenTitle(page, lesson.title);
      await page.goBack();
      await expectHeading(page, HOSTILE);
    }
    // An own link naming no page opens nothing.
    await click(page, 'own-id-up');
    await expectHeading(page, HOSTILE);

    expect(shown.filter((url) => !insideFolderOrErrorPage(url))).toEqual([]);
    expect(await launches(page)).toEqual([]);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
  });

  test('a window.open loop, history spam and writes to top.location leave the app where it was; back still works', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    await openHostileLesson(page, consoleLog);
    const appUrl = page.url();
    const screens = page.locator('iframe:not([data-url-hand-off])');

    // One window per tap, as a browser's popup blocker allows: one screen, no flood of launches.
    await click(page, 'open-loop');
    await expectHeading(page, 'Inside the folder');
    await expect(screens).toHaveCount(2);
    await page.goBack();
    await expectHeading(page, HOSTILE);

    const historyLength = await page.evaluate(() => window.history.length);
    await click(page, 'history-spam');
    await expect(topPage(page).getByRole('status')).toHaveText('spammed');
    await click(page, 'top-location');
    await expect(topPage(page).getByRole('status')).toHaveText('wrote top.location');
    await expectHeading(page, HOSTILE);
    expect(page.url()).toBe(appUrl);
    expect(await page.title()).toBe('Keyfleet Tutor');
    expect(await page.evaluate(() => window.history.length)).toBe(historyLength);

    // Still answering: About opens and closes over the lesson.
    await page.getByRole('button', { name: 'About' }).click();
    await expect(aboutPage(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectHeading(page, HOSTILE);

    expect((await launches(page)).filter((launch) => !safeLaunch(launch))).toEqual([]);
    expect((await launches(page)).length).toBeLessThanOrEqual(1);
    expect(refusedLaunches(consoleLog)).toEqual([]);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    // The browser notes each write to top.location that it refused.
    expect([...errors, ...consoleLog.texts('error').filter((text) => !isSandboxNote(text))]).toEqual([]);
  });
});
