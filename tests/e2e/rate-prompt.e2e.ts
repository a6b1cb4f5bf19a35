/*
 * Tests when the rate dialog opens and what each answer stores, on a small harness page with a
 * clock the test sets. `start` seeds the stored values and opens the page, `rebuild` makes the
 * page run its check again, and `storedValues` reads back what was kept. Moving the clock alone
 * opens nothing: the check belongs to a page build, so a test sets the time first and then
 * rebuilds. The prompt is due once `minimumDate` has passed, unless `doNotOpenAgain` is set.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ConsoleLog, expectNoSeriousViolations } from './fixtures';

const harness = './tests/e2e/harness/rate.html';
const DAY = 86_400_000;
const firstStart = Date.UTC(2030, 0, 15, 9);
const storeUrl = 'https://play.google.com/store/apps/details?id=com.tessmarco.keyfleet.tutor';

/**
 * The property names are also the ends of the storage keys, so renaming one changes which stored
 * value is seeded and read.
 */
type Stored = { minimumDate?: number; launches?: number; doNotOpenAgain?: boolean };

declare global {
  interface Window {
    /**
     * Created by the script in `start`; a test that opens the harness without `start` does not
     * have it.
     */
    openedUrls: unknown[][];
  }
}

/** Opens the harness at `now` with the rate values stored beforehand; `window.open` only records. */
async function start(page: Page, consoleLog: ConsoleLog, now: number, stored: Stored = {}): Promise<void> {
  // Clock and init script have to be in place before the page is opened, because the first build
  // already runs a check against the time and the stored values.
  await page.clock.install({ time: now });
  await page.addInitScript((values) => {
    for (const [name, value] of Object.entries(values)) {
      // Values are stored together with their type: `launches: 2` becomes
      // `{"type":"int","value":2}` under `keyfleet.prefs.rateApp_launches`.
      const type = typeof value === 'boolean' ? 'bool' : 'int';
      localStorage.setItem(`keyfleet.prefs.rateApp_${name}`, JSON.stringify({ type, value }));
    }
    window.openedUrls = [];
    // The comma expression records the arguments and then returns null, so no window opens.
    window.open = (...args: unknown[]) => (window.openedUrls.push(args), null);
  }, stored);
  await page.goto(harness);
  await consoleLog.waitFor('[rate-harness] page built 1');
}

/** Renders the page again and waits until that build's check has run and a frame has passed. */
async function rebuild(page: Page, consoleLog: ConsoleLog, build: number): Promise<void> {
  // `build` is the running number of the page's builds, counted from the 1 awaited in `start`, and
  // not the number of builds asked for here.
  await page.evaluate(() => window.rateHarness.rebuild(1));
  await consoleLog.waitFor(`[rate-harness] page built ${build}`);
  // The first callback runs before its frame is painted, so only the second one shows that a frame
  // has gone by.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

function storedValues(page: Page): Promise<Stored> {
  return page.evaluate(() =>
    Object.fromEntries(
      ['minimumDate', 'launches', 'doNotOpenAgain'].map((name) => {
        // A key that was never written comes back as undefined, which is not the same as a stored
        // 0 or false.
        const raw = localStorage.getItem(`keyfleet.prefs.rateApp_${name}`);
        return [name, raw === null ? undefined : (JSON.parse(raw) as { value: unknown }).value];
      }),
    ),
  );
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** A date one day after `moment`, give or take the real time the test itself took. */
function expectADayAfter(date: number | undefined, moment: number): void {
  expect(date).toBeGreaterThanOrEqual(moment + DAY);
  // The clock runs on after it is set, so the stored date may be up to a minute later than the
  // exact day.
  expect(date).toBeLessThan(moment + DAY + 60_000);
}

test('the first start stores its date; the dialog opens on the first page build after a day', async ({ page, consoleLog }) => {
  await start(page, consoleLog, firstStart);
  const stored = await storedValues(page);
  expect(stored).toMatchObject({ launches: 1, doNotOpenAgain: false });
  expectADayAfter(stored.minimumDate, firstStart);
  await expect(rateDialog(page)).toHaveCount(0);

  // The stored date may lie up to a minute past the full day, so that minute is added to be surely
  // beyond it.
  await page.clock.setSystemTime(firstStart + DAY + 60_000);
  await rebuild(page, consoleLog, 2);
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  );
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  expect(consoleLog.texts('error')).toEqual([]);
});

test('the rate dialog keeps 40 px at its sides and 24 px above and below, even on a short screen', async ({ page, consoleLog }) => {
  await page.setViewportSize({ width: 360, height: 220 });
  // A date one millisecond in the past makes the prompt due at the first build.
  await start(page, consoleLog, firstStart, { minimumDate: firstStart - 1, launches: 3 });
  await rebuild(page, consoleLog, 2);
  await expect(rateDialog(page)).toBeVisible();
  const box = await rateDialog(page).boundingBox();
  // The margins leave 360 - 80 = 280 px of width and 220 - 48 = 172 px of height.
  expect(box).toEqual({ x: 40, y: 24, width: 360 - 80, height: 220 - 48 });
});

test.describe('answers', () => {
  // A double click shows that a second press on a closing dialog has no effect: RATE must still
  // open the store just once.
  const pressTwice = (name: string) => (page: Page) => rateDialog(page).getByRole('button', { name }).dblclick();
  // Each case holds its name, the action, when the prompt may return and whether the store opens.
  // The barrier is tapped at 8, 8 because the dialog keeps 40 px from the sides.
  const cases: [string, (page: Page) => Promise<unknown>, 'never again' | 'after a day', boolean][] = [
    ['RATE', pressTwice('RATE'), 'never again', true],
    ['MAYBE LATER', pressTwice('MAYBE LATER'), 'after a day', false],
    ['NO THANKS', pressTwice('NO THANKS'), 'never again', false],
    ['a tap on the barrier', (page) => page.mouse.click(8, 8), 'after a day', false],
    ['Escape', (page) => page.keyboard.press('Escape'), 'after a day', false],
    ['back', (page) => page.evaluate(() => history.back()), 'after a day', false],
  ];
  for (const [name, answer, returns, opensStore] of cases) {
    test(`${name} closes the dialog and stores its answer`, async ({ page, consoleLog }) => {
      // Two days past the seeded date, so the dialog opens at the first build, which also raises
      // `launches` from 2 to 3.
      const now = firstStart + 3 * DAY;
      await start(page, consoleLog, now, { minimumDate: firstStart + DAY, launches: 2 });
      await expect(rateDialog(page)).toBeVisible();
      await answer(page);
      await expect(rateDialog(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Harness page' })).toBeVisible();

      const stored = await storedValues(page);
      expect(await page.evaluate(() => window.openedUrls)).toEqual(opensStore ? [[storeUrl, '_blank', 'noopener,noreferrer']] : []);
      if (returns === 'never again') {
        // A final answer leaves the date as it was seeded and sets only the flag.
        expect(stored).toEqual({ minimumDate: firstStart + DAY, launches: 3, doNotOpenAgain: true });
      } else {
        expect(stored.doNotOpenAgain).toBe(false);
        expectADayAfter(stored.minimumDate, now);
      }

      // Right after the answer no case may show the dialog again. Two days later the one-day delay
      // is over, and only the cases without the flag bring it back.
      await rebuild(page, consoleLog, 2);
      await expect(rateDialog(page)).toHaveCount(0);
      await page.clock.setSystemTime(now + 2 * DAY);
      await rebuild(page, consoleLog, 3);
      await expect(rateDialog(page)).toHaveCount(returns === 'after a day' ? 1 : 0);
      expect(consoleLog.texts('error')).toEqual([]);
    });
  }
});

test('page builds while the dialog is up open no second one', async ({ page, consoleLog }) => {
  await start(page, consoleLog, firstStart + 2 * DAY, { minimumDate: firstStart + DAY });
  // Three builds are asked for in one go, numbers 2 to 4, so the single one after them is number
  // 5.
  await page.evaluate(() => window.rateHarness.rebuild(3));
  await expect(rateDialog(page)).toBeVisible();
  await rebuild(page, consoleLog, 5);
  // Counted in the markup: a dialog under another one is inert and out of the accessibility tree.
  await expect(page.locator('[role="dialog"]')).toHaveCount(1);
});

test('a check whose page leaves while the dialog loads shows nothing and moves the prompt a day on', async ({ page, consoleLog }) => {
  // The dialog's chunk is held until the page that asked for it has left.
  let chunkRequested!: () => void;
  // The executor runs at once, so both functions are set before the route can call or await them.
  const requested = new Promise<void>((resolve) => (chunkRequested = resolve));
  let releaseChunk!: () => void;
  const released = new Promise<void>((resolve) => (releaseChunk = resolve));
  await page.route(/\/rate-dialog-[^/]*\.js$/, async (route) => {
    chunkRequested();
    await released;
    await route.fallback();
  });
  // Due a minute from now, so the first builds of both pages find the prompt not yet due and do
  // not ask for the dialog.
  await start(page, consoleLog, firstStart, { minimumDate: firstStart + 60_000, launches: 2 });
  await page.evaluate(() => window.rateHarness.open());
  await consoleLog.waitFor('[rate-harness] second page built 1');
  // Only the second page is built once the prompt is due, so its check is the one that opens it.
  const dueAt = firstStart + 120_000;
  await page.clock.setSystemTime(dueAt);
  await page.evaluate(() => window.rateHarness.rebuild(1, 'second page'));
  // Leaving before the chunk is requested would test a page that never got as far as opening the
  // dialog.
  await requested;
  await page.evaluate(() => window.rateHarness.leave());
  await expect(page.getByRole('heading', { name: 'Second page' })).toHaveCount(0);
  releaseChunk();

  // The date moves on only after the late chunk has arrived, so it is polled. It counts from
  // `dueAt` and not from the first start.
  await expect.poll(async () => (await storedValues(page)).minimumDate).toBeGreaterThanOrEqual(dueAt + DAY);
  expectADayAfter((await storedValues(page)).minimumDate, dueAt);
  await rebuild(page, consoleLog, 2);
  await expect(rateDialog(page)).toHaveCount(0);
  // Found in the markup: once the dialog is up, the page below is out of the accessibility tree.
  const heading = page.locator('h1', { hasText: 'Harness page' });
  // Asks the browser what lies on top at the middle of the heading. A dialog or its barrier over
  // the page gives another element, even one that cannot be seen.
  const headingDrawnOnTop = async () => {
    const box = (await heading.boundingBox())!;
    return page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.textContent === 'Harness page',
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
  };
  // With no dialog up, nothing may be left lying over the page and catching its taps.
  expect(await headingDrawnOnTop()).toBe(true);

  // The prompt was put off until a day after `dueAt`, so two days are past it.
  await page.clock.setSystemTime(dueAt + 2 * DAY);
  await rebuild(page, consoleLog, 3);
  await expect(rateDialog(page)).toBeVisible();
  await expect.poll(headingDrawnOnTop).toBe(false);
  expect(consoleLog.texts('error')).toEqual([]);
});

test('storage that throws on every access leaves the prompt off, with no error', async ({ page, consoleLog }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.addInitScript(() => {
    // The getter itself throws, so merely naming `localStorage` fails, before any read or write.
    // An init script puts it there before the page's own code runs.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  // Late enough that a missing dialog cannot be put down to a first day that is not over.
  await page.clock.install({ time: firstStart + 30 * DAY });
  await page.goto(harness);
  await consoleLog.waitFor('Rate prompt stays off');
  await consoleLog.waitFor('[rate-harness] page built 1');
  // A second build shows that the prompt stays off after the first failure.
  await rebuild(page, consoleLog, 2);
  await expect(rateDialog(page)).toHaveCount(0);
  expect(consoleLog.texts('error')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the rate dialog has no serious accessibility violation', async ({ page, consoleLog }) => {
  await start(page, consoleLog, firstStart + 2 * DAY, { minimumDate: firstStart + DAY });
  await expect(rateDialog(page)).toBeVisible();
  // Waits until focus has moved into the dialog, so that it is examined in the state a user meets.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
  await expectNoSeriousViolations(page, '[role="dialog"]');
});
