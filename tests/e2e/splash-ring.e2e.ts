// The splash draws its ring without MUI; it must look and move exactly like MUI's indeterminate
// CircularProgress as the splash used it: the same box, stroke, colour and animation.
import { test, expect } from './fixtures';

const harness = './tests/e2e/harness/ring.html';

test('the plain splash ring matches MUI’s indeterminate ring pixel for pixel through its animation', async ({ page, consoleLog }) => {
  await page.goto(harness);
  await expect(page.getByRole('progressbar')).toHaveCount(6);
  for (const size of [40, 24, 56]) {
    await expect(page.getByRole('progressbar', { name: `Plain ${size}` })).toHaveCSS('width', `${size}px`);
  }
  // Both rings run a turn and a dash of 1.4 s each; every animation is held at the same moment.
  for (const ms of [0, 175, 500, 700, 1050, 1399]) {
    const turns = await page.evaluate((time) => {
      const animations = document.getAnimations();
      for (const animation of animations) {
        animation.pause();
        animation.currentTime = time;
      }
      return animations.length;
    }, ms);
    expect(turns).toBe(12);
    for (const size of [40, 24, 56]) {
      // A screenshot on a busy machine can catch a frame from before the animations were held.
      await expect
        .poll(async () => {
          const plain = await page.getByTestId(`splash-${size}`).screenshot();
          const library = await page.getByTestId(`mui-${size}`).screenshot();
          return plain.equals(library);
        }, { message: `size ${size} at ${ms} ms` })
        .toBe(true);
    }
  }
  expect(consoleLog.texts('error')).toEqual([]);
});
