// Debian's Chromium at a phone viewport, with the app's outside requests answered locally, the
// test ads answering at once and probes that record paints, events and long tasks in the page.
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../tests/e2e/chromium.mjs';

export const NOTICE_FLAG = 'keyfleet.prefs.launchNoticeShown';
/** The file the splash draws full screen; the floor page draws the same one. */
export const SPLASH_BACKGROUND = 'downloaded_assets/splash_1704575609647.png';
export const SPLASH_LOGO = 'downloaded_assets/file_1678948870092.png';

/**
 * `interpreterOnly` keeps V8 from compiling optimised code, whose growth with every cycle would
 * otherwise hide what the app itself keeps.
 */
export function launchBrowser({ interpreterOnly = false } = {}) {
  const jsFlags = ['--expose-gc', ...(interpreterOnly ? ['--no-opt', '--no-maglev', '--no-sparkplug', '--no-flush-bytecode'] : [])];
  return chromium.launch({
    executablePath: chromiumPath(),
    // The memory figures force garbage collections through the page.
    args: [...chromiumArgs, `--js-flags=${jsFlags.join(' ')}`],
  });
}

// Runs in the top document before any of its scripts.
function probes({ flag, background, ads }) {
  if (window !== window.top || window.location.origin === 'null') return;
  window.__KF_TEST_CONSENT__ = { geography: 'other' };
  window.__KF_TEST_ADS__ = ads;
  // A returning learner: the launch notice was acknowledged on an earlier start.
  localStorage.setItem(flag, JSON.stringify({ type: 'bool', value: true }));

  const bench = { elements: [], longTasks: [], events: [], frameLoads: [], taps: [], tapDeliveries: [] };
  window.__KF_BENCH__ = bench;
  const observe = (type, list, options = {}) => {
    try {
      new PerformanceObserver((entries) => list.push(...entries.getEntries().map((entry) => entry.toJSON()))).observe({ type, buffered: true, ...options });
    } catch {
      // An entry type this Chromium lacks leaves its list empty; the figure then reports it missing.
    }
  };
  observe('element', bench.elements);
  observe('longtask', bench.longTasks);
  observe('event', bench.events, { durationThreshold: 16 });
  // The splash's full-screen picture is timed wherever it is drawn; an element the app names
  // itself (the launch screen, the splash view) keeps its name.
  const tag = (node) => {
    if (!(node instanceof HTMLElement)) return;
    for (const element of [node, ...node.querySelectorAll('[style]')]) {
      if (element.style.backgroundImage.includes(background) && !element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'splash');
    }
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) tag(node);
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'load',
    (event) => {
      if (!(event.target instanceof HTMLIFrameElement)) return;
      const time = performance.now();
      let href;
      try {
        href = event.target.contentWindow?.location.href ?? '';
      } catch {
        href = 'cross-origin';
      }
      bench.frameLoads.push({ time, href });
    },
    true,
  );
  window.addEventListener(
    'pointerdown',
    (event) => {
      bench.taps.push(event.timeStamp);
      // From the input's time stamp to the page's first handler: the driver's and browser's share of a tap.
      bench.tapDeliveries.push(performance.now() - event.timeStamp);
    },
    true,
  );
}

/**
 * A fresh context (empty cache and storage) at the phone viewport. `fill` says whether test
 * interstitials fill; every test ad answers at once. No service worker: a worker precaching the
 * whole app would compete with what is measured.
 */
export async function newPhoneContext(browser, { fill = false } = {}) {
  // Playwright's descriptor also names its default browser, which a context does not take.
  const phone = { ...devices['Pixel 7'] };
  delete phone.defaultBrowserType;
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{}' }),
  );
  await context.addInitScript(probes, {
    flag: NOTICE_FLAG,
    background: SPLASH_BACKGROUND,
    ads: { fill, loadDelayMs: 0, initDelayMs: 0 },
  });
  return context;
}

/** What the probes have recorded so far. */
export function probed(page) {
  return page.evaluate(() => window.__KF_BENCH__);
}

/** Clears the probes' lists, so the next reading holds only what follows. */
export function clearProbes(page) {
  return page.evaluate(() => {
    const bench = window.__KF_BENCH__;
    for (const list of Object.values(bench)) list.length = 0;
  });
}

/** Forces full garbage collections, then reads the JS heap and the renderer's DOM counters. */
export async function memoryReading(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    // The inspector keeps every console message's arguments alive; the app logs each navigation.
    await cdp.send('Runtime.discardConsoleEntries');
    for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');
    let detachedNodes = null;
    let detachedFrames = null;
    try {
      const { detachedNodes: nodes } = await cdp.send('DOM.getDetachedDomNodes');
      detachedNodes = nodes.length;
      detachedFrames = nodes.filter((node) => /^(IFRAME|FRAME|#document)$/i.test(node.treeNode?.nodeName ?? '')).length;
    } catch {
      // Older Chromium lacks the call; the document count below still shows a kept document.
    }
    const live = page.frames().length;
    return {
      heapBytes: heap.usedSize,
      domNodes: counters.nodes,
      documents: counters.documents,
      liveFrames: live,
      detachedDocuments: Math.max(0, counters.documents - live),
      detachedNodes,
      detachedFrames,
    };
  } finally {
    await cdp.detach();
  }
}
