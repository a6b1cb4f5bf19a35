// Keyboard focus can be seen on every kind of control of the whole app, and a tap draws no ring.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dashboard, dashboardTiles, drawer, launchApp, launchNotice, startOnDashboard } from './app';

const RING = {
  outline: 'solid 2px rgb(0, 0, 0)',
  boxShadow: 'rgb(0, 0, 0) 0px 0px 0px 2px inset, rgb(255, 255, 255) 0px 0px 0px 4px inset',
};
const NO_RING = { outline: 'none', boxShadow: 'none' };

/** What the ring of `control` looks like: its own outline and shadow, or for a tile its highlight layer's. */
function ringOf(control: Locator) {
  return control.evaluate((element) => {
    const layer = element.querySelector(':scope > .MuiCardActionArea-focusHighlight') ?? element;
    const own = getComputedStyle(element);
    const drawn = getComputedStyle(layer);
    return {
      outline: own.outlineStyle === 'none' ? 'none' : `${own.outlineStyle} ${own.outlineWidth} ${own.outlineColor}`,
      boxShadow: Number(drawn.opacity) === 0 ? 'none' : drawn.boxShadow,
    };
  });
}

/** Presses Tab until `control` has focus, as a keyboard user reaches it. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let press = 0; press < 40; press += 1) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

test('the launch notice\'s button shows the ring when Tab reaches it', async ({ page }) => {
  await launchApp(page);
  const ok = launchNotice(page).getByRole('button', { name: 'OK' });
  await expect(ok).toBeVisible();
  await tabTo(page, ok);
  await expect.poll(() => ringOf(ok)).toEqual(RING);
});

test('a tile, the app bar\'s buttons and the drawer rows show the ring for the keyboard, not for a press', async ({ page, consoleLog }) => {
  await startOnDashboard(page, consoleLog);
  const tile = dashboardTiles(page).first().getByRole('button');
  const menu = dashboard(page).getByRole('button', { name: 'Open navigation menu' });

  // A press that is taken back (the pointer leaves before it lifts) focuses the tile without a ring.
  const box = (await tile.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 150, { steps: 4 });
  await page.mouse.up();
  await expect(tile).toBeFocused();
  expect(await ringOf(tile)).toEqual({ ...NO_RING });

  await tabTo(page, menu);
  await expect.poll(() => ringOf(menu)).toEqual(RING);
  await tabTo(page, tile);
  await expect.poll(() => ringOf(tile)).toEqual({ ...RING, outline: 'none' });
  await expect.poll(() => ringOf(menu)).toEqual(NO_RING);

  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  await page.clock.runFor(500);
  await expect(drawer(page)).toBeVisible();
  const row = drawer(page).getByRole('button', { name: 'Dashboard' });
  await tabTo(page, row);
  await expect.poll(() => ringOf(row)).toEqual(RING);
});
