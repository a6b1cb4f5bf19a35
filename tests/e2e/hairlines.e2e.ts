// Thin lines are drawn as thin as they are: the banner strip's top line, the drawer's header edge
// and the line above its About entry each darken their logical width in device pixels (never less
// than one), and take no more than that of height.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { drawer, expectHeading, openTile, startOnDashboard, touchTyping } from './app';

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Device pixels of thickness that the element of `view` drawn on top at (x, y) paints in `color`
 * across the device column under x: how much it darkens each row near y, summed. The page is shot
 * with and without that element, so whatever lies behind the line counts for nothing.
 */
async function drawnThickness(view: Locator, x: number, y: number, color: Rgba): Promise<number> {
  const page = view.page();
  const hide = (hidden: boolean) =>
    view.evaluate(
      (root, { x, y, hidden }) => {
        const w = window as unknown as { lineOnTop?: HTMLElement };
        w.lineOnTop ??= document.elementsFromPoint(x, y).find((element) => root.contains(element)) as HTMLElement;
        w.lineOnTop.style.visibility = hidden ? 'hidden' : '';
      },
      { x, y, hidden },
    );
  await page.evaluate(() => delete (window as unknown as { lineOnTop?: HTMLElement }).lineOnTop);
  await hide(false);
  const drawn = await page.screenshot({ scale: 'device' });
  await hide(true);
  const behind = await page.screenshot({ scale: 'device' });
  await hide(false);
  return page.evaluate(
    async ({ drawn, behind, x, y, color }) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [withLine, withoutLine] = await Promise.all([pixels(drawn), pixels(behind)]);
      const ratio = withLine.width / window.innerWidth;
      const column = Math.round(x * ratio);
      const line = [color.r, color.g, color.b];
      let thickness = 0;
      for (let row = Math.floor((y - 3) * ratio); row <= Math.ceil((y + 3) * ratio); row += 1) {
        const at = (row * withLine.width + column) * 4;
        // Where the line covers a pixel in full, the pixel is its colour laid over what is behind.
        let share = 0;
        let strongest = 0;
        for (let channel = 0; channel < 3; channel += 1) {
          const back = withoutLine.data[at + channel]!;
          const full = color.a * (line[channel]! - back);
          if (Math.abs(full) > Math.abs(strongest)) {
            strongest = full;
            share = (withLine.data[at + channel]! - back) / full;
          }
        }
        if (Math.abs(strongest) >= 8) thickness += Math.min(1, Math.max(0, share));
      }
      return thickness;
    },
    { drawn: drawn.toString('base64'), behind: behind.toString('base64'), x, y, color },
  );
}

const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };
/** The drawer theme's divider colour: on-background at 24 %. */
const DIVIDER: Rgba = { r: 0, g: 0, b: 0, a: 0.24 };

/** What a line of `thickness` logical pixels should darken at `density`: its share of device pixels, one at least. */
const expectedDevicePixels = (thickness: number, density: number) => Math.max(thickness * density, 1);

async function openDrawer(page: Page): Promise<{ x: number; width: number }> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
  const panel = drawer(page).getByRole('button', { name: 'About' });
  // The panel has slid all the way in.
  await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
  return (await panel.boundingBox())!;
}

for (const density of [2.625, 2]) {
  test.describe(`at ${density} device pixels per logical pixel`, () => {
    test.use({ deviceScaleFactor: density });

    test('the banner strip under a lesson draws its top line half a pixel thick and is that much taller than its insets and banner', async ({
      page,
      consoleLog,
    }) => {
      await startOnDashboard(page, consoleLog, { adsFill: true });
      await openTile(page, touchTyping.title);
      await expectHeading(page, touchTyping.heading);
      await page.clock.runFor(500);
      await expect(page.getByRole('img', { name: 'Test ad banner' })).toBeVisible();
      const lesson = page.getByRole('region').filter({ has: page.locator('iframe:visible') });
      const region = (await lesson.boundingBox())!;
      const frame = (await page.locator('iframe:visible').boundingBox())!;
      const frameBottom = frame.y + frame.height;
      // Left of the centred banner, the line over the strip's first half pixel.
      const thickness = await drawnThickness(lesson, 8, frameBottom + 0.25, BLACK);
      expect(Math.abs(thickness - expectedDevicePixels(0.5, density)), `${thickness}`).toBeLessThan(0.2);
      expect(region.y + region.height - frameBottom).toBeCloseTo(0.5 + 16 + 50 + 8, 1);
    });

    test('the drawer draws its lines as thick as each is set, and its header keeps its height with the thinner edge', async ({
      page,
      consoleLog,
    }) => {
      await startOnDashboard(page, consoleLog);
      const panel = await openDrawer(page);
      // Clear of the header's texts, the dividers' indent and the list's scroll thumb.
      const x = panel.x + panel.width / 2;
      const headerBox = (await drawer(page).getByText('Header Title', { exact: true }).locator('..').boundingBox())!;
      const headerBottom = headerBox.y + headerBox.height;
      const separators = drawer(page).getByRole('separator');
      const listDivider = (await separators.first().boundingBox())!;
      const footDivider = (await separators.last().boundingBox())!;
      const lines: [string, number, number, Rgba][] = [
        ['the header edge', headerBottom + 0.75 / 2, 0.75, DIVIDER],
        ['the divider under the dashboard entry', listDivider.y + listDivider.height / 2, 1, DIVIDER],
        ['the line above the About entry', footDivider.y + footDivider.height / 2, 0.4, BLACK],
      ];
      for (const [name, y, logical, color] of lines) {
        const thickness = await drawnThickness(drawer(page), x, y, color);
        expect.soft(Math.abs(thickness - expectedDevicePixels(logical, density)), `${name}: ${thickness}`).toBeLessThan(0.2);
      }
      // The coloured box ends where the 0.75 edge begins, inside the header's 161.
      expect(headerBox.height).toBeCloseTo(161 - 0.75, 2);
      expect(consoleLog.texts('error')).toEqual([]);
    });

  });
}
