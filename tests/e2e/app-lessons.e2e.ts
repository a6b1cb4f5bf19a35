// Lessons in the whole app: their links, page files, the error page, outside links, back
// through their history, and a reload.
import { test, expect } from './fixtures';
import {
  aboutPage,
  beginner,
  collectPageErrors,
  dashboard,
  ERROR_HEADING,
  exercises4,
  expectHeading,
  expectNoSeriousViolations,
  expectScreenTitle,
  followInjectedLink,
  launches,
  navigationLines,
  openTile,
  recordLaunches,
  servePlainly,
  splashRing,
  startOnDashboard,
  topPage,
  touchTyping,
} from './app';

// Each test walks forward from the dashboard and then unwinds, checking the heading after most
// moves so that the next one starts from a settled screen. A step added on the way forward needs
// its own step back, or the closing dashboard check finds another screen on top.
test.describe('in a lesson', () => {
  test('the next-lesson link, a page file and back through the web history before the screen pops', async ({ page, consoleLog }) => {
    // Collecting begins before the app starts, so an error thrown while it comes up is caught too.
    // The last line of the test joins this list with the console's error texts and wants both
    // empty.
    const errors = collectPageErrors(page);
    await startOnDashboard(page, consoleLog);
    await openTile(page, touchTyping.title);
    await expectHeading(page, touchTyping.heading);
    await expectNoSeriousViolations(page);
    await topPage(page).locator('#try-1').pressSequentially('f');
    // A locator is looked up anew at each use, so `tried` can be read again after coming back. The
    // typed letter is the mark that tells a lesson kept alive from one loaded afresh.
    const tried = topPage(page).locator('#try-1-status');
    await expect(tried).toHaveText(/^F is typed/);

    // A page file is a screen of its own, titled like its lesson; back finds the lesson as it was.
    const before = navigationLines(consoleLog).length;
    await topPage(page).getByRole('link', { name: 'More posture tips' }).click();
    await expectHeading(page, 'Posture tips');
    await expectScreenTitle(page, touchTyping.title);
    // Slicing at the earlier count leaves just the navigation lines logged since the tap. None may
    // appear: a page file opens without a navigation event, unlike the next-lesson link below,
    // whose event is waited for.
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
    // The stack is now dashboard, touch typing, beginner, with the finger chart inside beginner's
    // own web history. The three backs undo it in that order: chart to beginner, beginner to touch
    // typing, touch typing to the dashboard.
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

  test('a lesson covered by another screen is told it is hidden, so the speed test clock stops; back shows it again', async ({ page, consoleLog }) => {
    await startOnDashboard(page, consoleLog);
    await openTile(page, 'Typing Speed Test');
    const lesson = topPage(page);
    await expect(lesson.locator('.drill-input')).toBeVisible();
    // The callback runs inside the lesson's frame, so `window` and `document` are the lesson's
    // own. The listener must be in place before About opens, or the change to hidden is missed;
    // the array hangs on `window` so that a later evaluate can read it.
    await lesson.locator('body').evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      document.addEventListener('visibilitychange', () => seen.push(document.visibilityState));
    });
    // Taken by position among the iframes, not through `topPage`, because the lesson is about to
    // stop being the page on top.
    const coveredFrame = page.locator('iframe').first();
    await page.getByRole('button', { name: 'About' }).click();
    await expect(aboutPage(page)).toBeVisible();
    // Read once, with no retry, hence the wait for About first. A frame whose document cannot be
    // reached gives undefined here, which fails the check as well.
    expect(await coveredFrame.evaluate((frame: HTMLIFrameElement) => frame.contentDocument?.visibilityState)).toBe('hidden');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(lesson.locator('.drill-input')).toBeVisible();
    // Exactly one change each way is allowed, so a repeated event fails too. A lesson loaded again
    // on return would have lost `seen`. The second value is the state at the moment of asking.
    expect(await lesson.locator('body').evaluate(() => [(window as unknown as { seen: string[] }).seen, document.visibilityState])).toEqual([
      ['hidden', 'visible'],
      'visible',
    ]);
    expect(consoleLog.texts('error')).toEqual([]);
  });

  test('a refused and a missing page file open the error page titled like the lesson; back returns to the lesson', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    await startOnDashboard(page, consoleLog);
    await openTile(page, touchTyping.title);
    await expectHeading(page, touchTyping.heading);
    // The first address climbs out of the lesson's folder, the second stays inside it but names no
    // file. Both must end the same way, and each pass finishes on the lesson because the next link
    // is injected there. One accessibility check of the error page is enough, so it runs for index
    // 0 only.
    for (const [index, file] of ['../shared/lesson.css', 'missing.html'].entries()) {
      await followInjectedLink(page, `velmoraV3://${touchTyping.id}/${file}`);
      await expectHeading(page, ERROR_HEADING);
      await expectScreenTitle(page, touchTyping.title);
      if (index === 0) await expectNoSeriousViolations(page);
      await page.goBack();
      await expectHeading(page, touchTyping.heading);
    }
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
  });

  test('from a plain static server a lesson, its page file and the error page open with no console error, each file fetched once', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    await servePlainly(page);
    const folder = `/downloaded_assets/${touchTyping.id}/`;
    const fetched: string[] = [];
    // Listening starts before the app does, so the lesson's first load is counted. Paths are cut
    // to the part after the folder: `/downloaded_assets/<id>/tips.html` becomes `tips.html`, and
    // requests from elsewhere are skipped.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith(folder)) fetched.push(path.slice(folder.length));
    });
    await startOnDashboard(page, consoleLog);
    await openTile(page, touchTyping.title);
    await expectHeading(page, touchTyping.heading);
    await topPage(page).getByRole('link', { name: 'More posture tips' }).click();
    await expectHeading(page, 'Posture tips');
    await page.goBack();
    await expectHeading(page, touchTyping.heading);
    // A missing file and a picture (no text) are known not to open without asking the server.
    for (const file of ['missing.html', 'file_1678952357067.jpg']) {
      await followInjectedLink(page, `velmoraV3://${touchTyping.id}/${file}`);
      await expectHeading(page, ERROR_HEADING);
      await expectScreenTitle(page, touchTyping.title);
      await page.goBack();
      await expectHeading(page, touchTyping.heading);
    }
    // Repeats stay in the list, so a second fetch of `index.html` after going back would fail
    // here, and so would a request for `missing.html`. Sorting takes the order of the requests out
    // of the comparison.
    expect(fetched.filter((file) => file.endsWith('.html')).sort()).toEqual(['index.html', 'tips.html']);
    expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
  });

  test('outside links of lesson 19 are handed to the launcher and the lesson stays', async ({ page, consoleLog }) => {
    const errors = collectPageErrors(page);
    await recordLaunches(page);
    await startOnDashboard(page, consoleLog);
    await openTile(page, exercises4.title);
    await expectHeading(page, exercises4.heading);
    await topPage(page).getByRole('link', { name: /Wikipedia/ }).click();
    // A recorded launch is a list with its kind first and the address second; `open` carries the
    // window target and features after them. Polling allows for a launch that is recorded a little
    // after the click.
    await expect.poll(() => launches(page)).toEqual([['open', 'https://en.wikipedia.org/wiki/Touch_typing', '_blank', 'noopener,noreferrer']]);
    await topPage(page).getByRole('link', { name: /email/ }).click();
    // The count is awaited before entry 1 is read, since until the second launch arrives that
    // entry is undefined. The pattern fixes the start of the mail address and leaves the rest of
    // the message free.
    await expect.poll(async () => (await launches(page)).length).toBe(2);
    expect((await launches(page))[1]).toEqual(['handOff', expect.stringMatching(/^mailto:\?subject=My%20typing%20practice/)]);
    await expectHeading(page, exercises4.heading);
    await expectScreenTitle(page, exercises4.title);
    // Still one page in the browser context: the recorded `open` brought up no real tab.
    expect(page.context().pages()).toHaveLength(1);
    expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
  });

  test('a reload on a lesson starts again at the splash, with nothing of the old stack left in the history', async ({ page, consoleLog }) => {
    await startOnDashboard(page, consoleLog);
    await openTile(page, touchTyping.title);
    await expectHeading(page, touchTyping.heading);
    const url = page.url();
    await page.reload();
    await expect(splashRing(page)).toBeVisible();
    expect(page.url()).toBe(url);
    // 5,100 ms takes the page's clock just past the longest random splash wait of 5 seconds.
    await page.clock.runFor(5_100);
    await expect(dashboard(page)).toBeVisible();
    // The entries of the load before are stepped over: back from the new dashboard leaves the app.
    await page.goBack();
    // `about:blank` is where the tab stood before the app was first opened, so a single back has
    // passed over every entry of both loads.
    await expect(page).toHaveURL('about:blank');
    expect(consoleLog.texts('error')).toEqual([]);
  });
});
