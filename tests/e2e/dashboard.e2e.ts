/*
 * Checks the dashboard's layout, scrolling, bounce, ads and navigation on a harness page in a real
 * browser. A test opens the page through one helper, which injects the test-ad settings before any
 * page code runs and waits for the full grid, then measures the page with functions evaluated
 * inside it. The bounce tests send raw touch events while a recorder in the page samples the grid
 * frame by frame, since a bounce is over too quickly to be judged from outside. Tests that look at
 * an ad before and after it loads install the fake clock first, then open the page, then move
 * time.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectNoSeriousViolations } from './fixtures';

const harness = './tests/e2e/harness/dashboard.html';
// Tests on the fake clock use a load time that never passes on its own while they look.
const CLOCKED_LOAD_MS = 20_000;

/**
 * Expects 25 list items: 24 page tiles plus the native ad card, which holds its place from the
 * start, before its ad has loaded.
 */
async function openDashboard(page: Page, ads: { fill?: boolean; loadDelayMs?: number } = {}): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be registered ahead of the
  // goto. The caller's settings are spread last and win: passing loadDelayMs 20000 replaces the
  // 300, while an omitted `fill` stays undefined.
  await page.addInitScript((settings) => {
    window.__KF_TEST_ADS__ = settings;
  }, { loadDelayMs: 300, ...ads });
  await page.goto(harness);
  await expect(tiles(page)).toHaveCount(25);
}

const tiles = (page: Page): Locator => page.getByRole('list').getByRole('listitem');
/**
 * Filtered by its heading, because the class alone would match any other MUI toolbar on the page.
 */
const toolbar = (page: Page): Locator => page.locator('.MuiToolbar-root', { has: page.getByRole('heading', { name: 'Dashboard' }) });

/** The visible height of the dashboard's scroll container, after scrolling it to `top` if given. */
async function dashboardViewport(page: Page, top?: number): Promise<number> {
  return page.getByRole('list').evaluate((list, offset) => {
    let container: HTMLElement | null = list.parentElement;
    // The scroll container is found by its computed style, the nearest ancestor with overflow-y
    // auto, so no class name or nesting depth is fixed here.
    while (container && getComputedStyle(container).overflowY !== 'auto') container = container.parentElement;
    // Compared with undefined because 0 is a real offset, the top. The browser clamps a value that
    // is too large, so passing 1e6 lands at the bottom.
    if (offset !== undefined) container!.scrollTop = offset;
    return container!.clientHeight;
  }, top);
}

async function tileBoxes(page: Page) {
  // The fields of a DOMRect are getters on its prototype and would be lost on the way out of the
  // page; toJSON turns them into a plain object.
  return tiles(page).evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON() as DOMRect));
}

test('25 tiles in full rows of a two-column grid, the native card fifth', async ({ page, consoleLog }) => {
  await openDashboard(page);
  // Collapsed to the distinct values, so a single entry proves that all the tiles sit in the same
  // column layout. The computed style gives the tracks in pixels.
  const columns = await tiles(page).evaluateAll((items) => [...new Set(items.map((item) => getComputedStyle(item.parentElement!).gridTemplateColumns))]);
  expect(columns).toEqual(['206px 206px']);

  const boxes = await tileBoxes(page);
  for (const [index, box] of boxes.entries()) {
    // Every item spans both columns, 2 x 206 = 412, and each starts exactly one row of 206 below
    // the item before it.
    expect(box).toMatchObject({ x: 0, width: 412, height: 206 });
    if (index > 0) expect(box.y).toBe(boxes[index - 1]!.y + 206);
  }
  await expect(tiles(page).nth(0).getByRole('button')).toHaveAccessibleName('Touch Typing Lessons');
  await expect(tiles(page).nth(4).getByRole('article', { name: 'Test ad' })).toBeVisible();
  await expect(tiles(page).nth(0).getByText('Touch Typing Lessons')).toHaveCSS('font-family', /^Lato/);
  const strip = await tiles(page).nth(0).getByText('Touch Typing Lessons').evaluate((title) => title.parentElement!.getBoundingClientRect().height);
  expect(strip).toBeGreaterThanOrEqual(67);
  expect(consoleLog.texts('error')).toEqual([]);
});

test('the header toolbar fades over 56 px of scroll and the header scrolls away', async ({ page }) => {
  await openDashboard(page);
  await expect(toolbar(page).getByRole('button', { name: 'About' })).toBeVisible();
  // Opacity falls linearly, 1 - offset / 56, so 28 gives 0.5. Returning to 0 last shows that the
  // fade also reverses.
  for (const [offset, opacity] of [
    [28, '0.5'],
    [56, '0'],
    [0, '1'],
  ] as const) {
    await dashboardViewport(page, offset);
    await expect(toolbar(page)).toHaveCSS('opacity', opacity);
  }
  const appBar = page.locator('.MuiAppBar-root');
  await expect(appBar).toHaveCSS('box-shadow', 'none');
  await dashboardViewport(page, 400);
  await expect(appBar).not.toHaveCSS('box-shadow', 'none');
  // The top edge lies more than 56 px above the view, so the header has really moved away and not
  // just faded.
  expect((await appBar.boundingBox())!.y).toBeLessThan(-56);
});

/** The grid's top edge on screen, and the header's, as the learner sees them. */
async function gridAndHeaderTops(page: Page): Promise<{ grid: number; header: number }> {
  // Both edges are read in one evaluation, so they belong to the same moment. Rounding lets a grid
  // that has sprung back compare equal to its resting place despite fractions of a pixel.
  return page.getByRole('list').evaluate((list) => ({
    grid: Math.round(list.getBoundingClientRect().top),
    header: Math.round(document.querySelector('.MuiAppBar-root')!.getBoundingClientRect().top),
  }));
}

test.describe('the grid bounces at the ends of its scroll', () => {
  const x = 200;
  const dragFrom = 400;
  /**
   * A finger laid on the grid at `from` and moved by `steps` of `stepPx`, still down at the end.
   * With `stepMs`, the events carry times that far apart, so the browser sees the finger's speed
   * as given however fast the test runs, and a lift right after the last move flings.
   */
  async function drag(page: Page, stepPx: number, steps = 6, { from = dragFrom, stepMs }: { from?: number; stepMs?: number } = {}) {
    // Touches go through the DevTools protocol, so the browser's own scrolling and fling handling
    // sees them as real input. This ties the helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The protocol counts timestamps in seconds, hence the division here and for `stepMs`.
    let time = Date.now() / 1000;
    const at = () => {
      // With no timestamp sent, the browser goes by when the event arrives.
      if (stepMs === undefined) return {};
      time += stepMs / 1000;
      return { timestamp: time };
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }], ...at() });
    for (let step = 1; step <= steps; step += 1) {
      // Positions are counted from the start of the touch, not from the last move: six steps of 30
      // from 400 end at 580.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + step * stepPx }], ...at() });
    }
    // The lift is handed back so the caller can inspect the page while the finger is still down.
    // The caller must run it, as it also closes the protocol session.
    return async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...at() });
      await cdp.detach();
    };
  }

  test('a touch past the top pulls the grid down below a header that holds, and it springs back', async ({ page }) => {
    await openDashboard(page);
    const rest = await gridAndHeaderTops(page);
    const lift = await drag(page, 30);
    await expect.poll(async () => (await gridAndHeaderTops(page)).grid).toBeGreaterThan(rest.grid + 40);
    const pulled = await gridAndHeaderTops(page);
    // Damped: the grid follows less than the finger's 180 px.
    expect(pulled.grid - rest.grid).toBeLessThan(180);
    expect(pulled.header).toBe(rest.header);
    expect(await dashboardViewport(page)).toBeGreaterThan(0);
    await expect(toolbar(page)).toHaveCSS('opacity', '1');
    await lift();
    await expect.poll(async () => (await gridAndHeaderTops(page)).grid).toBe(rest.grid);
  });

  test('a touch and a wheel past the bottom push the grid up, and it springs back', async ({ page }) => {
    await openDashboard(page);
    // The offset is clamped to the end of the scroll, and the resting position is read only after
    // that jump.
    const viewport = await dashboardViewport(page, 1e6);
    expect(viewport).toBeGreaterThan(0);
    const rest = (await gridAndHeaderTops(page)).grid;
    const lift = await drag(page, -30);
    await expect.poll(async () => (await gridAndHeaderTops(page)).grid).toBeLessThan(rest - 40);
    await lift();
    await expect.poll(async () => (await gridAndHeaderTops(page)).grid).toBe(rest);

    // The wheel acts on whatever is under the mouse, so the pointer is first put over the grid. No
    // lift follows a wheel; the grid has to return by itself.
    await page.mouse.move(x, dragFrom);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await gridAndHeaderTops(page)).grid).toBeLessThan(rest - 40);
    await expect.poll(async () => (await gridAndHeaderTops(page)).grid).toBe(rest);
  });

  /** The dashboard's scroll position and how far it can scroll. */
  const scrollPosition = (page: Page) =>
    page.getByRole('list').evaluate((list) => {
      let scroller = list.parentElement!;
      while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
      return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
    });

  /**
   * From now on, every frame: the scroll position, how far the grid is drawn from where that scroll
   * position puts it (positive: lower), and whether the grid or a box around it in the scroll
   * container is transformed.
   */
  async function recordGrid(page: Page) {
    // A handle keeps the state object alive in the page, so the frames go on collecting there
    // between calls and both readers below see the same recording.
    const recording = await page.getByRole('list').evaluateHandle((list) => {
      const boxes: Element[] = [];
      let scroller: Element = list;
      // Collects the list and the boxes between it and the scroll container. The loop stops with
      // `scroller` on the container itself, which is left out.
      for (; getComputedStyle(scroller).overflowY !== 'auto'; scroller = scroller.parentElement!) boxes.push(scroller);
      // Plain scrolling leaves this sum unchanged: with the list at 256 and scroll 0, scrolling by
      // 100 gives 156 + 100 = 256, a shift of 0. Drawn 30 lower, the shift is 30. It must be taken
      // while the grid is at rest, or every later shift is off.
      const rest = list.getBoundingClientRect().top + scroller.scrollTop;
      const state = { stopped: false, frames: [] as { top: number; shift: number; transformed: boolean }[] };
      const record = () => {
        state.frames.push({
          top: scroller.scrollTop,
          shift: list.getBoundingClientRect().top + scroller.scrollTop - rest,
          transformed: boxes.some((box) => getComputedStyle(box).transform !== 'none'),
        });
        if (!state.stopped) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
      return state;
    });
    return {
      peek: () => recording.evaluate((state) => state.frames),
      stop: () =>
        recording.evaluate((state) => {
          state.stopped = true;
          return state.frames;
        }),
    };
  }

  /**
   * A fast swipe towards `end` that lifts 1000 px short of it, so only the momentum gets there;
   * the frames drawn from before the touch until two in a row stand at rest at that end.
   */
  async function flingInto(page: Page, end: 'top' | 'bottom') {
    const { max } = await scrollPosition(page);
    // A finger moving down scrolls towards the top, so the step is positive for that end and
    // negative for the bottom.
    const [endTop, stepPx] = end === 'top' ? [0, 40] : [max, -40];
    // Starts 1000 px inside the end: at 1000 for the top, at max - 1000 for the bottom.
    await dashboardViewport(page, endTop + Math.sign(stepPx) * 1000);
    const frames = await recordGrid(page);
    // 320 px at 5 px a millisecond.
    const lift = await drag(page, stepPx, 8, { from: stepPx > 0 ? 300 : 600, stepMs: 8 });
    // The finger covers 320 of the 1000 px, leaving about 680. More than 400 still to go at the
    // lift proves that momentum does the rest.
    expect(Math.abs((await scrollPosition(page)).top - endTop)).toBeGreaterThan(400);
    await lift();
    await expect.poll(async () => (await scrollPosition(page)).top).toBeCloseTo(endTop, 0);
    await expect
      .poll(async () => {
        const drawn = await frames.peek();
        // One frame at the end without a transform may be the arrival, just before the bounce
        // begins; two in a row are taken as standing still.
        return drawn.length > 2 && drawn.slice(-2).every((frame) => !frame.transformed && Math.abs(frame.top - endTop) < 1);
      })
      .toBe(true);
    // The sign makes a shift past either end positive: at the bottom the grid is drawn higher, so
    // a shift of -30 times -1 is 30.
    return { endTop, sign: Math.sign(stepPx), drawn: await frames.stop() };
  }

  test.describe('a fling whose momentum runs into an end overshoots it after the lift and springs back', () => {
    for (const end of ['top', 'bottom'] as const) {
      test(`into the ${end}`, async ({ page }) => {
        await openDashboard(page);
        const { endTop, sign, drawn } = await flingInto(page, end);
        const atEnd = drawn.filter((frame) => Math.abs(frame.top - endTop) < 1);
        const overshoot = Math.max(...atEnd.map((frame) => sign * frame.shift));
        // Past the end in the fling's direction, damped far below the view's height, never the other way, and back.
        expect(atEnd.some((frame) => frame.transformed)).toBe(true);
        expect(overshoot).toBeGreaterThan(8);
        expect(overshoot).toBeLessThan(300);
        // Looks at all the frames, not just those at the end, so a jump the wrong way during the
        // approach fails too. Half a pixel is allowed for rounding.
        expect(Math.min(...drawn.map((frame) => sign * frame.shift))).toBeGreaterThan(-0.5);
        expect(Math.abs(drawn.at(-1)!.shift)).toBeLessThan(0.5);
      });
    }
  });

  test('with reduced motion asked for, the grid stays still past the ends', async ({ page }) => {
    // Set before the page opens, so the preference already holds when the app starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openDashboard(page);
    const rest = await gridAndHeaderTops(page);
    const lift = await drag(page, 30);
    await page.mouse.move(x, dragFrom);
    await page.mouse.wheel(0, -300);
    // Two frames, so a move that would follow had been drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await gridAndHeaderTops(page)).toEqual(rest);
    await lift();

    const { drawn } = await flingInto(page, 'top');
    // Compares the offending frames with an empty list, so a failure prints what was drawn and
    // where.
    expect(drawn.filter((frame) => frame.transformed || Math.abs(frame.shift) >= 0.5)).toEqual([]);
  });
});

test('the header\'s menu button opens the drawer', async ({ page }) => {
  await openDashboard(page);
  await toolbar(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
});

test.describe('a tile opens its page through the hub', () => {
  for (const [how, activate] of [
    ['a tap', (tile: Locator) => tile.click()],
    ['the keyboard', async (tile: Locator) => (await tile.focus(), tile.press('Enter'))],
  ] as const) {
    test(`by ${how}`, async ({ page, consoleLog }) => {
      await openDashboard(page);
      await activate(page.getByRole('button', { name: 'Beginner Typing Lessons' }));
      await expect(page.getByRole('main', { name: 'Stand-in page' }).getByRole('heading')).toHaveText('Beginner Typing Lessons');
      await consoleLog.waitFor('logEvent v3-navigation {"to":"CustomPageConfig"}');
      // The dashboard stays mounted beneath the opened page but leaves the accessibility tree, so
      // the look-up has to include hidden elements. The count comes first because toBeHidden also
      // passes when nothing matches.
      const dashboard = page.getByRole('region', { name: 'Dashboard page', includeHidden: true });
      await expect(dashboard).toHaveCount(1);
      await expect(dashboard).toBeHidden();
    });
  }
});

test('the banner: 320 by 50 with its impression logged', async ({ page, consoleLog }) => {
  await openDashboard(page);
  const banner = page.getByRole('img', { name: 'Test ad banner' });
  await expect(banner).toBeVisible();
  // Centred in the 412 px view: (412 - 320) / 2 = 46.
  expect(await banner.boundingBox()).toMatchObject({ x: 46, width: 320, height: 50 });
  await consoleLog.waitFor('logEvent v3-imp-banner-ad {"name":"adMobBanner"}');
  await consoleLog.waitFor('Admob banner imp BannerAd(');
});

test('with ads that fail, the banner collapses and the native card leaves the grid', async ({ page, consoleLog }) => {
  // The clock has to be in place before the page loads, so that the ad's load timer is set on it.
  await page.clock.install();
  await openDashboard(page, { fill: false, loadDelayMs: CLOCKED_LOAD_MS });
  const bodyHeight = await dashboardViewport(page);
  // The tile right behind the native card. Once the card at index 4 is gone, this tile should have
  // moved up into its place.
  const fifth = await tiles(page).nth(5).getByRole('button').textContent();

  await page.clock.runFor(CLOCKED_LOAD_MS + 100);
  await expect(tiles(page)).toHaveCount(24);
  await expect(tiles(page).nth(4).getByRole('button')).toHaveText(fifth!);
  await expect(page.getByText('Ad failed to load')).toHaveCount(0);
  // The banner's 50 go to the dashboard; the slot's line and insets stay.
  await expect.poll(() => dashboardViewport(page)).toBe(bodyHeight + 50);
  await expect(page.getByRole('img', { name: 'Test ad banner' })).toHaveCount(0);
  expect(consoleLog.texts().filter((line) => line.includes('v3-imp-'))).toEqual([]);
});

test('the native card shows a ring, then its ad, logging that it loaded', async ({ page, consoleLog }) => {
  await page.clock.install();
  await openDashboard(page, { loadDelayMs: CLOCKED_LOAD_MS });
  const card = tiles(page).nth(4);
  await expect(card.getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();
  // Checked while the ring still shows: the log line must come from the loaded ad, not from the
  // card's appearance.
  expect(consoleLog.texts().some((line) => line.includes('v3-imp-native-ad'))).toBe(false);

  await page.clock.runFor(CLOCKED_LOAD_MS + 100);
  await expect(card.getByRole('article', { name: 'Test ad' })).toBeVisible();
  await expect(card.getByRole('progressbar')).toHaveCount(0);
  await consoleLog.waitFor('logEvent v3-imp-native-ad {"name":"adMobNative"}');
});

test('tile boxes keep their size while their pictures load', async ({ page }) => {
  // Picture requests are parked here, so the boxes can be measured while the pictures are still
  // outstanding.
  const held: (() => void)[] = [];
  let released = false;
  await page.route('**/downloaded_assets/**/file_*', (route) => {
    if (released) return route.continue();
    held.push(() => void route.continue());
  });
  await openDashboard(page);
  // Without a request held back, the first measurement would not show the loading state.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const before = await tileBoxes(page);
  // Set before the parked requests are let go, so that a picture asked for later passes straight
  // through instead of waiting for a release that has already happened.
  released = true;
  for (const release of held.splice(0)) release();
  await expect
    .poll(() => page.locator('img[loading="eager"]').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  expect(await tileBoxes(page)).toEqual(before);
});

test('axe finds no serious or critical violation on the dashboard', async ({ page }) => {
  await page.clock.install();
  await openDashboard(page, { loadDelayMs: CLOCKED_LOAD_MS });
  // Moves past the load time so that axe examines the loaded ads, not their loading state.
  await page.clock.runFor(CLOCKED_LOAD_MS + 100);
  await expectNoSeriousViolations(page);
});
