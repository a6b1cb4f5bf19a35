// The launch screen of index.html stands until the first frame; it draws the splash's picture and
// logo with no script and nothing render-blocking, so the hand-over to the splash changes nothing
// on screen but the ring appearing.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { launchScreen, prepareApp, splashRing } from './app';

/** Resolves once the element named `identifier` for the Element Timing API has been painted. */
function painted(page: Page, identifier: string): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((item) => (item as PerformanceEntry & { identifier: string }).identifier === name);
          if (entry) resolve((entry as PerformanceEntry & { renderTime: number }).renderTime);
        }).observe({ type: 'element', buffered: true });
      }),
    identifier,
  );
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Pixels of two same-sized screenshots that differ by more than `tolerance` in a channel, outside `skip`. */
function differingPixels(page: Page, a: Buffer, b: Buffer, skip: Box, tolerance: number): Promise<{ differing: number; total: number }> {
  return page.evaluate(
    async ({ a, b, skip, tolerance }) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [left, right] = await Promise.all([pixels(a), pixels(b)]);
      if (left.width !== right.width || left.height !== right.height) return { differing: Number.POSITIVE_INFINITY, total: 0 };
      const scale = left.width / window.innerWidth;
      let differing = 0;
      for (let y = 0; y < left.height; y += 1) {
        for (let x = 0; x < left.width; x += 1) {
          const cssX = x / scale;
          const cssY = y / scale;
          if (cssX >= skip.x && cssX < skip.x + skip.width && cssY >= skip.y && cssY < skip.y + skip.height) continue;
          const at = (y * left.width + x) * 4;
          for (let channel = 0; channel < 3; channel += 1) {
            if (Math.abs(left.data[at + channel]! - right.data[at + channel]!) > tolerance) {
              differing += 1;
              break;
            }
          }
        }
      }
      return { differing, total: left.width * left.height };
    },
    { a: a.toString('base64'), b: b.toString('base64'), skip, tolerance },
  );
}

// A phone held upright (the picture is cut at the sides) and on its side (cut at top and bottom).
const viewports = [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
];

for (const viewport of viewports) {
  test(`at ${viewport.width} × ${viewport.height} the launch screen, with no script run, draws what the splash draws but its ring`, async ({ page, consoleLog }) => {
    await page.setViewportSize(viewport);
    // A splash that stands long enough to be photographed.
    await prepareApp(page, { returning: true, pingReply: { splashDelayMin: 60_000, splashDelayMax: 60_000 } });

    await page.route(/\.m?js(\?|$)/, (route) => route.abort());
    await page.goto('./');
    expect(await painted(page, 'launch-screen')).toBeGreaterThan(0);
    await expect(launchScreen(page).getByRole('img', { name: 'Keyfleet Tutor' })).toHaveJSProperty('complete', true);
    const launchShot = await page.screenshot({ animations: 'disabled' });
    await page.unroute(/\.m?js(\?|$)/);

    await page.goto('./');
    await expect(splashRing(page)).toBeVisible();
    expect(await painted(page, 'splash')).toBeGreaterThan(0);
    // A running animation changes how the rest of the page is rasterised (by antialiasing only);
    // held, the ring leaves the picture and logo drawn as the launch screen draws them.
    const splash = await page.screenshot({ animations: 'disabled' });
    const ring = (await splashRing(page).boundingBox())!;
    // The ring and a pixel of its antialiased edge around it.
    const skip = { x: ring.x - 1, y: ring.y - 1, width: ring.width + 2, height: ring.height + 2 };
    const { differing, total } = await differingPixels(page, launchShot, splash, skip, 2);
    expect(total).toBeGreaterThan(0);
    expect(differing / total).toBeLessThan(0.001);
    expect(consoleLog.texts('error').filter((text) => !text.includes('net::ERR_FAILED'))).toEqual([]);
  });
}

test('nothing render-blocking stands before the launch screen: no style sheet is linked, the one fetched script is a deferred module, and the only other is the small inline guard against starting inside a web view', async ({ page }) => {
  const html = await (await page.request.get('./')).text();
  const head = html.slice(0, html.indexOf('</head>'));
  expect(head).not.toMatch(/<link[^>]+rel="stylesheet"/);
  const scripts = [...html.matchAll(/(<script\b[^>]*>)([^]*?)<\/script>/g)].map(([, tag = '', body = '']) => ({ tag, body }));
  expect(scripts).toHaveLength(2);
  expect(scripts[0]).toEqual({ tag: '<script>', body: expect.stringContaining('data-web-view') });
  expect(scripts[0]!.body.length).toBeLessThan(600);
  expect(scripts[1]!.tag).toMatch(/type="module"/);
});
