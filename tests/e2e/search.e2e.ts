import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const harness = './tests/e2e/harness/search.html';

declare global {
  interface Window {
    searchHarness: {
      navigatorKey: { current: { pushNamed(name: string): Promise<unknown> } | null };
      finish(loading: boolean): void;
    };
  }
}

const touchTypingRoute = '/custompage_1678951309_2ead7aec9c';
const speedTestRoute = '/custompage_1678951458_ed50eba2a3';

async function start(page: Page) {
  await page.goto(harness);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

/** The page frame whose body (or title) holds `text`, shown or not. */
const frameWith = (page: Page, text: string) => page.locator('section').filter({ hasText: text });

/** Only what a person can reach: nothing inside an inert subtree (the hidden side of a cross-fade). */
const reachable = (locator: Locator) => locator.and(locator.page().locator(':not([inert], [inert] *)'));

const finish = (page: Page, loading: boolean) => page.evaluate((still) => window.searchHarness.finish(still), loading);

/** Opens the frame's search bar; the keyboard must then be on the field. */
async function openSearch(frame: Locator): Promise<Locator> {
  await frame.getByRole('button', { name: 'Open search' }).click();
  const field = frame.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  return field;
}

test('a lesson page searches: ring, hits, no matches; a hit opens through the hub, and back closes the bar before leaving', async ({
  page,
  consoleLog,
}) => {
  await start(page);
  await page.evaluate((route) => void window.searchHarness.navigatorKey.current?.pushNamed(route), touchTypingRoute);
  const lesson = frameWith(page, 'Lesson page Touch Typing Lessons');
  const body = lesson.getByText('Lesson page Touch Typing Lessons');
  await expect(body).toBeVisible();

  const field = await openSearch(lesson);
  // Typed on the keyboard as it stands, so the text only arrives when the field has the focus.
  await page.keyboard.type('speed');
  await expect(field).toHaveValue('speed');
  await expect(lesson.getByRole('progressbar', { name: 'Searching' })).toBeVisible();
  await expect(reachable(body)).toHaveCount(0);
  await finish(page, false);
  const hit = lesson.getByRole('button', { name: 'Typing Speed Test' });
  await expect(hit).toBeVisible();
  await expect(lesson.getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);

  await field.fill('zzz');
  await expect(lesson.getByRole('progressbar', { name: 'Searching' })).toBeVisible();
  await finish(page, false);
  await expect(lesson.getByText('No matches found')).toBeVisible();

  await field.fill('speed');
  await finish(page, false);
  await hit.click();
  await consoleLog.waitFor(`[search-harness] hub ${speedTestRoute}`);
  await expect(page.getByText('Lesson page Typing Speed Test')).toBeVisible();

  // Back leaves the opened page; the search bar below is still open on its hits.
  await page.goBack();
  await expect(hit).toBeVisible();
  await expect(field).toHaveValue('speed');
  // Back then closes and clears the bar, and the page stays.
  await page.goBack();
  await expect(field).toHaveValue('');
  await expect(field).not.toBeFocused();
  await expect(reachable(body)).toBeVisible();
  await expect(reachable(field)).toHaveCount(0);
  // Only the next back leaves the page.
  await page.goBack();
  await expect(body).toBeHidden();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(consoleLog.texts('error')).toEqual([]);
});

test('the dashboard lists hits in rows of 80, topped by a 1-pixel loading bar while the search still runs', async ({ page }) => {
  await start(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await openSearch(dashboard);
  await page.keyboard.type('fun phrases');
  await expect(dashboard.getByRole('progressbar', { name: 'Searching' })).toBeVisible();

  await finish(page, true);
  const hits = reachable(dashboard.getByRole('button', { name: 'Try These Fun Phrases' }));
  await expect(hits).toHaveCount(3);
  const bar = dashboard.getByRole('progressbar', { name: 'Searching' });
  const barBox = (await bar.boundingBox())!;
  const slotBox = (await bar.locator('..').boundingBox())!;
  expect(barBox.height).toBe(1);
  expect(slotBox.height).toBe(80);
  const firstHit = (await hits.first().boundingBox())!;
  expect(firstHit.height).toBe(80);
  expect(firstHit.y).toBe(slotBox.y + 80);

  await finish(page, false);
  await expect(bar).toHaveCount(0);
  await expect.poll(async () => (await hits.first().boundingBox())?.y).toBe(slotBox.y);
});
