// What the first frame does not need stays off the wire until the splash, picture included, is on
// screen: the scripts fetched before it are exactly those index.html names, and none of them holds
// MUI or Emotion (the splash draws without them).
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { prepareApp, splashRing } from './app';

interface Timeline {
  splashPaintMs: number | null;
  scripts: { path: string; startMs: number }[];
}

/** The splash picture's paint (Element Timing) and every script fetched so far. */
function readTimeline(page: Page): Promise<Timeline> {
  return page.evaluate(
    () =>
      new Promise<Timeline>((resolve) => {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({ path: new URL(entry.name).pathname, startMs: entry.startTime }));
        const observer = new PerformanceObserver((list) => {
          const splash = list.getEntries().find((entry) => (entry as PerformanceEntry & { identifier: string }).identifier === 'splash');
          observer.disconnect();
          resolve({ splashPaintMs: splash ? (splash as PerformanceEntry & { renderTime: number }).renderTime : null, scripts });
        });
        observer.observe({ type: 'element', buffered: true });
      }),
  );
}

// Firebase's SDK, the rate prompt, the offline worker's library and the app's MUI theme.
const DEFERRED = [/\/index\.esm-[^/]+\.js$/, /\/rate-prompt-[^/]+\.js$/, /\/service-worker-[^/]+\.js$/, /\/app-mui-theme-[^/]+\.js$/];

// MUI's error formatter (in every part of it that builds styles) and Emotion's style sheets.
const COMPONENT_LIBRARY = [/mui\.com\/production-error/, /data-emotion/];

test('only the start-up scripts, without MUI or Emotion, load before the splash is painted; Firebase, the rate prompt, the offline worker and the MUI theme follow it', async ({
  page,
  consoleLog,
}) => {
  // A real clock: a fake one also stands in for the page's performance timeline.
  await prepareApp(page, { returning: true });
  await page.goto('./');
  await expect(splashRing(page)).toBeVisible();
  const html = await (await page.request.get('./')).text();
  const named = new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((match) => `/${match[1]}`));

  await expect
    .poll(async () => {
      const { scripts } = await readTimeline(page);
      return DEFERRED.filter((chunk) => !scripts.some((script) => chunk.test(script.path))).map(String);
    })
    .toEqual([]);
  const { splashPaintMs, scripts } = await readTimeline(page);
  expect(splashPaintMs).toBeGreaterThan(0);
  const before = scripts.filter((script) => script.startMs < splashPaintMs!).map((script) => script.path);
  expect(before).not.toEqual([]);
  expect(before.filter((path) => !named.has(path))).toEqual([]);
  for (const chunk of DEFERRED) expect(before).not.toContainEqual(expect.stringMatching(chunk));
  for (const path of before) {
    const code = await (await page.request.get(`.${path}`)).text();
    expect(COMPONENT_LIBRARY.filter((marker) => marker.test(code)).map(String), path).toEqual([]);
  }
  expect(consoleLog.texts('error')).toEqual([]);
});
