import type { Locator, Page } from '@playwright/test';
import { test, expect, type ConsoleLog } from './fixtures';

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

/** True when what is drawn on top at the centre of `locator` is that element or inside it. */
const drawnOnTop = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && element.contains(top);
  });

/** The vertical centre of what `locator` draws. */
const centreY = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return box.y + box.height / 2;
};

/** The dashboard's body area: from the bottom of its app bar to the bottom of its scroll view. */
const dashboardBodyArea = (dashboard: Locator) =>
  dashboard.locator('.MuiAppBar-root').evaluate((bar) => {
    let scroller = bar.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    return { top: bar.getBoundingClientRect().bottom, bottom: scroller!.getBoundingClientRect().bottom };
  });

/** Scrolls the dashboard's scroll view to `top` at once; past its end it stops at the end. */
const scrollDashboardTo = (dashboard: Locator, top: number) =>
  dashboard.locator('.MuiAppBar-root').evaluate((bar, offset) => {
    let scroller = bar.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    scroller!.scrollTop = offset;
  }, top);

/** Opens the frame's search bar; the keyboard must then be on the field. */
async function openSearch(frame: Locator): Promise<Locator> {
  await frame.getByRole('button', { name: 'Open search' }).click();
  const field = frame.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  return field;
}

/**
 * Opens the "Typing Speed Test" hit of the query "speed". Back leaves that lesson, and the frame's
 * bar is still open on its hits; the next back closes the bar and empties it, and the frame stays,
 * its `body` shown again.
 */
async function openHitAndComeBack(page: Page, consoleLog: ConsoleLog, { hit, field, body }: { hit: Locator; field: Locator; body: Locator }) {
  await hit.click();
  await consoleLog.waitFor(`[search-harness] hub ${speedTestRoute}`);
  await expect(page.getByText('Lesson page Typing Speed Test')).toBeVisible();
  await page.goBack();
  await expect(hit).toBeVisible();
  await expect(field).toHaveValue('speed');
  await page.goBack();
  await expect(field).toHaveValue('');
  await expect(field).not.toBeFocused();
  await expect(reachable(field)).toHaveCount(0);
  await expect(reachable(body)).toBeVisible();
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
  await openHitAndComeBack(page, consoleLog, { hit, field, body });
  // Only the next back leaves the page.
  await page.goBack();
  await expect(body).toBeHidden();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(consoleLog.texts('error')).toEqual([]);
});

test('the dashboard lists hits in rows of 80, topped by a 1-pixel loading bar while the search still runs', async ({ page }) => {
  await start(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const field = await openSearch(dashboard);
  await page.keyboard.type('fun phrases');
  await expect(field).toHaveValue('fun phrases');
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

test('on the dashboard the open search bar is drawn over the app bar and holds what is typed; its back arrow closes it', async ({ page }) => {
  await start(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const field = await openSearch(dashboard);
  const back = dashboard.getByRole('button', { name: 'Close search' });
  const magnifier = dashboard.getByRole('button', { name: 'Search', exact: true });
  // Once the reveal has run its 400 ms, the field and its buttons, not the title and the drawer
  // button below them, are what the learner sees.
  for (const part of [magnifier, field, back]) await expect.poll(() => drawnOnTop(part)).toBe(true);

  // The tiles scrolled a little under the open bar, which is still in reach.
  await scrollDashboardTo(dashboard, 24);
  const tile = dashboard.getByRole('button', { name: 'Touch Typing Lessons' });
  const tileY = (await tile.boundingBox())!.y;

  await page.keyboard.type('fun');
  await expect(field).toHaveValue('fun');

  // A tap where the back arrow is drawn: the bar closes empty, and no drawer opens from under it.
  const arrow = (await back.boundingBox())!;
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  await expect(field).toHaveValue('');
  await expect(reachable(field)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => drawnOnTop(dashboard.getByRole('heading', { name: 'Dashboard' }))).toBe(true);
  // The tiles come back where they were before the results stood in their place.
  expect((await tile.boundingBox())!.y).toBe(tileY);
});

test('on the dashboard the results take the body area: the ring and "No matches found" centred, a short list that does not scroll into blank', async ({
  page,
}) => {
  await start(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const field = await openSearch(dashboard);
  const area = await dashboardBodyArea(dashboard);
  const middle = (area.top + area.bottom) / 2;

  await page.keyboard.type('fun phrases');
  const ring = dashboard.getByRole('progressbar', { name: 'Searching' });
  await expect(ring).toBeVisible();
  expect(Math.abs((await centreY(ring)) - middle)).toBeLessThanOrEqual(1);
  expect(await drawnOnTop(ring)).toBe(true);

  await finish(page, false);
  const hits = reachable(dashboard.getByRole('button', { name: 'Try These Fun Phrases' }));
  await expect(hits).toHaveCount(3);
  const first = (await hits.first().boundingBox())!;
  expect(first.y).toBeGreaterThanOrEqual(area.top - 1);
  // Scrolled as far as the dashboard goes, the three hits stay where they are, in view.
  await scrollDashboardTo(dashboard, 100_000);
  expect((await hits.first().boundingBox())!.y).toBe(first.y);
  const last = (await hits.last().boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(area.bottom);
  expect(await drawnOnTop(hits.last())).toBe(true);

  // A long list scrolls with the header, as the tiles do, and ends with its last hit.
  await field.fill('e');
  await finish(page, false);
  const many = reachable(dashboard.locator('.MuiListItemButton-root'));
  await expect.poll(() => many.count()).toBeGreaterThan(12);
  await scrollDashboardTo(dashboard, 100_000);
  const end = (await many.last().boundingBox())!;
  // The browser counts a scroll range in whole pixels; the body above the banner strip's
  // half-pixel line ends on a half.
  expect(Math.abs(end.y + end.height - area.bottom)).toBeLessThanOrEqual(0.5);
  expect(await drawnOnTop(many.last())).toBe(true);

  await field.fill('zzz');
  await finish(page, false);
  const none = dashboard.getByText('No matches found');
  await expect(none).toBeVisible();
  expect(Math.abs((await centreY(none)) - middle)).toBeLessThanOrEqual(1);
  expect(await drawnOnTop(none)).toBe(true);
});

test('on the dashboard back with the search bar open closes and clears it and stays; only the next back leaves the app', async ({
  page,
  consoleLog,
}) => {
  await start(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const firstTile = dashboard.getByRole('button', { name: 'Touch Typing Lessons' });
  const field = await openSearch(dashboard);
  await page.keyboard.type('speed');
  await finish(page, false);
  const hit = reachable(dashboard.getByRole('button', { name: 'Typing Speed Test' }));
  await openHitAndComeBack(page, consoleLog, { hit, field, body: firstTile });
  expect(await drawnOnTop(firstTile)).toBe(true);
  expect(page.url()).toContain('search.html');
  // With the bar closed, back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  expect(consoleLog.texts('error')).toEqual([]);
});
