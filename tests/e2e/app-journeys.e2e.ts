// The paths a person takes through the whole app once it has started: tiles, the drawer, About,
// lessons with their links and page files, back at every step, and the ads on the way.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  closeTestAd,
  collectPageErrors,
  dashboard,
  dashboardTiles,
  drawer,
  expectDashboard,
  expectHeading,
  expectNoSeriousViolations,
  expectScreenTitle,
  followInjectedLink,
  launchApp,
  navigationLines,
  splashRing,
  startOnDashboard,
  testAd,
  topPage,
} from './app';

const touchTyping = { id: 'custompage_1678951309_2ead7aec9c', title: 'Touch Typing Lessons', heading: 'Touch typing: type without looking' };
const beginner = { title: 'Beginner Typing Lessons', heading: 'Beginner lessons: one finger, one column' };
const exercises4 = { title: 'Exercises - 4', heading: 'Exercises 4: mixed words' };
const errorHeading = 'Content not available';
const aboutPage = (page: Page) => page.getByRole('region', { name: 'About page' });

const openTile = async (page: Page, title: string) => {
  const tile = dashboard(page).getByRole('button', { name: title, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
};

test.describe('from the dashboard', () => {
  const tiles = [
    touchTyping,
    { title: 'Introducing Words', heading: 'Introducing words: G, H, E and I' },
    exercises4,
    { title: 'Typing Speed Test', heading: 'Typing speed test' },
  ];
  for (const lesson of tiles) {
    test(`the tile "${lesson.title}" opens its lesson and back returns to the dashboard`, async ({ page, consoleLog }) => {
      const errors = collectPageErrors(page);
      await startOnDashboard(page, consoleLog);
      await openTile(page, lesson.title);
      await expectHeading(page, lesson.heading);
      await expectScreenTitle(page, lesson.title);
      await expect(dashboard(page)).toBeHidden();
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      await expect(dashboardTiles(page)).not.toHaveCount(0);
      expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
    });
  }

  test('the drawer opens from the menu button, back closes it first, and an entry opens its page through the hub', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    await startOnDashboard(page, consoleLog);
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await menuButton.click();
    await expect(drawer(page)).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();

    await menuButton.click();
    const before = navigationLines(consoleLog).length;
    await drawer(page).getByRole('button', { name: beginner.title }).click();
    await expectHeading(page, beginner.heading);
    await expectScreenTitle(page, beginner.title);
    await expect(drawer(page)).toHaveCount(0);
    expect(navigationLines(consoleLog).slice(before)).toEqual([expect.stringContaining('{"to":"CustomPageConfig"}')]);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
  });

  const aboutWays: [string, (page: Page) => Promise<void>][] = [
    [
      'the About entry of the drawer',
      async (page) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await drawer(page).getByRole('button', { name: 'About' }).click();
      },
    ],
    ['the About action of the app bar', (page) => page.getByRole('button', { name: 'About' }).click()],
  ];
  for (const [way, openAbout] of aboutWays) {
    test(`${way} opens the About page without the hub; back returns to the dashboard`, async ({ page, consoleLog }) => {
      const errors = collectPageErrors(page);
      await startOnDashboard(page, consoleLog);
      const before = navigationLines(consoleLog).length;
      await openAbout(page);
      await expect(aboutPage(page)).toBeVisible();
      await expect(drawer(page)).toHaveCount(0);
      await expect(aboutPage(page)).toContainText('VERSION 2.70.13 / 3.5.9');
      expect(navigationLines(consoleLog).slice(before)).toEqual([]);
      // The About page carries no About action of its own.
      await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      await expect(aboutPage(page)).toHaveCount(0);
      // Only the back step passes the hub, with the page left.
      expect(navigationLines(consoleLog).slice(before)).toEqual([expect.stringContaining('{"to":"AboutPageConfig"}')]);
      expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
    });
  }
});

test.describe('in a lesson', () => {
  test('the next-lesson link, a page file and back through the web history before the screen pops', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    await startOnDashboard(page, consoleLog);
    await openTile(page, touchTyping.title);
    await expectHeading(page, touchTyping.heading);
    await expectNoSeriousViolations(page);
    await topPage(page).locator('#try-1').pressSequentially('f');
    const tried = topPage(page).locator('#try-1-status');
    await expect(tried).toHaveText(/^F is typed/);

    // A page file is a screen of its own, titled like its lesson; back finds the lesson as it was.
    const before = navigationLines(consoleLog).length;
    await topPage(page).getByRole('link', { name: 'More posture tips' }).click();
    await expectHeading(page, 'Posture tips');
    await expectScreenTitle(page, touchTyping.title);
    expect(navigationLines(consoleLog).slice(before)).toEqual([]);
    await page.goBack();
    await expectHeading(page, touchTyping.heading);
    await expect(tried).toHaveText(/^F is typed/);

    // The own-scheme link opens the next lesson through the hub.
    await topPage(page).getByRole('link', { name: /^Next:/ }).click();
    await expectHeading(page, beginner.heading);
    await expectScreenTitle(page, beginner.title);
    await consoleLog.waitFor('logEvent v3-navigation {"to":"CustomPageConfig"}');

    // Web history inside the lesson goes back first, then the screen pops.
    await topPage(page).locator('body').evaluate(() => (window.location.href = 'finger-chart.html'));
    await expectHeading(page, 'Finger chart');
    await page.goBack();
    await expectHeading(page, beginner.heading);
    await expectScreenTitle(page, beginner.title);
    await page.goBack();
    await expectHeading(page, touchTyping.heading);
    await expect(tried).toHaveText(/^F is typed/);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
  });

  test('About from a lesson and back: the lesson is as it was left', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    await startOnDashboard(page, consoleLog);
    await openTile(page, touchTyping.title);
    await expectHeading(page, touchTyping.heading);
    await topPage(page).locator('#try-1').pressSequentially('j');
    await page.getByRole('button', { name: 'About' }).click();
    await expect(aboutPage(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectHeading(page, touchTyping.heading);
    await expect(topPage(page).locator('#try-1-status')).toHaveText(/^J is typed/);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
  });

  test('a refused and a missing page file open the error page titled like the lesson; back returns to the lesson', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    await startOnDashboard(page, consoleLog);
    await openTile(page, touchTyping.title);
    await expectHeading(page, touchTyping.heading);
    for (const [index, file] of ['../shared/lesson.css', 'missing.html'].entries()) {
      await followInjectedLink(page, `velmoraV3://${touchTyping.id}/${file}`);
      await expectHeading(page, errorHeading);
      await expectScreenTitle(page, touchTyping.title);
      if (index === 0) await expectNoSeriousViolations(page);
      await page.goBack();
      await expectHeading(page, touchTyping.heading);
    }
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
  });

  test('outside links of lesson 19 are handed to the launcher and the lesson stays', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    await page.addInitScript(() => {
      // Only the app's own window: a lesson's frame keeps its own.
      if (window !== window.top) return;
      const launched: unknown[][] = [];
      (window as unknown as { launched: unknown[][] }).launched = launched;
      window.open = (...args: unknown[]) => (launched.push(['open', ...args]), null);
      const { navigation } = window as unknown as { navigation: EventTarget };
      navigation.addEventListener('navigate', (event) => {
        const { destination } = event as Event & { destination: { url: string } };
        if (destination.url.startsWith('mailto:')) {
          launched.push(['assign', destination.url]);
          event.preventDefault();
        }
      });
    });
    await startOnDashboard(page, consoleLog);
    await openTile(page, exercises4.title);
    await expectHeading(page, exercises4.heading);
    const launched = () => page.evaluate(() => (window as unknown as { launched: unknown[][] }).launched);
    await topPage(page).getByRole('link', { name: /Wikipedia/ }).click();
    await expect.poll(launched).toEqual([['open', 'https://en.wikipedia.org/wiki/Touch_typing', '_blank', 'noopener,noreferrer']]);
    await topPage(page).getByRole('link', { name: /email/ }).click();
    await expect.poll(async () => (await launched()).length).toBe(2);
    expect((await launched())[1]).toEqual(['assign', expect.stringMatching(/^mailto:\?subject=My%20typing%20practice/)]);
    await expectHeading(page, exercises4.heading);
    await expectScreenTitle(page, exercises4.title);
    expect(page.context().pages()).toHaveLength(1);
    expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
  });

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

  test('a reload on a lesson starts again at the splash', async ({ page, consoleLog }) => {
    await startOnDashboard(page, consoleLog);
    await openTile(page, touchTyping.title);
    await expectHeading(page, touchTyping.heading);
    const url = page.url();
    await page.reload();
    await expect(splashRing(page)).toBeVisible();
    expect(page.url()).toBe(url);
    await page.clock.runFor(5_100);
    await expect(dashboard(page)).toBeVisible();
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
