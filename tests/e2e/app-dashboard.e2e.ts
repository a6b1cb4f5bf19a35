// The dashboard inside the whole app: reached from the splash, left for a lesson and back, and
// opened again from the drawer.
import type { Page } from '@playwright/test';
import { test, expect, type ConsoleLog } from './fixtures';
import { dashboardTiles, drawer, startOnDashboard as start } from './app';

/** A returning start without ad fill; the native card's ad fails only after a while. */
const startOnDashboard = (page: Page, consoleLog: ConsoleLog) => start(page, consoleLog, { adLoadDelayMs: 500 });

test('a native card that failed is gone from this dashboard and tries again on a new one', async ({ page, consoleLog }) => {
  await startOnDashboard(page, consoleLog);
  // The ad load set to fail after 500 ms is over within this 1,000 ms, so the count drops from 25
  // tiles to 24.
  await page.clock.runFor(1_000);
  await expect(dashboardTiles(page)).toHaveCount(24);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name: 'Dashboard' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect(dashboardTiles(page)).toHaveCount(25);
  // The index counts from zero: while its ad loads, the native card is the fifth tile.
  await expect(dashboardTiles(page).nth(4).getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(dashboardTiles(page)).toHaveCount(24);

  // Back leads to the earlier dashboard, whose card had already failed, so its count is 24 again.
  await page.goBack();
  await expect(dashboardTiles(page)).toHaveCount(24);
  expect(consoleLog.texts('error')).toEqual([]);
});

test('a tile opens its lesson; back returns to the dashboard where it was left', async ({ page, consoleLog }) => {
  await startOnDashboard(page, consoleLog);
  // The native card's ad fails first, so no tile moves up while this one is measured.
  await page.clock.runFor(1_000);
  await expect(dashboardTiles(page)).toHaveCount(24);
  const tile = dashboardTiles(page).nth(10).getByRole('button');
  // Scrolling comes before measuring because a click scrolls an off-screen tile by itself, which
  // would make the measured top stale.
  await tile.scrollIntoViewIfNeeded();
  const top = (await tile.boundingBox())!.y;
  await tile.click();
  await consoleLog.waitFor('logEvent v3-navigation {"to":"CustomPageConfig"}');
  // A role query skips hidden elements, so this holds whether the dashboard is removed or only
  // hidden.
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(0);

  await page.goBack();
  await expect(tile).toBeVisible();
  // The locator finds the eleventh tile afresh, and exact equality means the scroll offset came
  // back to the pixel.
  expect((await tile.boundingBox())!.y).toBe(top);
  expect(consoleLog.texts('error')).toEqual([]);
});

test("a tile's ink splash follows a held touch and fades after it; a touch that scrolls shows none", async ({ page, consoleLog }) => {
  await startOnDashboard(page, consoleLog);
  await page.clock.runFor(1_000);
  const tile = dashboardTiles(page).nth(2).getByRole('button');
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const splashes = tile.locator('.MuiTouchRipple-ripple');
  // Raw protocol events let the test hold a finger down between steps, which a single tap call
  // cannot do. Such a session needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at = point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at] });

  // A touch that turns into a scroll before the splash's delay.
  await touch('touchStart');
  // Five moves of 20 px take the finger 100 px up, enough to count as a scroll.
  for (let step = 1; step <= 5; step += 1) await touch('touchMove', { x: point.x, y: point.y - step * 20 });
  // Twice the 100 ms that brings up a splash for the held touch below, so a merely late splash
  // would show here.
  await page.clock.runFor(200);
  await expect(splashes).toHaveCount(0);
  await touch('touchEnd');

  // The drag may have moved the tile, so the touch point is worked out again.
  await tile.scrollIntoViewIfNeeded();
  const still = (await tile.boundingBox())!;
  const held = { x: still.x + still.width / 2, y: still.y + still.height / 2 };
  await touch('touchStart', held);
  await page.clock.runFor(100);
  await expect(splashes).toHaveCount(1);
  await touch('touchEnd', held);
  // Releasing without a move counts as a tap, so the lesson opens while the splash fades.
  await consoleLog.waitFor('logEvent v3-navigation {"to":"CustomPageConfig"}');
  await page.clock.runFor(1_000);
  await expect(splashes).toHaveCount(0);
  await cdp.detach();
});
