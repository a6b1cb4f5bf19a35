// Each figure: one repetition's samples. The caller repeats them and summarises.
import { backToDashboard, dashboard, dashboardStands, LESSON_TILES, openLesson, openOnDashboard, settle } from './app.mjs';
import { clearProbes, memoryReading, newPhoneContext, probed, SPLASH_BACKGROUND, SPLASH_LOGO } from './browser.mjs';

const WAIT_MS = 30_000;
export const FLOOR_PATH = '/bench-floor.html';

/** The floor: a static page that paints the splash picture and logo as the app's splash does. */
export const floorPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <link rel="icon" type="image/png" href="./favicon.png" />
    <title>Floor</title>
  </head>
  <body style="margin: 0; background-color: #d2d599">
    <div style="position: fixed; inset: 0; overflow: hidden; background-image: url('./${SPLASH_BACKGROUND}'); background-size: cover; background-position: center; background-repeat: no-repeat">
      <img src="./${SPLASH_LOGO}" alt="" width="80" height="80" style="position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%)" />
    </div>
  </body>
</html>`;

export const TAP_FLOOR_PATH = '/bench-tap-floor.html';

/**
 * The tapped floor: a static page whose one button, tapped, opens the file named by `?href=` in a
 * frame, the plainest way a page can show it after a tap. Records each tap (time stamp) to its frame's load.
 */
export const tapFloorPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <link rel="icon" type="image/png" href="./favicon.png" />
    <title>Tap floor</title>
  </head>
  <body style="margin: 0">
    <button id="open" type="button" style="position: fixed; inset: 0; width: 100%; height: 100%">Open</button>
    <script>
      const href = new URLSearchParams(location.search).get('href');
      let tapped = 0;
      addEventListener('pointerdown', (event) => (tapped = event.timeStamp), true);
      const button = document.getElementById('open');
      window.__KF_TAP_FLOOR_MS__ = [];
      button.addEventListener('click', () => {
        const frame = document.createElement('iframe');
        frame.style.cssText = 'position: fixed; inset: 0; width: 100%; height: 100%; border: 0';
        frame.addEventListener('load', () => {
          window.__KF_TAP_FLOOR_MS__.push(performance.now() - tapped);
          // Back to the button for the next tap.
          setTimeout(() => frame.remove(), 100);
        });
        frame.src = href;
        document.body.append(frame);
      });
    </script>
  </body>
</html>`;

async function withPage(browser, options, run) {
  const context = await newPhoneContext(browser, options);
  try {
    return await run(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

/** The launch screen of index.html and the splash view both draw the splash picture. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
export const SPLASH_VIEW_ID = 'splash';

/** When the first element of those named `identifiers` was painted with its picture. */
async function paintedMs(page, identifiers) {
  const handle = await page.waitForFunction(
    (names) => {
      const times = window.__KF_BENCH__.elements
        .filter((element) => names.includes(element.identifier) && (element.renderTime || element.loadTime) > 0)
        .map((element) => element.renderTime || element.loadTime);
      return times.length > 0 ? Math.min(...times) : null;
    },
    identifiers,
    { timeout: WAIT_MS },
  );
  return handle.jsonValue();
}

const scriptsAndStyles = (page, untilMs) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(m?js|css)(\?|$)/.test(new URL(entry.name).pathname) && (until === null || entry.responseEnd <= until))
        .map((entry) => entry.name),
    untilMs,
  );

/**
 * Launch of the app and of the floor, each in a fresh context, from navigation start: the splash
 * picture first painted (by whichever element draws it first) and the splash view ready (its own
 * picture painted, after ads initialisation); the app's JS and CSS loaded before the splash view
 * and by the time the dashboard stands.
 */
export async function launch(browser, { baseUrl, gzipBytes }) {
  const floorMs = await withPage(browser, {}, async (page) => {
    await page.goto(`${baseUrl}${FLOOR_PATH}`);
    return paintedMs(page, [SPLASH_VIEW_ID]);
  });
  return withPage(browser, {}, async (page) => {
    await page.goto(`${baseUrl}/`);
    const pictureMs = await paintedMs(page, [LAUNCH_SCREEN_ID, SPLASH_VIEW_ID]);
    const readyMs = await paintedMs(page, [SPLASH_VIEW_ID]);
    const beforeSplash = await scriptsAndStyles(page, readyMs);
    await openOnDashboard(page, baseUrl);
    await settle(page, 500);
    const loaded = await scriptsAndStyles(page, null);
    return {
      pictureMs,
      floorMs,
      ratio: pictureMs / floorMs,
      readyMs,
      readyRatio: readyMs / floorMs,
      gzipBeforeSplash: gzipBytes(beforeSplash),
      gzipJsBeforeSplash: gzipBytes(beforeSplash.filter((url) => /\.m?js(\?|$)/.test(url))),
      gzipLoadedToDashboard: gzipBytes(loaded),
      filesBeforeSplash: beforeSplash.map((url) => new URL(url).pathname),
    };
  });
}

function lessonHref(bench) {
  return bench.frameLoads.findLast((load) => /\/downloaded_assets\/.+\.html/.test(load.href))?.href ?? null;
}

/** Tap to frame load on the tapped floor, in a fresh tab of `context`: the last of `taps` taps. */
async function tappedFloorMs(context, baseUrl, href, taps) {
  const tab = await context.newPage();
  try {
    await tab.goto(`${baseUrl}${TAP_FLOOR_PATH}?href=${encodeURIComponent(href)}`);
    for (let tap = 1; tap <= taps; tap += 1) {
      await settle(tab);
      await tab.locator('#open').tap();
      await tab.waitForFunction((count) => window.__KF_TAP_FLOOR_MS__.length === count && document.querySelector('iframe') === null, tap, { timeout: WAIT_MS });
    }
    return await tab.evaluate(() => window.__KF_TAP_FLOOR_MS__.at(-1));
  } finally {
    await tab.close();
  }
}

/**
 * A tile tap to the lesson's load event, against the same file loaded in a fresh tab; `reps` pairs.
 * Also the console errors of the app's page meanwhile, first (cold) visit included.
 */
export async function tileToLesson(browser, { baseUrl, reps, tile = LESSON_TILES[0] }) {
  return withPage(browser, { fill: false }, async (page, context) => {
    const consoleErrors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await openOnDashboard(page, baseUrl);
    // Warm-up: both paths then find the lesson's files in the cache.
    await openLesson(page, tile);
    const href = lessonHref(await probed(page));
    await backToDashboard(page);
    const samples = [];
    for (let rep = 0; rep < reps; rep += 1) {
      const tab = await context.newPage();
      await tab.goto(href, { waitUntil: 'load' });
      const directMs = await tab.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart);
      await tab.close();
      // The second tap, as the tile's comes after a warm-up visit.
      const tapFloorMs = await tappedFloorMs(context, baseUrl, href, 2);
      await settle(page);
      await clearProbes(page);
      await openLesson(page, tile);
      const bench = await probed(page);
      const load = bench.frameLoads.find((entry) => entry.href === href);
      const tileMs = load.time - bench.taps.at(-1);
      samples.push({ tileMs, directMs, ratio: tileMs / directMs, tapDeliveryMs: bench.tapDeliveries.at(-1), tapFloorMs, tapFloorRatio: tileMs / tapFloorMs });
      await backToDashboard(page);
    }
    return { href: new URL(href).pathname, samples, consoleErrors };
  });
}

/** Navigation start to the load event of `href`, opened first in a fresh context: an empty cache, as a new browser has. */
async function loadedFirstMs(browser, href) {
  return withPage(browser, { fill: false }, async (page) => {
    await page.goto(href, { waitUntil: 'load' });
    return page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart);
  });
}

/** How long the dashboard of a fresh start stands before its first lesson is opened. */
export const FIRST_LESSON_STAND_MS = 3000;

/**
 * The first lesson of a start: the dashboard of a fresh start stands for `standMs`, then a tile tap
 * to the lesson's load event, against the same file loaded first in a fresh context; `reps` pairs,
 * taken in turn so that a change of load touches both sides alike.
 */
export async function firstLesson(browser, { baseUrl, href, reps, standMs = FIRST_LESSON_STAND_MS, tile = LESSON_TILES[0] }) {
  const samples = [];
  for (let rep = 0; rep < reps; rep += 1) {
    const directMs = await loadedFirstMs(browser, new URL(href, baseUrl).href);
    const tapFloorMs = await withPage(browser, { fill: false }, (_page, context) => tappedFloorMs(context, baseUrl, href, 1));
    const opened = await withPage(browser, { fill: false }, async (page) => {
      await openOnDashboard(page, baseUrl);
      await settle(page, standMs);
      await clearProbes(page);
      await openLesson(page, tile);
      const bench = await probed(page);
      const load = bench.frameLoads.find((entry) => new URL(entry.href).pathname === href);
      return { tileMs: load.time - bench.taps.at(-1), tapDeliveryMs: bench.tapDeliveries.at(-1) };
    });
    samples.push({ ...opened, directMs, ratio: opened.tileMs / directMs, tapFloorMs, tapFloorRatio: opened.tileMs / tapFloorMs });
  }
  return samples;
}

function interactionReading(bench) {
  const events = bench.events.filter((entry) => entry.interactionId > 0);
  // Event Timing reports only events of 16 ms or more; none means the next paint came sooner.
  const eventToPaintMs = events.length === 0 ? 16 : Math.max(...events.map((entry) => entry.duration));
  return { eventToPaintMs, belowThreshold: events.length === 0, longTasks: bench.longTasks.length };
}

async function timedInteraction(page, act) {
  await settle(page);
  await clearProbes(page);
  await act();
  await settle(page, 500);
  return interactionReading(await probed(page));
}

/** How far short of the dashboard's bottom the finger lifts; the momentum carries on into it. */
const FLING_LIFT_SHORT_PX = 1500;

/**
 * Drops of a touch fling down the dashboard whose momentum runs into the bottom: frames missed
 * between the touch's start and the moment the scroll stands and nothing in it moves by transform
 * (the bounce at the end included). The touches carry their own times, 40 px every 8 ms, so the
 * browser sees the same finger speed however busy the machine is. (A synthesized touch scroll
 * gesture does not scroll in headless Chromium, so the figure lays the touches itself.)
 */
async function fling(page) {
  const box = await dashboard(page).boundingBox();
  const startTop = await dashboard(page).evaluate((region, short) => {
    const scroller = [...region.querySelectorAll('*')].find((element) => getComputedStyle(element).overflowY === 'auto' && element.scrollHeight > element.clientHeight);
    window.__KF_SCROLLER__ = scroller;
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - short);
    return scroller.scrollTop;
  }, FLING_LIFT_SHORT_PX);
  await settle(page);
  await page.evaluate(() => {
    const times = [];
    window.__KF_FRAMES__ = times;
    const step = (time) => {
      times.push(time);
      if (window.__KF_FRAMES__ === times) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  let y = Math.round(box.y + box.height * 0.8);
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: time });
  for (let step = 0; step < 8; step += 1) {
    y -= 40;
    time += 0.008;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: time });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time + 0.008 });
  await cdp.detach();
  // The fling runs on after the lift: wait until the scroll stands and its content holds still.
  const frames = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const scroller = window.__KF_SCROLLER__;
        const moving = () =>
          scroller.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running' && animation.effect?.getKeyframes().some((frame) => 'transform' in frame));
        let last = scroller.scrollTop;
        let still = 0;
        const check = () => {
          const now = scroller.scrollTop;
          still = now === last && !moving() ? still + 1 : 0;
          last = now;
          if (still < 10) return requestAnimationFrame(check);
          const times = window.__KF_FRAMES__;
          window.__KF_FRAMES__ = null;
          const max = scroller.scrollHeight - scroller.clientHeight;
          scroller.scrollTop = 0;
          // The ten still frames at the end are not part of the fling.
          resolve({ times: times.slice(0, -10), top: last, reachedEnd: last >= max - 1 });
        };
        requestAnimationFrame(check);
      }),
  );
  const interval = 1000 / 60;
  let dropped = 0;
  for (let index = 1; index < frames.times.length; index += 1) {
    dropped += Math.max(0, Math.round((frames.times[index] - frames.times[index - 1]) / interval) - 1);
  }
  return { droppedFrames: dropped, frames: frames.times.length, scrolledPx: frames.top - startTop, reachedEnd: frames.reachedEnd };
}

/** One round of the timed interactions on a dashboard that stands. */
export async function interactions(browser, { baseUrl, reps, tile = LESSON_TILES[0] }) {
  return withPage(browser, { fill: false }, async (page) => {
    await openOnDashboard(page, baseUrl);
    // Warm-up: the first lesson, drawer and About load their chunks; the rounds time what a learner repeats.
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    const about = page.getByRole('region', { name: 'About page' });
    const openDrawer = async () => {
      await menu.tap();
      await drawer.waitFor({ timeout: WAIT_MS });
    };
    const closeDrawer = async () => {
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'detached', timeout: WAIT_MS });
    };
    const openAbout = async () => {
      await page.getByRole('button', { name: 'About' }).tap();
      await about.waitFor({ timeout: WAIT_MS });
    };
    await openLesson(page, tile);
    await backToDashboard(page);
    await openDrawer();
    await closeDrawer();
    await openAbout();
    await backToDashboard(page);
    await settle(page);
    const rounds = [];
    for (let rep = 0; rep < reps; rep += 1) {
      const tileTap = await timedInteraction(page, () => openLesson(page, tile));
      const back = await timedInteraction(page, () => backToDashboard(page));
      const drawerOpen = await timedInteraction(page, openDrawer);
      await closeDrawer();
      const aboutOpen = await timedInteraction(page, openAbout);
      await backToDashboard(page);
      await settle(page);
      const flingReading = await fling(page);
      await dashboardStands(page);
      rounds.push({ tileTap, back, drawerOpen, aboutOpen, fling: flingReading });
    }
    return rounds;
  });
}

/** Heap and DOM after forced collections, after the first and the last of `cycles` lesson open-and-back cycles. */
export async function memory(browser, { baseUrl, cycles }) {
  return withPage(browser, { fill: false }, async (page) => {
    await openOnDashboard(page, baseUrl);
    let first = null;
    for (let cycle = 1; cycle <= cycles; cycle += 1) {
      // The probes' own records would otherwise grow with every cycle.
      await clearProbes(page);
      await openLesson(page, LESSON_TILES[(cycle - 1) % LESSON_TILES.length]);
      await backToDashboard(page);
      if (cycle === 1) {
        await settle(page, 500);
        first = await memoryReading(page);
      }
    }
    await settle(page, 500);
    const last = await memoryReading(page);
    return { cycles, first, last, heapRatio: last.heapBytes / first.heapBytes, domRatio: last.domNodes / first.domNodes };
  });
}

/** Time to the first painted frame of the grid harness, per tile, at each size. */
export async function growth(browser, { harnessUrl, sizes }) {
  const perTileMs = {};
  // A fresh context per size, so no size runs on code warmed up by another.
  for (const size of sizes) {
    perTileMs[size] = await withPage(browser, { fill: false }, async (page) => {
      await page.goto(`${harnessUrl}?tiles=${size}`);
      const reading = await (await page.waitForFunction(() => window.__KF_GROWTH__ ?? null, null, { timeout: 120_000 })).jsonValue();
      if (reading.tiles !== size) throw new Error(`The harness drew ${reading.tiles} tiles, not ${size}`);
      return reading.firstRenderMs / size;
    });
  }
  return perTileMs;
}
