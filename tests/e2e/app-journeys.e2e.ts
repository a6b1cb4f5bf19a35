// The paths a person takes from the dashboard of the whole app: tiles, the drawer, About, and
// back at every step.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  aboutPage,
  beginner,
  collectPageErrors,
  dashboard,
  dashboardTiles,
  drawer,
  exercises4,
  expectHeading,
  expectNoSeriousViolations,
  expectScreenTitle,
  navigationLines,
  openTile,
  startOnDashboard,
  touchTyping,
} from './app';

// Each test starts on the dashboard, leaves it by one route and comes back, checking the screen at
// both ends. Where the route matters, the test counts the navigation lines of the console log
// before the move and then compares just the lines added since, so whatever the start logged stays
// out of it. Page errors and console errors are gathered along the way and must come to an empty
// list at the end.
test.describe('from the dashboard', () => {
  const tiles = [
    touchTyping,
    { title: 'Introducing Words', heading: 'Introducing words: G, H, E and I' },
    exercises4,
    { title: 'Typing Speed Test', heading: 'Typing speed test' },
  ];
  for (const lesson of tiles) {
    test(`the tile "${lesson.title}" opens its lesson and back returns to the dashboard`, async ({ page, consoleLog }) => {
      // Called before the start, so that errors thrown while the app comes up are collected too.
      const errors = collectPageErrors(page);
      await startOnDashboard(page, consoleLog);
      await openTile(page, lesson.title);
      await expectHeading(page, lesson.heading);
      await expectScreenTitle(page, lesson.title);
      await expect(dashboard(page)).toBeHidden();
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      // The number is left open because the native card takes a tile of its own until its ad
      // fails: 25 tiles turn into 24.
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
    // The drawer has to use up this back step. If the step reached the dashboard below, the app
    // would be left and the next two checks could not both hold.
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();

    await menuButton.click();
    const before = navigationLines(consoleLog).length;
    await drawer(page).getByRole('button', { name: beginner.title }).click();
    await expectHeading(page, beginner.heading);
    await expectScreenTitle(page, beginner.title);
    await expect(drawer(page)).toHaveCount(0);
    // Comparing with a list of one fails on no line and on two alike. The log is read once,
    // without polling, so it has to come after the waits for the lesson above.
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
        // The search stays inside the drawer, since the app bar has an About button too.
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
      // A tile or drawer lesson logs a navigation line on opening; About must add none.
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
