/*
 * Exercises test ads and the consent flow on a harness page. Window globals set before the page's
 * scripts choose the delays and the failures, and outcomes are read from the page and from its
 * `[ads-harness]` console lines. The tests wait for such a line before they check that something
 * is absent, where an early look would prove nothing.
 */
import { test, expect } from './fixtures';

const harness = './tests/e2e/harness/ads.html';

test.beforeEach(async ({ page }) => {
  // Init scripts run on every load, so these delays apply after a reload as well.
  await page.addInitScript(() => {
    window.__KF_TEST_ADS__ = { loadDelayMs: 50, initDelayMs: 50 };
  });
});

test('a test interstitial covers the page and closes with its close control', async ({ page, consoleLog }) => {
  await page.goto(harness);
  await page.getByRole('button', { name: 'Show interstitial' }).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await expect(ad).toContainText('Test ad');
  const box = await ad.boundingBox();
  // `viewportSize` is null only when no fixed viewport is set, hence the `!`.
  const viewport = page.viewportSize()!;
  // The overlay has to match the viewport exactly, with no strip of page left at an edge.
  expect(box).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  await consoleLog.waitFor('[ads-harness] interstitial impression');

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
  await expect(page.getByLabel('Interstitial status')).toHaveText('dismissed');
  await consoleLog.waitFor('[ads-harness] interstitial dismissed');
  expect(consoleLog.texts('error')).toEqual([]);
});

test('a 320 by 50 test banner and a native test ad render', async ({ page, consoleLog }) => {
  await page.goto(harness);
  const banner = page.getByRole('img', { name: 'Test ad banner' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Test ad');
  // Only the size is compared; the banner's position is left open.
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await consoleLog.waitFor('[ads-harness] banner impression');

  const native = page.getByRole('article', { name: 'Test ad' });
  await expect(native).toBeVisible();
  await expect(native.getByRole('heading')).toHaveCSS('font-size', '16px');
  // Browsers report computed colours in `rgb()` form, so the value is written that way here.
  await expect(native.getByRole('button')).toHaveCSS('background-color', 'rgb(98, 91, 113)');
  expect(consoleLog.texts('error')).toEqual([]);
});

test('without fill nothing is drawn, and a show failure opens no overlay', async ({ page, consoleLog }) => {
  await page.addInitScript(() => {
    window.__KF_TEST_ADS__ = { loadDelayMs: 50, fill: false };
  });
  await page.goto(harness);
  // Waits for the failure first; before it, the banner would be absent simply because it was still
  // loading.
  await consoleLog.waitFor('[ads-harness] banner failed');
  await expect(page.getByRole('img', { name: 'Test ad banner' })).toHaveCount(0);
  await page.evaluate(() => {
    // Replaces the whole object on the running page, which also drops `fill: false`. The
    // interstitial can then load and fail at the later step, when it is shown.
    window.__KF_TEST_ADS__ = { loadDelayMs: 50, showFails: true };
  });
  await page.getByRole('button', { name: 'Show interstitial' }).click();
  await expect(page.getByLabel('Interstitial status')).toHaveText(/^failed to show/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('consent flow on the web side', () => {
  test('the consent form asks once; after a choice a new start shows nothing', async ({ page, consoleLog }) => {
    await page.goto(harness);
    await page.getByRole('button', { name: 'Request consent' }).click();
    const form = page.getByRole('dialog', { name: /asks for your consent/ });
    await expect(form).toBeVisible();
    await expect(form.getByRole('button', { name: 'Do not consent' })).toBeFocused();
    // Escape must not count as an answer: the form stays until one of its buttons is pressed.
    await page.keyboard.press('Escape');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toBeHidden();

    // A new start: the fake clock runs the whole flow before the check.
    await page.clock.install();
    // Storage survives a reload, so the choice made above is there for the new start to find.
    await page.reload();
    await page.getByRole('button', { name: 'Request consent' }).click();
    // Runs the timers due within five seconds, so a form that opens late would be up by the check
    // below.
    await page.clock.runFor(5_000);
    await consoleLog.waitFor('[ads-harness] consent requested');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('without a consent form the fallback GDPR dialog asks and its answer is printed', async ({ page, consoleLog }) => {
    await page.addInitScript(() => {
      // Turns the form off, which leaves the fallback dialog as the one to ask.
      window.__KF_TEST_CONSENT__ = { formAvailable: false };
    });
    await page.goto(harness);
    await page.getByRole('button', { name: 'Request consent' }).click();
    const dialog = page.getByRole('dialog', { name: 'Personalised ads' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await consoleLog.waitFor('GDPR dialog value is true');
    await expect(dialog).toBeHidden();
  });
});
