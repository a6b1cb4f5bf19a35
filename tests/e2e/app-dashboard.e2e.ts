// The dashboard inside the whole app: reached from the splash, left for a lesson and back, and
// opened again from the drawer.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** A returning start without ad fill: the splash moves straight on to the dashboard. */
async function startOnDashboard(page: Page): Promise<void> {
  await page.route(/^https:\/\//, (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{}' }),
  );
  await page.addInitScript(() => {
    window.__KF_TEST_CONSENT__ = { geography: 'other' };
    window.__KF_TEST_ADS__ = { fill: false, loadDelayMs: 500, initDelayMs: 50 };
    localStorage.setItem('keyfleet.prefs.launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.clock.install();
  await page.goto('./');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.clock.runFor(5_100);
  await expect(dashboardTiles(page)).not.toHaveCount(0);
}

const dashboardTiles = (page: Page) => page.getByRole('region', { name: 'Dashboard page' }).getByRole('listitem');

test('a native card that failed is gone from this dashboard and tries again on a new one', async ({ page, consoleLog }) => {
  await startOnDashboard(page);
  await page.clock.runFor(1_000);
  await expect(dashboardTiles(page)).toHaveCount(24);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  await expect(dashboardTiles(page)).toHaveCount(25);
  await expect(dashboardTiles(page).nth(4).getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(dashboardTiles(page)).toHaveCount(24);

  await page.goBack();
  await expect(dashboardTiles(page)).toHaveCount(24);
  expect(consoleLog.texts('error')).toEqual([]);
});

test('a tile opens its lesson; back returns to the dashboard where it was left', async ({ page, consoleLog }) => {
  await startOnDashboard(page);
  // The native card's ad fails first, so no tile moves up while this one is measured.
  await page.clock.runFor(1_000);
  await expect(dashboardTiles(page)).toHaveCount(24);
  const tile = dashboardTiles(page).nth(10).getByRole('button');
  await tile.scrollIntoViewIfNeeded();
  const top = (await tile.boundingBox())!.y;
  await tile.click();
  await consoleLog.waitFor('logEvent v3-navigation {"to":"CustomPageConfig"}');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(0);

  await page.goBack();
  await expect(tile).toBeVisible();
  expect((await tile.boundingBox())!.y).toBe(top);
  expect(consoleLog.texts('error')).toEqual([]);
});
