import { test as base, expect, type ConsoleMessage } from '@playwright/test';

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
