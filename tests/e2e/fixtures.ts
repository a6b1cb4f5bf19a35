import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

export interface ConsoleLog {
  /** Every console message of the page so far, as "type: text". */
  readonly lines: string[];
  /** Texts of the messages of one console type ("log", "debug", "error", ...). */
  texts(type?: string): string[];
  /** Waits until a message containing `fragment` has been logged. */
  waitFor(fragment: string, timeoutMs?: number): Promise<void>;
}

export const test = base.extend<{ consoleLog: ConsoleLog }>({
  consoleLog: async ({ page }, use) => {
    const messages: ConsoleMessage[] = [];
    page.on('console', (message) => messages.push(message));
    const log: ConsoleLog = {
      get lines() {
        return messages.map((m) => `${m.type()}: ${m.text()}`);
      },
      texts(type) {
        return messages.filter((m) => !type || m.type() === type).map((m) => m.text());
      },
      async waitFor(fragment, timeoutMs = 10_000) {
        await expect
          .poll(() => messages.some((m) => m.text().includes(fragment)), { timeout: timeoutMs })
          .toBe(true);
      },
    };
    await use(log);
  },
});

export { expect };

/** Axe finds no serious or critical violation on the page (or inside `include`, a CSS selector). */
export async function expectNoSeriousViolations(page: Page, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  const results = await (include === undefined ? builder : builder.include(include)).analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Starts a finger pull down from the top of `box` (a real touch sequence through the browser's input
 * pipeline); the returned function lifts the finger.
 */
export async function startTouchPull(page: Page, box: { x: number; y: number; width: number }): Promise<() => Promise<unknown>> {
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let y = 40; y <= 260; y += 20) await touch('touchMove', box.y + y);
  return () => touch('touchEnd');
}
