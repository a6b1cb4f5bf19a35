// The ads of the whole app on the way through it: the banner under a lesson and the
// interstitials between pages, however they are closed.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  closeTestAd,
  collectPageErrors,
  dashboard,
  expectDashboard,
  expectHeading,
  expectNoSeriousViolations,
  expectScreenTitle,
  launchApp,
  openTile,
  startOnDashboard,
  testAd,
  touchTyping,
} from './app';

test.describe('banner', () => {
  const bannerCases = [
    { fill: true, shown: 'shown', banners: 1, strip: 16 + 50 + 8 },
    // The strip keeps its line and insets with nothing between.
    { fill: false, shown: 'collapsed', banners: 0, strip: 16 + 8 },
  ];
  for (const { fill, shown, banners, strip } of bannerCases) {
    test(`the banner under a lesson is ${shown} when test ads ${fill ? 'fill' : 'do not fill'}`, async ({ page, consoleLog }) => {
      await startOnDashboard(page, consoleLog, { adsFill: fill });
      await openTile(page, touchTyping.title);
      await expectHeading(page, touchTyping.heading);
      await page.clock.runFor(500);
      const banner = page.getByRole('img', { name: 'Test ad banner' });
      await expect(banner).toHaveCount(banners);
      if (fill) {
        expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
        await consoleLog.waitFor('v3-imp-banner-ad');
      }
      const lesson = page.getByRole('region').filter({ has: page.locator('iframe:visible') });
      const regionBox = (await lesson.boundingBox())!;
      const frameBox = (await page.locator('iframe:visible').boundingBox())!;
      // The strip's hairline top border is drawn as one device pixel at most.
      const below = regionBox.y + regionBox.height - (frameBox.y + frameBox.height);
      expect(below).toBeGreaterThan(strip);
      expect(below).toBeLessThanOrEqual(strip + 1);
      expect(consoleLog.texts('error')).toEqual([]);
    });
  }

  test('a slow dashboard banner that loads under a lesson counts its impression only when the dashboard is seen again', async ({ page, consoleLog }) => {
    const loadMs = 3_000;
    await startOnDashboard(page, consoleLog, { adsFill: true, adLoadDelayMs: loadMs });
    const impressions = () => consoleLog.texts().filter((text) => text.includes('logEvent v3-imp-banner-ad')).length;
    const banners = page.getByRole('img', { name: 'Test ad banner', includeHidden: true });
    // Whatever the page logged before the mark has reached the test.
    const allLogged = async (mark: string) => {
      await page.evaluate((text) => console.log(text), mark);
      await consoleLog.waitFor(mark);
    };
    // From here the clock moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The learner taps a tile before the dashboard's banner has loaded.
    await page.clock.runFor(2_000);
    await openTile(page, touchTyping.title);
    // The move to the lesson takes a few timers of its own.
    await page.clock.runFor(500);
    await expectHeading(page, touchTyping.heading);
    // The dashboard's banner loads under the lesson; the lesson's own is still loading.
    await page.clock.runFor(loadMs - 1_000);
    await expect(banners).toHaveCount(1);
    await expect(banners).toBeHidden();
    await allLogged('e2e-mark-1');
    expect(impressions()).toBe(0);

    // The lesson's banner is seen and counted alone.
    await page.clock.runFor(1_500);
    await expect(page.getByRole('img', { name: 'Test ad banner' })).toBeVisible();
    await expect.poll(impressions).toBe(1);
    await allLogged('e2e-mark-2');
    expect(impressions()).toBe(1);

    // Back on the dashboard its banner is seen, and counted then.
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(impressions).toBe(2);
    expect(consoleLog.texts().filter((text) => text.includes('Admob banner imp BannerAd('))).toHaveLength(2);
    expect(consoleLog.texts('error')).toEqual([]);
  });
});

test.describe('with test ads that fill', () => {
  const closeWays: [string, (page: Page) => Promise<unknown>][] = [
    ['its close button', (page) => page.getByRole('button', { name: 'Close ad' }).click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
    // As on a phone, back closes a full-screen ad and does not reach the app below it.
    ['the browser back', (page) => page.goBack()],
  ];
  for (const [way, closeAd] of closeWays) {
    test(`an interstitial before home and before a tile closed by ${way}: the move carries on`, async ({ page, consoleLog }) => {
      const errors = collectPageErrors(page);
      await launchApp(page, { returning: true, adsFill: true });
      await page.clock.runFor(5_100);
      await expect(testAd(page)).toBeVisible();
      await closeAd(page);
      await expect(testAd(page)).toHaveCount(0);
      await expectDashboard(page, consoleLog);
      // As after any start: from the dashboard on, the screens' own timers run at real speed.
      await page.clock.resume();
      await expectNoSeriousViolations(page);

      // Past the spacing between two interstitials, the next one has loaded.
      await page.clock.runFor(31_000);
      await openTile(page, touchTyping.title);
      await expect(testAd(page)).toBeVisible();
      await closeAd(page);
      await expect(testAd(page)).toHaveCount(0);
      await expectHeading(page, touchTyping.heading);
      await expectScreenTitle(page, touchTyping.title);
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      // Nothing was left behind in the history: back from the dashboard leaves the app.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
      expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
    });
  }

  test('back from a lesson past the spacing shows an interstitial over the dashboard; back closes it, the next leaves the app', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    await launchApp(page, { returning: true, adsFill: true });
    await page.clock.runFor(5_100);
    await closeTestAd(page);
    await expectDashboard(page, consoleLog);
    await page.clock.resume();
    await openTile(page, touchTyping.title);
    // Within the spacing of the ad before home: no ad.
    await expectHeading(page, touchTyping.heading);
    await expect(testAd(page)).toHaveCount(0);
    await page.clock.runFor(31_000);
    await page.goBack();
    await expect(testAd(page)).toBeVisible();
    await expect(page.getByRole('region', { name: 'Dashboard page', includeHidden: true })).toBeVisible();
    await page.goBack();
    await expect(testAd(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
  });
});
