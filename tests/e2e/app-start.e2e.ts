// The app coming up: launch screen, splash, the launch notice on a first start, and the move to the
// dashboard, in real Chromium.
import { test, expect } from './fixtures';
import {
  expectDashboard,
  expectNoSeriousViolations,
  launchApp,
  launchNotice as notice,
  launchScreen,
  NOTICE_FLAG,
  prepareApp as prepare,
  splashRing,
  storageThatThrows,
} from './app';

test('the launch screen stands until the first frame, which replaces it without a blank frame', async ({ page, consoleLog }) => {
  await prepare(page, { returning: true });
  // An init script runs before the page's own scripts, so the delay and the watcher are there when
  // the app starts. Spreading the existing ad settings keeps those already set and adds only the
  // delay.
  await page.addInitScript(() => {
    // Ads initialisation holds the first frame back for a while.
    window.__KF_TEST_ADS__ = { ...window.__KF_TEST_ADS__, initDelayMs: 1500 };
    const seen = { launchScreen: false, emptyRoot: false };
    (window as unknown as { __launch: typeof seen }).__launch = seen;
    // `#root` does not exist yet when the init script runs; by this event the HTML has been
    // parsed, and the held-back first frame leaves the launch screen in place to be seen.
    document.addEventListener('DOMContentLoaded', () => {
      const root = document.getElementById('root')!;
      seen.launchScreen = root.querySelector('img[src$="file_1678948870092.png"]') !== null;
      // Observer callbacks run after the script that changed the page has finished. Emptying the
      // root and filling it again in one go is therefore not recorded, but a root left empty
      // between two steps is.
      new MutationObserver(() => {
        if (root.childElementCount === 0) seen.emptyRoot = true;
      }).observe(root, { childList: true });
    });
  });
  await page.goto('./');
  const launchLogo = launchScreen(page).locator('img');
  await expect(launchLogo).toBeVisible();
  // Only width and height are compared, here and for the splash's logo below, so both pictures
  // must be 80 by 80 while their positions are free.
  expect(await launchLogo.boundingBox()).toMatchObject({ width: 80, height: 80 });
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(210, 213, 153)');

  await expect(splashRing(page)).toBeVisible();
  await expect(launchScreen(page)).toHaveCount(0);
  const logo = page.getByRole('img', { name: 'Keyfleet Tutor' });
  expect(await logo.boundingBox()).toMatchObject({ width: 80, height: 80 });
  // `launchScreen: true` also shows that the watcher was in time; without it, `emptyRoot: false`
  // could mean that nothing was watched.
  expect(await page.evaluate(() => (window as unknown as { __launch: unknown }).__launch)).toEqual({ launchScreen: true, emptyRoot: false });
  await expectNoSeriousViolations(page);
  expect(consoleLog.texts('error')).toEqual([]);
});

test('the theme font is bundled with the app and known by the first text it draws, the launch notice', async ({ page, consoleLog }) => {
  await prepare(page);
  await page.goto('./');
  await expect(notice(page)).toBeVisible();
  // `document.fonts.load` answers with the matching faces the page itself declares, and with an
  // empty list when there are none. A Roboto installed on the machine therefore cannot make this
  // pass.
  const loaded = await page.evaluate(async () => {
    const faces = await Promise.all(['400 16px Roboto', '500 16px Roboto'].map((font) => document.fonts.load(font, 'Aa')));
    return faces.map((matched) => matched.length > 0);
  });
  expect(loaded).toEqual([true, true]);
  expect(consoleLog.texts('error')).toEqual([]);
});

test.describe('first start', () => {
  test('the notice stands over the splash until OK; barrier and Escape leave it open; the next start shows none', async ({ page, consoleLog }) => {
    await prepare(page);
    // The clock is installed before the page opens so that the splash's timers run on it from the
    // start and move only as the test decides.
    await page.clock.install();
    await page.goto('./');
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toContainText('non-personalised ads');
    await expectNoSeriousViolations(page);

    // A point in the corner, outside the dialog, so the click lands on the barrier.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    // Six seconds is more than the longest splash wait of five, so a notice still standing shows
    // that the splash does not move on beneath it.
    await page.clock.runFor(6000);
    await expect(notice(page)).toBeVisible();
    // Under the dialog, out of the accessibility tree but on screen.
    await expect(splashRing(page, { includeHidden: true })).toBeVisible();

    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(notice(page)).toHaveCount(0);
    // A flag never written reads as null and fails here. The stored text need only contain `true`,
    // so its exact form is left open.
    expect(await page.evaluate((flag) => localStorage.getItem(flag), NOTICE_FLAG)).toContain('true');
    await page.clock.runFor(5000);
    await expectDashboard(page, consoleLog);

    // Storage outlives a reload, so this second start finds the flag set by OK. The notice is
    // checked once the splash time is over, when it has had its chance to appear.
    await page.reload();
    await expect(splashRing(page)).toBeVisible();
    await page.clock.runFor(5000);
    await expect(notice(page)).toHaveCount(0);
    await expect(splashRing(page, { includeHidden: true })).toHaveCount(0);
    expect(consoleLog.texts('error')).toEqual([]);
  });

  test('the browser back closes the notice and counts as acknowledging it', async ({ page, consoleLog }) => {
    await prepare(page);
    await page.clock.install();
    await page.goto('./');
    await expect(notice(page)).toBeVisible();
    await page.goBack();
    await expect(notice(page)).toHaveCount(0);
    await expect(splashRing(page)).toBeVisible();
    // The flag may be written a moment after the notice has gone, so it is polled for.
    await expect.poll(() => page.evaluate((flag) => localStorage.getItem(flag), NOTICE_FLAG)).toContain('true');
    await page.clock.runFor(5000);
    await expectDashboard(page, consoleLog);
    expect(consoleLog.texts('error')).toEqual([]);
  });
});

test.describe('returning start', () => {
  test('the splash waits 3 to 5 seconds, then the dashboard replaces it and back leaves the app', async ({ page, consoleLog }) => {
    await launchApp(page, { returning: true });
    // Reads the time inside the page, where `Date` follows the test's clock and not the machine's.
    const appNow = () => page.evaluate(() => Date.now());
    const before = await appNow();
    await page.clock.runFor(2500);
    await expect(splashRing(page)).toBeVisible();
    // The clock stood still but for the test's move, so this is the splash at 2.5 s, however slow the machine.
    expect((await appNow()) - before).toBe(2500);
    // 2,500 + 2,600 = 5,100 ms. The first stop lies below the shortest wait of 3 seconds and this
    // one beyond the longest of 5, so the test holds for whatever delay was drawn.
    await page.clock.runFor(2600);
    await expectDashboard(page, consoleLog);

    // The dashboard took the splash's place in the history, so one back goes straight to the page
    // before the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    expect(consoleLog.texts('error')).toEqual([]);
  });

  test('a remote splash delay from the ping reply replaces the random one', async ({ page, consoleLog }) => {
    // Equal bounds leave one possible delay, 20 seconds, which makes the outcome exact.
    await launchApp(page, { returning: true, pingReply: { splashDelayMin: 20_000, splashDelayMax: 20_000 } });
    await consoleLog.waitFor('Ping url -> ');
    // At 10 seconds every random delay would have run out, so a splash still standing must be
    // following the reply. The next 10,500 ms bring the total to 20,500, just past the remote
    // delay.
    await page.clock.runFor(10_000);
    await expect(splashRing(page)).toBeVisible();
    await page.clock.runFor(10_500);
    await expectDashboard(page, consoleLog);
    expect(consoleLog.texts('error')).toEqual([]);
  });

  test('with a test interstitial loaded, the dashboard follows once the ad is closed', async ({ page, consoleLog }) => {
    await launchApp(page, { returning: true, adsFill: true });
    // The splash's time is up, but the ad comes first; closing it is what lets the dashboard
    // follow.
    await page.clock.runFor(5100);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expectDashboard(page, consoleLog);
    expect(consoleLog.texts('error')).toEqual([]);
  });
});

test.describe('a right-to-left locale', () => {
  test.use({ locale: 'he-IL' });

  test('lays the app out from the right', async ({ page, consoleLog }) => {
    await prepare(page);
    await page.goto('./');
    await expect(notice(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
    await expect(notice(page)).toHaveCSS('direction', 'rtl');
    // The OK button sits at the end edge, which is the left one here.
    const dialogBox = (await notice(page).boundingBox())!;
    const okBox = (await notice(page).getByRole('button', { name: 'OK' }).boundingBox())!;
    // Compares the gap left of the button with the gap right of it. With a dialog at x 100, 300
    // wide, and a button at x 120, 60 wide, that is 20 against 400 - 180 = 220, so the button sits
    // at the left.
    expect(okBox.x - dialogBox.x).toBeLessThan(dialogBox.x + dialogBox.width - (okBox.x + okBox.width));
    expect(consoleLog.texts('error')).toEqual([]);
  });
});

test('storage that throws on every call still reaches the dashboard', async ({ page, consoleLog }) => {
  await prepare(page);
  // Added before the page opens, so storage already throws at the app's first read.
  await page.addInitScript(storageThatThrows);
  await page.clock.install();
  await page.goto('./');
  // A flag that cannot be read counts as not shown.
  await expect(notice(page)).toBeVisible();
  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect(notice(page)).toHaveCount(0);
  // The notice closed although its flag could not be saved; the splash must now run out as in any
  // other start.
  await page.clock.runFor(5000);
  await expectDashboard(page, consoleLog);
  expect(consoleLog.texts('error')).toEqual([]);
});
