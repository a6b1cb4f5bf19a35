// The web view alone (the test-only harness page): what a page starts before or without the hooks
// seeing it is decided all the same.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface HarnessView {
  policy: 'allow' | 'cancel';
  actions: { request: { url: string }; kind: string; opensWindow: boolean }[];
  events: string[];
  controller: { loadFile(path: string): Promise<void>; getUrl(): Promise<string | null> };
}

const harness = (page: Page) => page.evaluate(() => (window as unknown as { harness: HarnessView }).harness);
const frame = (page: Page) => page.frameLocator('iframe[title="Test page"]');
const actions = async (page: Page) => (await harness(page)).actions.map((a) => `${a.kind} ${a.opensWindow} ${a.request.url}`);
const loadErrors = async (page: Page) => (await harness(page)).events.filter((e) => e.startsWith('error '));

async function open(page: Page, policy: 'allow' | 'cancel') {
  await page.goto('tests/e2e/harness/webview.html');
  await expect(frame(page).locator('h1')).toHaveText('Page A');
  await page.evaluate((p) => ((window as unknown as { harness: HarnessView }).harness.policy = p), policy);
}

const loadFile = (page: Page, file: string) =>
  page.evaluate((path) => void (window as unknown as { harness: HarnessView }).harness.controller.loadFile(path), file);

// Loaded into a frame that already showed a page, so no hook of an earlier load is there for it.
test("a parse-time move of the frame's second page is put to the decision before it happens", async ({ page }) => {
  await open(page, 'cancel');
  await loadFile(page, '__test__/webview/hostile/parse-index.html');
  await expect(frame(page).locator('h1')).toHaveText('Parse-time move');
  await expect.poll(() => frame(page).locator('html').evaluate((html) => html.ownerDocument.readyState)).toBe('complete');
  expect(await actions(page)).toEqual([expect.stringMatching(/^script false http:.*\/__test__\/index\.html$/)]);
  expect(await page.evaluate(() => (window as unknown as { harness: HarnessView }).harness.controller.getUrl())).toMatch(/\/hostile\/parse-index\.html$/);
});

test("a page of another site sends the frame to the app's entry: the entry starts nothing, the move is decided, and a page that keeps doing it by itself ends in a load error", async ({ page }) => {
  // The app's start would ask the ping, analytics and crash-report endpoints.
  const framedOutside: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('https:') && request.frame() !== page.mainFrame()) framedOutside.push(request.url());
  });
  await open(page, 'allow');
  const foreign = new URL('/__test__/webview/hostile/foreign.html', page.url().replace('127.0.0.1', 'localhost')).href;
  await frame(page).locator('body').evaluate((_body, url) => setTimeout(() => (window.location.href = url), 0), foreign);
  await expect(frame(page).locator('h1')).toHaveText('Another site');
  await page.evaluate(() => ((window as unknown as { harness: HarnessView }).harness.policy = 'cancel'));

  await frame(page).locator('#app').click();
  const entry = expect.stringMatching(/^script false http:\/\/127\.0\.0\.1:\d+\/index\.html$/);
  await expect.poll(() => actions(page)).toEqual([expect.stringMatching(/^script false http:\/\/localhost:/), entry]);
  // Cancelled: the other site's page is shown again.
  await expect(frame(page).locator('h1')).toHaveText('Another site');
  expect(await page.evaluate(() => (window as unknown as { harness: HarnessView }).harness.controller.getUrl())).toBe(foreign);

  await loadFile(page, '__test__/webview/a.html');
  await expect(frame(page).locator('h1')).toHaveText('Page A');
  await page.evaluate(() => ((window as unknown as { harness: HarnessView }).harness.policy = 'allow'));
  await frame(page).locator('body').evaluate((_body, url) => setTimeout(() => (window.location.href = url), 0), `${foreign}?again`);
  await page.evaluate(() => ((window as unknown as { harness: HarnessView }).harness.policy = 'cancel'));
  // Shown again once after its move; when it moves again, a load error ends it, not a loop.
  await expect.poll(() => loadErrors(page)).toEqual([expect.stringMatching(/^error http:\/\/localhost:.*\?again -1 /)]);
  expect((await actions(page)).filter((action) => /\/index\.html$/.test(action))).toHaveLength(3);
  // The frame holds the entry as it stopped, in its head: nothing of the app was drawn or run.
  const stopped = await frame(page).locator('html').evaluate((html) => ({ url: html.ownerDocument.URL, body: html.ownerDocument.body }));
  expect(stopped).toEqual({ url: expect.stringMatching(/\/index\.html$/), body: null });
  expect(framedOutside).toEqual([]);
});

test('a load that the server redirects elsewhere: where it ends is put to the decision; cancelled, the load fails', async ({ page }) => {
  await open(page, 'cancel');
  // Not a file of the build: the test's server answers it with a redirect to page B.
  await page.route('**/__test__/webview/moved.html', (route) =>
    route.fulfill({ status: 302, headers: { location: new URL('b.html', route.request().url()).href } }),
  );
  await loadFile(page, '__test__/webview/moved.html');
  await expect.poll(() => loadErrors(page)).toEqual([expect.stringMatching(/^error http:.*\/moved\.html -1 /)]);
  expect(await actions(page)).toEqual([expect.stringMatching(/^script false http:.*\/__test__\/webview\/b\.html$/)]);

  await page.evaluate(() => ((window as unknown as { harness: HarnessView }).harness.policy = 'allow'));
  await loadFile(page, '__test__/webview/moved.html');
  await expect(frame(page).locator('h1')).toHaveText('Page B');
  await expect.poll(() => page.evaluate(() => (window as unknown as { harness: HarnessView }).harness.controller.getUrl())).toMatch(/\/webview\/b\.html$/);
});
