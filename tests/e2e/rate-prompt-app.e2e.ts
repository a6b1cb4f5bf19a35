// The rate prompt in the whole app: a returning user whose day has passed meets the dialog over
// the dashboard.
import type { Page } from '@playwright/test';
import { test, expect, type ConsoleLog } from './fixtures';
import { DASHBOARD_MOVE, prepareApp } from './app';

const DAY = 86_400_000;
const now = Date.UTC(2030, 5, 1, 8);
const storeUrl = 'https://play.google.com/store/apps/details?id=com.tessmarco.keyfleet.tutor';

/** Waits until the splash has handed over to the dashboard for the n-th time in this page. */
async function dashboardReached(page: Page, consoleLog: ConsoleLog, times: number): Promise<void> {
  // Time moves on in steps, so timers armed after a step (a loaded chunk, a settled notice) run too.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(500);
        return consoleLog.texts().filter((text) => text.includes(DASHBOARD_MOVE)).length;
      },
      { timeout: 15_000 },
    )
    .toBe(times);
}

/** A returning user (notice acknowledged) first seen two days ago; outside requests answered empty. */
async function returningUser(page: Page): Promise<void> {
  await prepareApp(page);
  await page.addInitScript(
    ({ firstSeen }) => {
      const openedUrls: unknown[][] = [];
      (window as unknown as { openedUrls: unknown[][] }).openedUrls = openedUrls;
      window.open = (...args: unknown[]) => (openedUrls.push(args), null);
      // Only the first load is seeded: a reload must see what the app stored.
      if (sessionStorage.getItem('rate-e2e-seeded') !== null) return;
      sessionStorage.setItem('rate-e2e-seeded', '1');
      const store = (key: string, type: string, value: unknown) =>
        localStorage.setItem(`keyfleet.prefs.${key}`, JSON.stringify({ type, value }));
      store('launchNoticeShown', 'bool', true);
      store('rateApp_minimumDate', 'int', firstSeen + 86_400_000);
      store('rateApp_launches', 'int', 2);
    },
    { firstSeen: now - 2 * DAY },
  );
  await page.clock.install({ time: now });
}

test('past its day the rate dialog opens over the dashboard; RATE opens the store and it never returns', async ({ page, consoleLog }) => {
  await returningUser(page);
  await page.goto('./');
  await dashboardReached(page, consoleLog, 1);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('region', { name: 'Dashboard page', includeHidden: true })).toBeVisible();

  await dialog.getByRole('button', { name: 'RATE' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { openedUrls: unknown[][] }).openedUrls)).toEqual([
    [storeUrl, '_blank', 'noopener,noreferrer'],
  ]);

  await page.clock.setSystemTime(now + 30 * DAY);
  await page.reload();
  await dashboardReached(page, consoleLog, 2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(consoleLog.texts('error')).toEqual([]);
});
