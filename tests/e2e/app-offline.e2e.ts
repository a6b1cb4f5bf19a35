// The installed app with no network: after one visit the offline worker controls the page, and a
// start, a lesson and its files come from the precache. A missing lesson file still shows the error page,
// and outside requests fail quietly.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  collectPageErrors,
  dashboard,
  ERROR_HEADING,
  expectDashboard,
  expectHeading,
  expectScreenTitle,
  followInjectedLink,
  launchNotice as notice,
  openTile,
  prepareApp,
  splashRing,
  topPage,
  touchTyping,
} from './app';

test.use({ serviceWorkers: 'allow' });

/** Resolves once a service worker controls the page (the first install claims it without a reload). */
async function waitForControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
  });
}

test('offline after one visit: the app starts, a lesson and its own file open, a missing file shows the error page', async ({ page, context, consoleLog }) => {
  const errors = collectPageErrors(page);
  // Outside requests (ping, events, analytics, crash reports) never come from the worker's cache.
  const outside: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith('https://')) outside.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  });
  await prepareApp(page);
  await page.goto('./');
  await expect(notice(page)).toBeVisible();
  await waitForControl(page);
  // Chromium's own install check (the one Lighthouse's installability audit read): manifest, icons,
  // start URL in scope, a controlling worker.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test contexts are off-the-record profiles, which Chromium never installs from; that says nothing of the app.
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  const { errors: manifestErrors } = await cdp.send('Page.getAppManifest');
  expect(manifestErrors).toEqual([]);

  // No network at all: outside requests are no longer answered by the test either.
  await context.setOffline(true);
  await page.unrouteAll();
  const failedOutside: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().startsWith('https://')) failedOutside.push(request.url());
  });
  await page.clock.install();
  await page.reload();
  await expect(notice(page)).toBeVisible();
  // The splash under the notice (out of the accessibility tree while the dialog stands).
  await expect(splashRing(page, { includeHidden: true })).toBeVisible();
  await notice(page).getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(5_100);
  await expectDashboard(page, consoleLog);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The first tile's picture came from the cache.
  const picture = dashboard(page).locator('img').first();
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await openTile(page, touchTyping.title);
  await expectHeading(page, touchTyping.heading);
  // The lesson's shared stylesheet applies.
  expect(await topPage(page).locator('link[rel="stylesheet"]').evaluate((link: HTMLLinkElement) => link.sheet !== null)).toBe(true);
  await topPage(page).getByRole('link', { name: 'More posture tips' }).click();
  await expectHeading(page, 'Posture tips');
  await page.goBack();
  await expectHeading(page, touchTyping.heading);

  await followInjectedLink(page, `velmoraV3://${touchTyping.id}/missing.html`);
  await expectHeading(page, ERROR_HEADING);
  await expectScreenTitle(page, touchTyping.title);
  // Offline, the browser notes each failed request; the app itself logs no error.
  expect(consoleLog.texts('error').filter((text) => !text.startsWith('Failed to load resource: net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  expect(outside.length).toBeGreaterThan(0);
  expect(failedOutside.length).toBeGreaterThan(0);
  expect(outside.filter((request) => request.fromWorker)).toEqual([]);
  expect(errors).toEqual([]);
});
