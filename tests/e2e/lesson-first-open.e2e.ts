// The first lesson a start opens: drawn as soon as its code has arrived, and, once the dashboard has
// stood a moment, with no loading page before it.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dashboard, expectHeading, openTile, startOnDashboard, topFrame, touchTyping } from './app';

/** What stands at the middle of the content area, below the app bar: the lesson's frame once it is drawn. */
const drawnAtMiddle = (page: Page) =>
  page.evaluate(() => {
    const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return element instanceof HTMLIFrameElement ? `frame ${new URL(element.contentWindow?.location.href ?? '').pathname}` : (element?.tagName ?? null);
  });

/** Records every loading page (a busy page region) that is added to the document from now on. */
const watchLoadingPages = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { loadingPages: string[] }).loadingPages = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          for (const busy of [node, ...node.querySelectorAll('*')].filter((element) => element.getAttribute('aria-busy') === 'true')) {
            seen.push(busy.getAttribute('aria-label') ?? '');
          }
        }
    }).observe(document.body, { childList: true, subtree: true });
  });

const loadingPages = (page: Page) => page.evaluate(() => (window as unknown as { loadingPages: string[] }).loadingPages);

test.describe('the first lesson of a start', () => {
  test('is drawn the moment its code arrives after the loading page was shown, with no time passing on the page', async ({ page, consoleLog }) => {
    // The lesson's code is held until the tile has been tapped.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/webpage-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await startOnDashboard(page, consoleLog);
    // With the page's clock stopped, nothing that waits on a timer can run, such as a reveal held back for a while.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1_000);
    await openTile(page, touchTyping.title);
    await expect(page.getByRole('region', { name: 'Web view page' })).toHaveAttribute('aria-busy', 'true');
    expect(await drawnAtMiddle(page)).toBe('DIV');
    release();
    await expectHeading(page, touchTyping.heading);
    await expect.poll(() => drawnAtMiddle(page)).toBe(`frame /downloaded_assets/${touchTyping.id}/index.html`);
    expect(await page.evaluate(() => Date.now())).toBe(now + 1_000);
  });

  test('once the dashboard has stood a moment, opens with no loading page before it', async ({ page, consoleLog }) => {
    await startOnDashboard(page, consoleLog);
    // The dashboard stands: its frames are painted and the page has been idle.
    await page.clock.runFor(3_000);
    await page.waitForLoadState('networkidle');
    await watchLoadingPages(page);
    await openTile(page, touchTyping.title);
    await expectHeading(page, touchTyping.heading);
    await expect.poll(() => drawnAtMiddle(page)).toBe(`frame /downloaded_assets/${touchTyping.id}/index.html`);
    expect(await loadingPages(page)).toEqual([]);
    // The frame was created with the lesson's file, not blank and sent there afterwards.
    await expect(topFrame(page)).toHaveAttribute('src', new RegExp(`/downloaded_assets/${touchTyping.id}/index\\.html$`));
    await expect(dashboard(page)).toBeHidden();
  });
});
