/*
 * Checks that a stack of routes and the browser history stay in step, on a harness page whose
 * buttons open pages, dialogs and a drawer. The tests act by button, key, browser back or host
 * back, then compare the visible heading, the route names from `stack` or the `[nav]` console
 * lines. Where back has to leave the app, a blank page is put into the history first, so reaching
 * `about:blank` shows that no surplus entry held it back.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ConsoleLog } from './fixtures';

/**
 * The globals the tests use inside the page. They are optional or nullable, so `stack` gives an
 * empty list while `current` is null.
 */
interface HarnessWindow {
  harnessKey: { current: { routes: { settings: { name: string | null }; isPageRoute: boolean }[] } | null };
  keyfleetSystemBack?: () => Promise<boolean>;
}

const harness = 'tests/e2e/harness/navigator.html';

/** From a blank page, so that leaving the app lands on about:blank. */
async function openHome(page: Page) {
  await page.goto('about:blank');
  await page.goto(harness);
  await page.getByRole('button', { name: 'Go home' }).click();
  await expect(heading(page)).toHaveText('Home');
}

// The top page's heading; pages below it are hidden.
const heading = (page: Page) => page.locator('[data-route-id]:not([hidden]) h1');

/**
 * Lists the routes bottom first. A route without a name appears as `page` or `modal`, and only
 * strings cross from the browser to the test.
 */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as HarnessWindow).harnessKey.current?.routes ?? []).map(
      (route) => route.settings.name ?? (route.isPageRoute ? 'page' : 'modal'),
    ),
  );
}

const navLines = (log: ConsoleLog) => log.texts('log').filter((t) => t.startsWith('[nav] '));

async function press(page: Page, label: string) {
  // `exact` matters: names otherwise match as substrings in any case, so `Notice` would also find
  // the `Escape notice` button.
  await page.getByRole('button', { name: label, exact: true }).click();
}

test('browser back closes the modal on top first, then pops pages; back on the first route leaves', async ({ page, consoleLog }) => {
  await openHome(page);
  await press(page, 'Lesson');
  await press(page, 'Sub page');
  await press(page, 'Notice');
  await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A modal closed by back completes with no value, which the harness prints as `undefined`.
  await consoleLog.waitFor('[nav] result Notice undefined');
  await expect(heading(page)).toHaveText('Sub page');
  await page.goBack();
  await expect(heading(page)).toHaveText('Lesson');
  await page.goBack();
  await expect(heading(page)).toHaveText('Home');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  expect(consoleLog.texts('error')).toEqual([]);
});

test('observers hear every change in order, the splash removed after the push that replaces it', async ({ page, consoleLog }) => {
  await openHome(page);
  await press(page, 'Lesson');
  await press(page, 'Dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await press(page, 'Back');
  await expect(heading(page)).toHaveText('Home');
  // The list is read once without waiting, so the heading check above has to come first. Being
  // exact, it also fails on an extra event or a changed order, such as a dialog result printed
  // before its `didPop`.
  expect(navLines(consoleLog)).toEqual([
    '[nav] didPush /splash -',
    '[nav] didPush /home /splash',
    '[nav] didRemove /splash -',
    '[nav] didPush /lesson /home',
    '[nav] didPush modal /lesson',
    '[nav] didPop modal /lesson',
    '[nav] result Dialog undefined',
    '[nav] didPop /lesson /home',
  ]);
});

test('the move from the splash leaves no entry behind, and programmatic pops take theirs away', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto(harness);
  // Measured while the splash is showing. Going home must reuse that entry, so the length stays
  // the same.
  const length = await page.evaluate(() => history.length);
  await press(page, 'Go home');
  await expect(heading(page)).toHaveText('Home');
  expect(await page.evaluate(() => history.length)).toBe(length);

  await press(page, 'Lesson');
  await press(page, 'Dialog');
  // The dialog closes by its own button, not by back, so the app itself has to give up the history
  // entry that belonged to it.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await press(page, 'Back');
  await expect(heading(page)).toHaveText('Home');
  // Nothing of the lesson or the dialog is left to intercept back: it leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a guard that says stay keeps the page, puts the entry back, and back still works after', async ({ page }) => {
  await openHome(page);
  await press(page, 'Guarded');
  // Two rounds are needed because the first back uses up the page's history entry. If it were not
  // put back, the second back would have nothing of this page to intercept.
  for (const stayed of [1, 2]) {
    await page.goBack();
    await expect(page.getByText(`Stayed ${stayed}`)).toBeVisible();
    await expect(heading(page)).toHaveText('Guarded');
  }
  await page.getByLabel('Stay on back').uncheck();
  await page.goBack();
  await expect(heading(page)).toHaveText('Home');
  expect(await stack(page)).toEqual(['/home']);
});

test.describe('Escape', () => {
  for (const { modal, closes } of [
    { modal: 'Dialog', closes: true },
    { modal: 'Notice', closes: false },
    { modal: 'Escape notice', closes: true },
  ]) {
    test(`${closes ? 'closes' : 'leaves open'} "${modal}" and never reaches the page`, async ({ page, consoleLog }) => {
      await openHome(page);
      await press(page, modal);
      const dialog = page.getByRole('dialog', { name: modal });
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      if (closes) {
        await expect(dialog).toHaveCount(0);
        // Focus has to return to the button that opened the modal.
        await expect(page.getByRole('button', { name: modal, exact: true })).toBeFocused();
      } else {
        await expect(dialog).toBeVisible();
        // A tap on the barrier does not close it either; its own button does.
        await page.mouse.click(10, 10);
        await expect(dialog).toBeVisible();
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(dialog).toHaveCount(0);
      }
      expect(consoleLog.texts('log')).not.toContain('[nav] Home saw Escape');
      // With no modal open the same key has to be logged. This shows the page does listen, so the
      // missing line before was a real result.
      await page.keyboard.press('Escape');
      await consoleLog.waitFor('[nav] Home saw Escape');
    });
  }
});

test('the drawer closes on back, on its barrier, and a second tap while it closes pops nothing more', async ({ page, consoleLog }) => {
  await openHome(page);
  await press(page, 'Lesson');
  await press(page, 'Drawer');
  const drawer = page.getByRole('list', { name: 'Drawer' });
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);

  await press(page, 'Drawer');
  // The point has to lie beside the drawer, on its barrier; the result `barrier` printed below
  // confirms that it did.
  await page.mouse.click(380, 300);
  await expect(drawer).toHaveCount(0);
  await consoleLog.waitFor('[nav] result drawer barrier');

  await press(page, 'Drawer');
  // The second click falls while the drawer is closing. If it popped once more, `/lesson` would be
  // gone from the stack checked below.
  await drawer.getByText('Close drawer').dblclick();
  await expect(drawer).toHaveCount(0);
  expect(await stack(page)).toEqual(['/home', '/lesson']);
  await page.goBack();
  await expect(heading(page)).toHaveText('Home');
});

test('a host shell back and a double press pop once each', async ({ page }) => {
  await openHome(page);
  await press(page, 'Lesson');
  await press(page, 'Sub page');
  const answers = await page.evaluate(() => {
    const back = (window as unknown as HarnessWindow).keyfleetSystemBack;
    // The second call starts before the first has finished. Both must answer `true`, yet only one
    // route goes: three routes become two. A missing function would give `undefined` and fail the
    // comparison.
    return Promise.all([back?.(), back?.()]);
  });
  expect(answers).toEqual([true, true]);
  await expect(heading(page)).toHaveText('Lesson');
  expect(await stack(page)).toEqual(['/home', '/lesson']);
  // The host's pop took its history entry with it.
  await page.goBack();
  await expect(heading(page)).toHaveText('Home');
  // On the first route there is nothing to pop, so the host is told `false`.
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).keyfleetSystemBack?.())).toBe(false);
});

test('a page below the top keeps its state', async ({ page }) => {
  await openHome(page);
  await press(page, 'Lesson');
  await page.getByRole('button', { name: 'Count 0' }).click();
  await page.getByRole('button', { name: 'Count 1' }).click();
  await page.getByLabel('Notes').fill('home row');
  await press(page, 'Sub page');
  // `toBeHidden` also passes for an element that no longer exists, so the count and the text
  // checked after going back are what prove the state was kept.
  await expect(page.getByLabel('Notes')).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Count 2' })).toBeVisible();
  await expect(page.getByLabel('Notes')).toHaveValue('home row');
});

test('a route that throws shows the error view in its place; back returns to a working app', async ({ page }) => {
  await openHome(page);
  await press(page, 'Broken');
  await expect(page.getByRole('alert')).toHaveText('Broken route');
  await page.goBack();
  await expect(heading(page)).toHaveText('Home');
  // One more push shows that the navigator still works after the failure.
  await press(page, 'Lesson');
  await expect(heading(page)).toHaveText('Lesson');
});

test('after a reload the app starts again, and entries of the earlier load do not hold back', async ({ page }) => {
  await openHome(page);
  await press(page, 'Lesson');
  await press(page, 'Sub page');
  // History survives a reload, so the entries made for the earlier pages remain while the app
  // starts again at its splash.
  await page.reload();
  await expect(heading(page)).toHaveText('Splash');
  await press(page, 'Go home');
  await press(page, 'Lesson');
  await page.goBack();
  await expect(heading(page)).toHaveText('Home');
  // A single back has to get past those older entries and reach the blank page.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
