/*
 * Drives the web view's harness page in a browser and checks what it loads, refuses and reports.
 * Tests act on links and forms inside the iframe or call the controller on window.harness, then
 * read the outcome from that object's event log and list of decisions. Both lists grow over a
 * test, so expected values cover everything since the page opened unless the test clears the log.
 * Each test calls open first, which waits for the first load to stop; a policy set afterwards
 * governs the decisions that follow. Polling is used where a click or gesture starts work that
 * nothing returns a promise for.
 */
import type { Page } from '@playwright/test';
import { test, expect, startTouchPull } from './fixtures';

/**
 * The object lives in the page, so tests reach it through page.evaluate, which hands back
 * serialised copies. A change has to be made inside an evaluate call to take effect.
 */
interface HarnessView {
  policy: 'allow' | 'cancel';
  /**
   * One entry for each navigation put to the policy, in order, whether it was then allowed or
   * cancelled.
   */
  actions: { request: { url: string; method: string }; kind: string; opensWindow: boolean }[];
  /**
   * Space-separated records that start with their kind: 'created', 'progress 100', 'stop <url>' or
   * 'error <url> <code> <message>'. The tests filter by prefix and split on spaces, so the order
   * of the parts matters.
   */
  events: string[];
  refreshes: number;
  controller: {
    loadFile(path: string): Promise<void>;
    getUrl(): Promise<string | null>;
    /**
     * Negative steps go back, positive ones forward.
     */
    canGoBackOrForward(steps: number): Promise<boolean>;
    goBackOrForward(steps: number): Promise<void>;
    reload(): Promise<void>;
  };
  loadString(path: string): Promise<string>;
}

/**
 * Types only: it lets evaluate callbacks write window.harness without a cast, and the harness page
 * has to supply the object.
 */
declare global {
  interface Window {
    harness: HarnessView;
  }
}

const fixtures = '__test__/webview/';
const frame = (page: Page) => page.frameLocator('iframe[title="Test page"]');

/**
 * The file travels in the query, so it is encoded to keep its slashes and dots as one value.
 * Waiting for exactly one stop means later counts start from a known point: a second stop belongs
 * to something the test did.
 */
async function open(page: Page, file = `${fixtures}a.html`) {
  await page.goto(`tests/e2e/harness/webview.html?file=${encodeURIComponent(file)}`);
  await expect.poll(() => stops(page)).toHaveLength(1);
}

function stops(page: Page): Promise<string[]> {
  return page.evaluate(() => window.harness.events.filter((e) => e.startsWith('stop ')));
}

/**
 * Reads once, without retrying, so a test that calls it right after a controller call also checks
 * that the call's promise waits for the new page.
 */
async function heading(page: Page) {
  return frame(page).locator('h1').textContent();
}

async function actions(page: Page) {
  return page.evaluate(() => window.harness.actions.map((a) => `${a.kind} ${a.opensWindow} ${a.request.url}`));
}

async function setPolicy(page: Page, policy: 'allow' | 'cancel') {
  await page.evaluate((p) => (window.harness.policy = p), policy);
}

test('a load reports creation, rising progress up to 100, then load stop with the URL', async ({ page, consoleLog }) => {
  await open(page);
  const events = await page.evaluate(() => window.harness.events);
  expect(events[0]).toBe('created');
  const progress = events.filter((e) => e.startsWith('progress ')).map((e) => Number(e.split(' ')[1]));
  expect(progress.at(-1)).toBe(100);
  // Sorting a copy keeps the original order for the comparison, as sort works in place. Equal
  // neighbours pass; a value lower than the one before it fails.
  expect([...progress].sort((a, b) => a - b)).toEqual(progress);
  expect(events.at(-1)).toMatch(/^stop http:\/\/127\.0\.0\.1:\d+\/__test__\/webview\/a\.html$/);
  await expect(frame(page).locator('h1')).toHaveText('Page A');
  expect(consoleLog.texts('error')).toEqual([]);
});

test('a link is put to the decision: cancel keeps the page, allow loads it', async ({ page }) => {
  await open(page);
  await setPolicy(page, 'cancel');
  await frame(page).locator('#to-b').click();
  // The whole list is compared, so a second decision for the same click would fail too. Once the
  // decision is recorded, the heading check shows that cancelling left the page in place.
  await expect.poll(() => actions(page)).toEqual([expect.stringMatching(/^link false http:.*\/__test__\/webview\/b\.html$/)]);
  await expect(frame(page).locator('h1')).toHaveText('Page A');
  await setPolicy(page, 'allow');
  await frame(page).locator('#to-b').click();
  await expect(frame(page).locator('h1')).toHaveText('Page B');
  expect(await page.evaluate(() => window.harness.controller.getUrl())).toMatch(/\/b\.html$/);
});

test('links for other windows, window.open, script navigations and forms all go to the decision', async ({ page }) => {
  await open(page);
  await setPolicy(page, 'cancel');
  // Collects any tab the context opens, listening before the first click so that none is missed.
  const popups: Page[] = [];
  page.context().on('page', (p) => popups.push(p));
  await frame(page).locator('#blank-b').click();
  await frame(page).locator('#open').click();
  await frame(page).locator('#script').click();
  await frame(page).locator('#submit').click();
  await frame(page).locator('#stopped').click();
  await frame(page).locator('#own').click();
  // Entries must come in click order. The second and third share an address and differ in kind and
  // in opensWindow; the form's fields appear in its query, with the space written as a plus.
  await expect.poll(() => actions(page)).toEqual([
    expect.stringMatching(/^link true http:.*\/webview\/b\.html$/),
    expect.stringMatching(/^window-open true http:.*\/webview\/sub\/c\.html$/),
    expect.stringMatching(/^script false http:.*\/webview\/sub\/c\.html$/),
    expect.stringMatching(/^form false http:.*\/webview\/b\.html\?q=hello\+world$/),
    expect.stringMatching(/^link false http:.*\/webview\/b\.html$/),
    // Absolute links keep the letter case the page wrote.
    'link false velmoraV3://custompage_1/more/page2.html',
  ]);
  await expect(frame(page).locator('h1')).toHaveText('Page A');
  expect(popups).toEqual([]);
  // A link the page handles itself is no navigation.
  await frame(page).locator('#handled').click();
  // The title shows that the page's own handler has run, so the count of six is checked after the
  // click took effect.
  await expect.poll(() => frame(page).locator('body').evaluate((b) => b.ownerDocument.title)).toBe('handled');
  expect(await actions(page)).toHaveLength(6);
});

test('a link or form whose address does not parse goes nowhere and throws nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page);
  await frame(page).locator('#unparsable').click();
  await frame(page).locator('#unparsable-submit').click();
  // A later good link still works, so the clicks above were fully handled.
  await frame(page).locator('#to-b').click();
  await expect(frame(page).locator('h1')).toHaveText('Page B');
  expect(await actions(page)).toEqual([expect.stringMatching(/^link false http:.*\/webview\/b\.html$/)]);
  expect(errors).toEqual([]);
});

test('an allowed target=_blank link and window.open load in place', async ({ page }) => {
  await open(page);
  await frame(page).locator('#blank-b').click();
  await expect(frame(page).locator('h1')).toHaveText('Page B');
  // The next link to be clicked is on page A, so the frame has to go back first.
  await page.evaluate(() => window.harness.controller.goBackOrForward(-1));
  await expect(frame(page).locator('h1')).toHaveText('Page A');
  await frame(page).locator('#open').click();
  await expect(frame(page).locator('h1')).toHaveText('Page C');
  // Still one tab: both requests for a new window were loaded into the frame.
  expect(page.context().pages()).toHaveLength(1);
});

test('history moves back and forward by 1 and 2, and the browser back button leaves the frame alone', async ({ page }) => {
  await open(page);
  // The app keeps a sentinel entry for its own back handling; the browser's back must pop that, not the frame.
  await page.evaluate(() => window.history.pushState({ sentinel: true }, '', window.location.href));
  await frame(page).locator('#to-b').click();
  await expect(frame(page).locator('h1')).toHaveText('Page B');
  await frame(page).locator('#to-c').click();
  await expect(frame(page).locator('h1')).toHaveText('Page C');
  const can = (steps: number) => page.evaluate((s) => window.harness.controller.canGoBackOrForward(s), steps);
  const go = (steps: number) => page.evaluate((s) => window.harness.controller.goBackOrForward(s), steps);
  // The frame's history is A, B, C and it stands on C: two steps back reach A, three would pass
  // the start, and nothing lies ahead.
  expect([await can(-2), await can(-3), await can(1)]).toEqual([true, false, false]);
  await go(-2);
  expect(await heading(page)).toBe('Page A');
  // Now on A, the same limits hold the other way: two steps forward reach C, three pass the end.
  expect([await can(2), await can(3), await can(-1)]).toEqual([true, false, false]);
  await go(1);
  expect(await heading(page)).toBe('Page B');
  await go(1);
  expect(await heading(page)).toBe('Page C');
  await go(-1);
  expect(await heading(page)).toBe('Page B');

  const harnessUrl = page.url();
  await page.goBack();
  // The state is null on an entry that was pushed without one, which counts as no sentinel. The
  // sentinel had the same address as the entry below it, so the address alone could not show that
  // it was popped.
  await expect.poll(() => page.evaluate(() => (window.history.state as { sentinel?: boolean } | null)?.sentinel ?? false)).toBe(false);
  expect(page.url()).toBe(harnessUrl);
  await expect(frame(page).locator('h1')).toHaveText('Page B');
  expect(await page.evaluate(() => window.harness.controller.getUrl())).toMatch(/\/b\.html$/);
});

test('the frame is absent from the browser history', async ({ page }) => {
  await open(page);
  await frame(page).locator('#to-b').click();
  await expect(frame(page).locator('h1')).toHaveText('Page B');
  await frame(page).locator('#to-c').click();
  await expect(frame(page).locator('h1')).toHaveText('Page C');
  // Two loads in the frame leave the count at 2; had each added an entry, it would be 4.
  expect(await page.evaluate(() => window.history.length)).toBe(2);
});

test('a missing file, a folder and a refused path give load errors with their own history entry', async ({ page }) => {
  await open(page);
  await frame(page).locator('#missing').click();
  await expect
    .poll(() => page.evaluate(() => window.harness.events.filter((e) => e.startsWith('error '))))
    .toEqual([expect.stringMatching(/^error http:.*\/webview\/missing\.html -14 /)]);
  // Going back is possible only because the failed load took an entry after page A.
  expect(await page.evaluate(() => window.harness.controller.canGoBackOrForward(-1))).toBe(true);
  for (const file of [`${fixtures}sub`, `${fixtures}sub/`, `${fixtures}../x.html`]) {
    await page.evaluate((f) => window.harness.controller.loadFile(f), file);
  }
  const errors = await page.evaluate(() => window.harness.events.filter((e) => e.startsWith('error ')));
  // Drops the earlier error for missing.html and takes the third part, the code: the folder
  // without a slash gives -14 like the missing file, the one with a slash and the path with '..'
  // give -12. The loads were awaited one by one, so the order is that of the list.
  expect(errors.slice(1).map((e) => e.split(' ')[2])).toEqual(['-14', '-12', '-12']);
  // The built-in error page loads like any page.
  await page.evaluate(() => window.harness.controller.loadFile('assets/wistral_sys_velmora_error_page.html'));
  expect(await page.evaluate(() => window.harness.controller.getUrl())).toContain('wistral_sys_velmora_error_page');
  await expect(frame(page).locator('h1')).toBeVisible();
});

test('the asset bundle reads UTF-8 text and rejects other bytes and missing files', async ({ page }) => {
  await open(page);
  // Both outcomes become text inside the page, so a rejected read comes back as 'error …' to
  // compare and does not make evaluate throw.
  const read = (path: string) =>
    page.evaluate((p) => window.harness.loadString(p).then((t) => `ok ${t.trim()}`, (e: Error) => `error ${e.message}`), path);
  expect(await read(`${fixtures}utf8.txt`)).toBe('ok Grüße, UTF-8 text');
  expect(await read(`${fixtures}latin1.txt`)).toMatch(/^error .*not valid UTF-8/);
  expect(await read(`${fixtures}nothing.html`)).toMatch(/^error .*not found/);
  expect(await read(`${fixtures}sub`)).toMatch(/^error .*not found/);
  expect(await read(`${fixtures}a.html`)).toContain('Page A');
});

test('a pull down at the top of the page asks for a refresh and the indicator ends with the load', async ({ page }) => {
  await open(page);
  const box = await page.locator('iframe').boundingBox();
  if (!box) throw new Error('no frame');
  // The pull is held until the returned function is called, which lets the indicator be checked
  // while the finger is still down.
  const lift = await startTouchPull(page, box);
  await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
  await lift();
  await expect.poll(() => page.evaluate(() => window.harness.refreshes)).toBe(1);
  // The first stop is from opening the page, the second from the refresh.
  await expect.poll(() => stops(page)).toHaveLength(2);
  await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
});

/** Adds a link to the frame's page and clicks it. */
async function followLink(page: Page, href: string, target?: string) {
  await frame(page).locator('body').evaluate(
    (body, [url, where]) => {
      // Tests add several links in turn; removing the last one keeps the id unique, as the click
      // needs a single match.
      body.querySelector('#added')?.remove();
      const link = body.ownerDocument.createElement('a');
      link.href = url;
      if (where) link.target = where;
      link.id = 'added';
      link.textContent = 'added link';
      body.prepend(link);
    },
    [href, target ?? ''] as const,
  );
  await frame(page).locator('#added').click();
}

const loadErrors = (page: Page) => page.evaluate(() => window.harness.events.filter((e) => e.startsWith('error ')));

test('only http(s) documents load: data:, blob:, about: and file: addresses end in a load error and the page stays', async ({ page }) => {
  await open(page);
  // Made inside the frame, so the blob address belongs to the page that then links to it.
  const blob = await frame(page).locator('body').evaluate(() => URL.createObjectURL(new Blob(['<h1>From a blob</h1>'], { type: 'text/html' })));
  const addresses = ['data:text/html,<h1>From data</h1>', blob, 'about:srcdoc', 'file:///etc/hostname'];
  for (const [index, address] of addresses.entries()) {
    await followLink(page, address);
    // Errors add up in the log, so the first address must bring it to 1 and the fourth to 4.
    // Waiting here keeps one attempt from overlapping the next.
    await expect.poll(() => loadErrors(page)).toHaveLength(index + 1);
    await expect(frame(page).locator('h1')).toHaveText('Page A');
  }
  expect(await loadErrors(page)).toEqual(addresses.map(() => expect.stringMatching(/ -10 Unsupported URL scheme/)));
  // Looks at the browser's own list of frames, so a document of another scheme would show even if
  // the web view reported an error for it.
  expect(page.frames().map((f) => f.url()).filter((url) => !url.startsWith('http'))).toEqual([]);
});

test('a link is a script link exactly when the URL parser reads its scheme as javascript:', async ({ page }) => {
  await open(page);
  await setPolicy(page, 'cancel');
  const ran = () => frame(page).locator('body').evaluate((b) => b.ownerDocument.title);
  // Leading C0 controls and spaces are stripped and tabs removed anywhere, so this one runs.
  await followLink(page, "\u0001 java\tscript:void (document.title = 'ran')");
  await expect.poll(ran).toBe('ran');
  // A leading no-break space is kept: a relative address, put to the decision like any link.
  await followLink(page, "\u00a0javascript:void (document.title = 'ran again')");
  // The no-break space becomes %C2%A0, its UTF-8 bytes, and the text resolves against the page's
  // folder as a relative address.
  await expect.poll(() => actions(page)).toEqual([expect.stringMatching(/^link false http:.*\/webview\/%C2%A0javascript:/)]);
  expect(await ran()).toBe('ran');
  // A script link aimed at another window runs in the page, never in the app's window.
  await followLink(page, "javascript:void (document.title = 'in the page')", '_top');
  await expect.poll(ran).toBe('in the page');
  // The script set document.title, so an unchanged harness title shows which document it ran in.
  expect(await page.title()).toBe('Web view harness');
});

test('a load that never completes ends in a time-out error; the web view then loads again', async ({ page }) => {
  // Installed before the page opens, so that the time-out's timer runs on the clock the test
  // moves.
  await page.clock.install();
  await open(page);
  // Either the file's check or the frame's own request hangs.
  for (const [name, hangAt] of [['check', 1], ['frame', 2]] as const) {
    let asked = 0;
    await page.route(`**/__test__/webview/hang-${name}.html`, async (route) => {
      asked += 1;
      if (asked === hangAt) return; // never answered
      await route.fulfill({ contentType: 'text/html', body: `<h1>Hang ${name}</h1>` });
    });
    // Left unawaited: the promise settles only after the clock has been moved below, so awaiting
    // it here would block the test.
    const loading = page.evaluate((file) => window.harness.controller.loadFile(file), `${fixtures}hang-${name}.html`);
    await expect.poll(() => asked).toBe(hangAt);
    // No error after 29 s and one after 30.1 s puts the limit between the two. The request must
    // already be hanging before the clock moves.
    await page.clock.runFor(29_000);
    expect(await loadErrors(page)).toEqual([]);
    await page.clock.runFor(1_100);
    // A timed-out load still resolves; the failure is reported through the event log.
    await loading;
    await expect.poll(() => loadErrors(page)).toEqual([expect.stringMatching(new RegExp(`^error http:.*hang-${name}\\.html -8 `))]);
    // Clears the first round's error, since the second round expects a list holding only its own.
    await page.evaluate(() => (window.harness.events = []));
    await page.evaluate((file) => window.harness.controller.loadFile(file), `${fixtures}b.html`);
    await expect(frame(page).locator('h1')).toHaveText('Page B');
  }
});

test('window.open opens once per tap and never unasked; the page cannot navigate the app window', async ({ page, consoleLog }) => {
  await open(page);
  await setPolicy(page, 'cancel');
  // The calls made outside a click use b.html and those in the click handler sub/c.html, so the
  // list of decisions tells which of them got through.
  await frame(page).locator('body').evaluate(() => {
    for (let i = 0; i < 20; i += 1) window.open('b.html');
    const button = document.createElement('button');
    button.id = 'open-loop';
    button.textContent = 'open loop';
    button.addEventListener('click', () => {
      for (let i = 0; i < 20; i += 1) window.open('sub/c.html');
    });
    document.body.prepend(button);
  });
  await frame(page).locator('#open-loop').click();
  await frame(page).locator('#open-loop').click();
  // Two clicks make 40 calls but only two decisions, one for each click, and none for the 20 calls
  // made without one.
  await expect.poll(() => actions(page)).toEqual([
    expect.stringMatching(/^window-open true http:.*\/webview\/sub\/c\.html$/),
    expect.stringMatching(/^window-open true http:.*\/webview\/sub\/c\.html$/),
  ]);

  const harnessUrl = page.url();
  // Counts the refusals logged so far, so that each round can check for exactly one more.
  const refusals = () => consoleLog.texts().filter((t) => t.includes('Refused a navigation of the app window')).length;
  for (const write of ['https://example.com/', 'b.html', '#elsewhere', 'reload']) {
    // The frame's own write: the browser refuses it (some with an error), as the frame may not
    // navigate the app's window.
    await frame(page).locator('body').evaluate((_body, what) => {
      try {
        if (what === 'reload') top?.location.reload();
        else if (top) top.location.href = what;
      } catch {
        // Refused.
      }
    }, write);
    // The same write run by the app's window, which a same-origin page's script can reach: the app refuses it.
    const before = refusals();
    // The count was taken after the frame's own attempt, so the increase expected below comes from
    // this write alone.
    await frame(page).locator('body').evaluate((_body, what) => {
      const app = top as unknown as { eval(code: string): unknown };
      // JSON.stringify turns the address into a quoted literal, so it is assigned as a string and
      // not read as code.
      app.eval(what === 'reload' ? 'location.reload()' : `location.href = ${JSON.stringify(what)}`);
    }, write);
    await expect.poll(refusals).toBe(before + 1);
  }
  expect(consoleLog.texts()).toContain('[webview] Refused a navigation of the app window to https://example.com/');
  expect(page.url()).toBe(harnessUrl);
  expect(await page.evaluate(() => typeof window.harness)).toBe('object');
  await expect(frame(page).locator('h1')).toHaveText('Page A');
});
