import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import { test as base, expect, type ConsoleMessage, type Locator, type Page } from '@playwright/test';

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

interface Motion {
  /** Finite animations and transitions still running on the element's layer. */
  running: string[];
  /** The element's opacity as drawn: its own times its ancestors'. */
  opacity: number;
}

/**
 * What still moves around `element`: anything in its layer (the child of the body it sits in, so a
 * dialog's backdrop counts; the whole document for the body itself). Endless animations, such as a
 * spinner's, never settle and are left out.
 */
function motionAround(element: Element): Motion {
  const document = element.ownerDocument;
  let layer = element;
  while (layer.parentElement !== null && layer.parentElement !== document.body) layer = layer.parentElement;
  const running = document
    .getAnimations()
    .filter((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      const end = animation.effect?.getComputedTiming().endTime;
      return target !== null && layer.contains(target) && animation.playState === 'running' && end !== Infinity;
    })
    .map((animation) => {
      const { target } = animation.effect as KeyframeEffect;
      const name = animation instanceof CSSTransition ? animation.transitionProperty : animation instanceof CSSAnimation ? animation.animationName : animation.id;
      return `${name} on ${target?.tagName.toLowerCase()}.${target?.classList[0] ?? ''}`;
    });
  let opacity = 1;
  for (let node: Element | null = element; node !== null; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
  return { running, opacity };
}

/**
 * Waits until every element of `target` stands still and fully drawn: no transition of it, its
 * backdrop or its contents is running. A dialog that is still fading in is drawn blended with what
 * lies under it, so its colours, and what a scan reads of them, are not yet its own.
 */
export async function expectSettled(target: Locator): Promise<void> {
  await expect(target.first()).toBeVisible();
  for (const element of await target.all()) {
    await expect.poll(() => element.evaluate(motionAround)).toEqual({ running: [], opacity: 1 });
  }
}

/**
 * The scanner with the browser's own timers (the fake clock keeps them as `__pwClock.builtins`): a
 * paused fake clock holds every timer of the page, and a scan waits on a few of its own.
 */
const axeSource = `(function (timers) {
  var setTimeout = timers.setTimeout, clearTimeout = timers.clearTimeout;
  ${axe.source}
}).call(this, (globalThis.__pwClock && globalThis.__pwClock.builtins) || globalThis);`;

/**
 * Axe finds no serious or critical violation on the page (or inside `include`, a CSS selector),
 * scanned once what it scans has settled.
 */
export async function expectNoSeriousViolations(page: Page, include?: string): Promise<void> {
  await expectSettled(page.locator(include ?? 'body'));
  const builder = new AxeBuilder({ page, axeSource });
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
