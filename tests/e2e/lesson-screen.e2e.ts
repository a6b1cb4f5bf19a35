/*
 * Browser tests that drive lesson screens on a harness page: links between lessons, page files,
 * failed loads, the ways back, outside links and pull to refresh. All but the first test begin
 * with `open`, whose returned list goes on collecting uncaught page errors, so a test reads it at
 * its end. Screens stack up, and the number of iframes tells how many are on the stack. Where a
 * test must act while a file is still loading, a route holds the request on a promise until the
 * test calls `release`. A key typed with `tryKey` leaves text in the page's status, which shows
 * after a back step whether the page was kept or loaded anew.
 */
import type { Page } from '@playwright/test';
import { ASSET_MANIFEST_FILE } from '../../src/platform/asset-manifest';
import { test, expect, expectNoSeriousViolations, startTouchPull } from './fixtures';
import { expectHeading, expectScreenTitle, followInjectedLink, topFrame, topPage } from './app';

/**
 * `id` is the lesson's folder in file and link addresses, `title` belongs to the screen and
 * `heading` to the page inside it. The last two are checked apart because a page file such as the
 * posture tips changes the heading and keeps the title.
 */
const touchTyping = { id: 'custompage_1678951309_2ead7aec9c', title: 'Touch Typing Lessons', heading: 'Touch typing: type without looking' };
const beginner = { heading: 'Beginner lessons: one finger, one column' };
const exercises4 = { heading: 'Exercises 4: N, M, B and V' };
/**
 * Shared by every kind of failure here, so tests tell the failed screens apart by their title.
 */
const errorHeading = 'Content not available';

/**
 * The error listener is attached before the page is opened, so errors thrown during the first load
 * are collected too. Waiting for the heading lets callers use links in the page straight away.
 */
async function open(page: Page, lesson = 1) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`tests/e2e/harness/lesson.html?lesson=${lesson}`);
  await expect(topPage(page).locator('h1')).toBeVisible();
  return errors;
}

/** The lesson's "try a key" field names the finger of the key typed; the page's state shows in its status. */
async function tryKey(page: Page, key: string) {
  await topPage(page).locator('#try-1').pressSequentially(key);
}
/**
 * A freshly loaded page has an empty status, so text found here after going back proves that the
 * page kept its state.
 */
const tried = (page: Page) => topPage(page).locator('#try-1-status');

test('a lesson still loading shows its frame and no indicator of its own', async ({ page }) => {
  // A promise runs its executor at once, so `release` is already the resolver when the route is
  // set; the empty function only gives the variable a first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${touchTyping.id}/index.html`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('tests/e2e/harness/lesson.html?lesson=1');
  await expectScreenTitle(page, touchTyping.title);
  // A count of zero passes at once, so the title is awaited first: it shows that the screen is
  // drawn while its file is still held.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  release();
  await expectHeading(page, touchTyping.heading);
  await expectScreenTitle(page, touchTyping.title);
});

test('a next-lesson link opens the next lesson through the hub; back returns to the lesson as it was', async ({ page, consoleLog }) => {
  const errors = await open(page);
  await tryKey(page, 'f');
  await topPage(page).getByRole('link', { name: /^Next:/ }).click();
  await expectHeading(page, beginner.heading);
  // This log text is the sign that the link went through the hub; the page file test below checks
  // that it is absent.
  await consoleLog.waitFor('v3-navigation');
  await page.goBack();
  await expectHeading(page, touchTyping.heading);
  await expect(tried(page)).toHaveText(/^F is typed/);
  expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
});

test('a page file opens as a screen of its own, without the hub; back returns to the lesson as it was', async ({ page, consoleLog }) => {
  await open(page);
  await tryKey(page, 'j');
  await topPage(page).getByRole('link', { name: 'More posture tips' }).click();
  await expectHeading(page, 'Posture tips');
  await expectScreenTitle(page, touchTyping.title);
  // Read only after the new heading and title are there. Checked right after the click, the
  // absence would prove nothing.
  expect(consoleLog.texts().filter((t) => t.includes('v3-navigation'))).toEqual([]);
  await page.goBack();
  await expectHeading(page, touchTyping.heading);
  await expect(tried(page)).toHaveText(/^J is typed/);
});

test('a page file that is still being read when its lesson is left opens nothing', async ({ page }) => {
  // With no asset manifest to answer, the page file is read from the server before its screen opens.
  await page.route(`**/${ASSET_MANIFEST_FILE}`, (route) => route.fulfill({ status: 404 }));
  await open(page);
  await topPage(page).getByRole('link', { name: /^Next:/ }).click();
  await expectHeading(page, beginner.heading);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Tells that the request has reached the route. Without waiting for it, the back step could come
  // before the read has begun, and the test would miss the case it is about.
  let asked = false;
  await page.route('**/finger-chart.html', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await topPage(page).getByRole('link', { name: 'See the full finger chart' }).click();
  await expect.poll(() => asked).toBe(true);
  await page.goBack();
  await expectHeading(page, touchTyping.heading);
  // The wait is set up before `release`, since a response that arrives before anyone listens for
  // it would be missed.
  const answered = page.waitForResponse('**/finger-chart.html');
  release();
  await answered;
  // Anything the late read would have pushed stands by now under the next screen.
  await topPage(page).getByRole('link', { name: 'More posture tips' }).click();
  await expectHeading(page, 'Posture tips');
  // One frame is the lesson's and one the posture tips'. A finger chart pushed by the late read
  // would make three here and leave two after the back step.
  await expect(page.locator('iframe')).toHaveCount(2);
  await page.goBack();
  await expectHeading(page, touchTyping.heading);
  await expect(page.locator('iframe')).toHaveCount(1);
});

test('a lesson that fails to load shows the error page, and back from it pops the lesson', async ({ page }) => {
  await open(page);
  await page.route('**/custompage_1678948921_5fedda3c6f/index.html', (route) => route.fulfill({ status: 404 }));
  await topPage(page).getByRole('link', { name: /^Next:/ }).click();
  await expectHeading(page, errorHeading);
  // The title is that of the lesson that failed, although the page inside is the error page.
  await expectScreenTitle(page, 'Beginner Typing Lessons');
  await page.goBack();
  await expectHeading(page, touchTyping.heading);
  await expect(page.locator('iframe')).toHaveCount(1);
});

test('a lesson whose file never answers shows the error page after 30 s', async ({ page }) => {
  // Installed before the harness loads, so that the timers of the lesson screen run on the clock
  // the test moves.
  await page.clock.install();
  await open(page);
  let asked = 0;
  // Never answered.
  await page.route('**/custompage_1678948921_5fedda3c6f/index.html', () => void (asked += 1));
  await topPage(page).getByRole('link', { name: /^Next:/ }).click();
  await expectScreenTitle(page, 'Beginner Typing Lessons');
  // Makes sure the request is out, and so the wait has begun, before time is moved.
  await expect.poll(() => asked).toBe(1);
  // The two steps straddle the limit: after 29 s no heading may show, and 1.1 s more makes 30.1 s,
  // just past the 30 s.
  await page.clock.runFor(29_000);
  await expect(topPage(page).locator('h1')).toHaveCount(0);
  await page.clock.runFor(1_100);
  await expectHeading(page, errorHeading);
  await page.goBack();
  await expectHeading(page, touchTyping.heading);
});

test('an error page that fails too is not asked for again', async ({ page }) => {
  await open(page);
  const asked: string[] = [];
  // The missing page file leads to the error page, and this route makes that one fail as well,
  // noting each request for it.
  await page.route('**/wistral_sys_velmora_error_page.html', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 404 });
  });
  await followInjectedLink(page, `velmoraV3://${touchTyping.id}/missing.html`);
  await expect.poll(() => asked.length).toBe(1);
  // A page that kept asking for it again would have asked by the time back has run.
  await page.goBack();
  await expectHeading(page, touchTyping.heading);
  expect(asked).toHaveLength(1);
});

/**
 * Each entry pairs a name for the test title with the action itself. Both loops below run over the
 * list, so a new way back gets both tests. If the host shell's function is not defined, the
 * optional call does nothing and the heading check after it fails.
 */
const backWays: [string, (page: Page) => Promise<unknown>][] = [
  ['the browser back', (page) => page.goBack()],
  ["a host shell's back", (page) => page.evaluate(() => window.keyfleetSystemBack?.())],
  ["the app bar's back button", (page) => page.getByRole('button', { name: 'Back' }).click()],
];

for (const [way, back] of backWays) {
  test(`${way} steps through the web history, past a page that failed to load, before it pops the screen`, async ({ page }) => {
    await open(page);
    await topPage(page).getByRole('link', { name: /^Next:/ }).click();
    await expectHeading(page, beginner.heading);
    // Web links stay inside the web view on this lesson.
    await topPage(page).locator('body').evaluate(() => (window.location.href = 'finger-chart.html'));
    await expectHeading(page, 'Finger chart');
    // The failed address and the error page shown for it must together cost one step back. From
    // here the three steps lead to the finger chart, to the beginner lesson, and then off its
    // screen to the first lesson.
    await topPage(page).locator('body').evaluate(() => (window.location.href = 'no-such-file.html'));
    await expectHeading(page, errorHeading);
    await back(page);
    await expectHeading(page, 'Finger chart');
    await back(page);
    await expectHeading(page, beginner.heading);
    await back(page);
    await expectHeading(page, touchTyping.heading);
    await expect(page.locator('iframe')).toHaveCount(1);
  });
}

for (const [way, back] of backWays) {
  test(`${way} pressed again while the page it returned to still loads steps back once more`, async ({ page }) => {
    await open(page);
    await topPage(page).getByRole('link', { name: /^Next:/ }).click();
    await expectHeading(page, beginner.heading);
    await topPage(page).locator('body').evaluate(() => (window.location.href = 'finger-chart.html'));
    await expectHeading(page, 'Finger chart');
    // The pages' last script is held: their heading shows, their load does not end.
    let release = () => {};
    // The script is held only from here on, after the finger chart has loaded, so the hold meets
    // the pages loaded by going back. The second back is thus pressed while the first one's page
    // has its heading but is not finished.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/shared/keyboard.js', async (route) => {
      await held;
      await route.continue();
    });
    await back(page);
    await expectHeading(page, beginner.heading);
    await back(page);
    await expectHeading(page, touchTyping.heading);
    await expect(page.locator('iframe')).toHaveCount(1);
    // Lets the held route handlers finish before the test ends.
    release();
  });
}

test('once the manifest is read, a lesson frame is created with its file: one request, and its links make one web history entry each', async ({ page }) => {
  await open(page);
  const asked: string[] = [];
  // Listening starts after the first lesson has loaded, so its own requests are not in the list.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await topPage(page).getByRole('link', { name: /^Next:/ }).click();
  await expectHeading(page, beginner.heading);
  // The lesson below keeps its frame in the document, so the visible one has to be picked out.
  const frame = page.locator('iframe:visible');
  await expect(frame).toHaveAttribute('src', /\/index\.html$/);
  // `new URL` throws on an empty or relative address, so this line also demands a complete address
  // in `src`.
  const file = new URL((await frame.getAttribute('src')) ?? '').pathname;
  expect(asked.filter((path) => path === file)).toHaveLength(1);
  // The first blank window is the lesson's: its page's own navigations are decided once, not twice.
  await topPage(page).locator('body').evaluate(() => (window.location.href = 'finger-chart.html'));
  await expectHeading(page, 'Finger chart');
  // A single press must be enough. Had the page's navigation made two history entries, the finger
  // chart would still be showing.
  await page.getByRole('button', { name: 'Back' }).click();
  await expectHeading(page, beginner.heading);
});

test('a refused path and a missing page file open the error page titled like the lesson; back returns', async ({ page, consoleLog }) => {
  const errors = await open(page);
  // In turn: a path that climbs out of the lesson's folder, the same climb with its dots
  // percent-encoded, a file that does not exist, and a name with a query. Each round ends back on
  // the lesson, where the next link is injected.
  for (const file of ['../shared/lesson.css', '%2e%2e/index.html', 'missing.html', 'tips.html?part=2']) {
    await followInjectedLink(page, `velmoraV3://${touchTyping.id}/${file}`);
    await expectHeading(page, errorHeading);
    await expectScreenTitle(page, touchTyping.title);
    await page.goBack();
    await expectHeading(page, touchTyping.heading);
  }
  expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
});

test('outside links are handed to the launcher and the lesson stays; a failed launch is only logged', async ({ page, consoleLog }) => {
  // Lesson 19 is opened because its page has both a web link and an email link.
  const errors = await open(page, 19);
  await expectHeading(page, exercises4.heading);
  await topPage(page).getByRole('link', { name: /Wikipedia/ }).click();
  await consoleLog.waitFor('[lesson-harness] launch open _blank https://en.wikipedia.org/wiki/Touch_typing');
  await topPage(page).getByRole('link', { name: /email/ }).click();
  await consoleLog.waitFor('[lesson-harness] launch hand-off mailto:?subject=My%20typing%20practice');
  // A page's own window.open, on a tap, of an address that does not parse.
  await topPage(page).locator('main').evaluate((main) => {
    const button = main.ownerDocument.createElement('button');
    button.id = 'open-broken';
    button.textContent = 'open';
    button.addEventListener('click', () => void window.open('http://['));
    main.prepend(button);
  });
  await topPage(page).locator('#open-broken').click();
  await consoleLog.waitFor('[webpage] TypeError');
  await expectHeading(page, exercises4.heading);
  // The lesson's own files are no web links: a relative link loads inside.
  await followInjectedLink(page, 'index.html?inside');
  await expect.poll(() => topPage(page).locator('body').evaluate((body) => body.ownerDocument.URL)).toMatch(/\/index\.html\?inside$/);
  await expectHeading(page, exercises4.heading);
  // The whole list is compared, so neither the broken address nor the relative link may have
  // reached the launcher.
  expect(consoleLog.texts().filter((t) => t.includes('launch '))).toEqual([
    expect.stringContaining('https://en.wikipedia.org/'),
    expect.stringContaining('mailto:'),
  ]);
  // The `_blank` launch is only logged by the harness; a second page here would mean that a link
  // opened a tab by itself.
  expect(page.context().pages()).toHaveLength(1);
  expect([...errors, ...consoleLog.texts('error')]).toEqual([]);
});

test('pulling the lesson down reloads it and the indicator ends with the load', async ({ page }) => {
  await open(page);
  await tryKey(page, 'k');
  // The status has to be filled before the pull, or finding it empty afterwards would not show a
  // reload.
  await expect(tried(page)).not.toBeEmpty();
  // A pull starts only at the top of the page.
  await topPage(page).locator('body').evaluate(() => window.scrollTo(0, 0));
  const box = await topFrame(page).boundingBox();
  if (!box) throw new Error('no web view');
  // The finger stays down until `lift` is called, and the reload is checked after that.
  const lift = await startTouchPull(page, box);
  await lift();
  await expect(tried(page)).toBeEmpty();
  await expectHeading(page, touchTyping.heading);
  await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
});

test('a lesson screen and the error page have no serious accessibility faults', async ({ page }) => {
  await open(page);
  await expectNoSeriousViolations(page);
  await followInjectedLink(page, `velmoraV3://${touchTyping.id}/missing.html`);
  await expectHeading(page, errorHeading);
  await expectNoSeriousViolations(page);
});
