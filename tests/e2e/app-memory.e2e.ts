// A lesson the learner has left is let go: nothing on the dashboard keeps its screen alive.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { beginner, dashboard, exercises4, expectHeading, startOnDashboard, touchTyping } from './app';

/** Frame elements still alive in the app's document after full collections (attached or not). */
async function liveFrameElements(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'HTMLIFrameElement.prototype' });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    return result.value as number;
  } finally {
    await cdp.detach();
  }
}

test('lessons opened by tapping their tiles and left with back keep no frame alive', async ({ page, consoleLog }) => {
  await startOnDashboard(page, consoleLog);
  // Each lesson twice: a tile keeps what it held from its last visit, if anything.
  for (const lesson of [touchTyping, beginner, exercises4, touchTyping, beginner, exercises4]) {
    const tile = dashboard(page).getByRole('button', { name: lesson.title, exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.tap();
    await expectHeading(page, lesson.heading);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  }
  // The last screen left may stay reachable for a moment (its closing timers); a kept one never goes.
  await expect.poll(() => liveFrameElements(page), { timeout: 5_000 }).toBe(0);
});
