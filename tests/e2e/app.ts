// Shared set-up of the browser tests that drive the whole app: a user who starts it, outside
// requests answered locally, test ads, and the look-ups the app's screens share.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, type ConsoleLog } from './fixtures';

export { expectNoSeriousViolations, expectSettled } from './fixtures';

export const NOTICE_FLAG = 'keyfleet.prefs.launchNoticeShown';

export interface StartOptions {
  /** The notice was acknowledged on an earlier start. */
  returning?: boolean;
  /** The ping endpoint's reply. */
  pingReply?: Record<string, unknown>;
  /** Test ads fill (an interstitial then shows before the dashboard). */
  adsFill?: boolean;
  /** How long a test ad takes to load. */
  adLoadDelayMs?: number;
}

/** Answers every outside request, so nothing leaves the machine and no failed load reaches the console. */
export async function prepareApp(
  page: Page,
  { returning = false, pingReply = {}, adsFill = false, adLoadDelayMs = 50 }: StartOptions = {},
): Promise<void> {
  await page.route(/^https:\/\//, (route) => {
    const isPing = new URL(route.request().url()).pathname.startsWith('/v3/ping/');
    return route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify(isPing ? pingReply : {}),
    });
  });
  await page.addInitScript(
    ({ returning, flag, adsFill, adLoadDelayMs }) => {
      // Pages other than the app's (about:blank before it) have no storage to seed.
      if (window.location.origin === 'null') return;
      window.__KF_TEST_CONSENT__ = { geography: 'other' };
      window.__KF_TEST_ADS__ = { fill: adsFill, loadDelayMs: adLoadDelayMs, initDelayMs: 50 };
      // Only on the first load of the page: a reload must see what the app itself stored.
      if (returning && sessionStorage.getItem('kf-e2e-seeded') === null) {
        sessionStorage.setItem('kf-e2e-seeded', '1');
        localStorage.setItem(flag, JSON.stringify({ type: 'bool', value: true }));
      }
    },
    { returning, flag: NOTICE_FLAG, adsFill, adLoadDelayMs },
  );
}

/**
 * The app's own files are answered as a plain static server answers them: a path with no file of
 * the browser-test build behind it is 404, never the app's index page.
 */
export async function servePlainly(page: Page, built = 'dist-e2e'): Promise<void> {
  // The preview server is the one plain-http origin; outside requests are https.
  await page.route(
    (url) => url.protocol === 'http:',
    (route) => {
      const path = decodeURIComponent(new URL(route.request().url()).pathname);
      const file = join(built, path.endsWith('/') ? `${path}index.html` : path);
      if (existsSync(file) && statSync(file).isFile()) return route.fallback();
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    },
  );
}

/** An init script: every call on the page's local storage throws, as where the browser denies access. */
export function storageThatThrows(): void {
  // Documents of no origin have no storage to break.
  if (window.location.origin === 'null') return;
  const local = window.localStorage;
  const proto = Storage.prototype;
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  for (const method of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
    const original = proto[method] as (...args: unknown[]) => unknown;
    Object.defineProperty(proto, method, {
      configurable: true,
      value(this: Storage, ...args: unknown[]) {
        return this === local ? refuse() : original.apply(this, args);
      },
    });
  }
  const length = Object.getOwnPropertyDescriptor(proto, 'length')!.get!;
  Object.defineProperty(proto, 'length', {
    configurable: true,
    get(this: Storage) {
      return this === local ? refuse() : length.call(this);
    },
  });
}

/** The splash's ring; `includeHidden` finds it also while a dialog over the splash hides it from assistive technology. */
export const splashRing = (page: Page, { includeHidden = false } = {}) =>
  // Exact: the native ad card's "Loading ad" ring is no splash.
  page.getByRole('progressbar', { name: 'Loading', exact: true, includeHidden });
/** The static launch screen of index.html, until the first frame replaces it. */
export const launchScreen = (page: Page) => page.locator('#root > [elementtiming="launch-screen"]');
export const launchNotice = (page: Page) => page.getByRole('dialog', { name: 'Launch notice' });
export const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
export const dashboardTiles = (page: Page) => dashboard(page).getByRole('listitem');
export const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
export const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

export async function closeTestAd(page: Page): Promise<void> {
  await expect(testAd(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(testAd(page)).toHaveCount(0);
}

export const DASHBOARD_MOVE = 'logEvent v3-navigation {"to":"DashboardPageConfig"}';
export const navigationLines = (consoleLog: ConsoleLog) => consoleLog.texts().filter((text) => text.includes('v3-navigation'));

/** The splash has handed over to the dashboard: the move went through the hub and the splash is gone. */
export async function expectDashboard(page: Page, consoleLog: ConsoleLog): Promise<void> {
  await consoleLog.waitFor(DASHBOARD_MOVE);
  await expect(splashRing(page, { includeHidden: true })).toHaveCount(0);
  await expect(page).toHaveTitle('Keyfleet Tutor');
}

/**
 * Installs a fake clock that stands still until the test moves it. Installed alone, the fake clock
 * runs at real speed; paused, the app starts at the paused moment, whatever the machine's speed.
 */
export async function installPausedClock(page: Page): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now });
  // Far enough ahead that the real time this call takes on a loaded machine never passes it.
  await page.clock.pauseAt(now + 60_000);
}

/** One frame of the fake clock; its animation-frame callbacks run at each. */
const FRAME_MS = 16;

/**
 * Moves the paused clock a frame at a time until `done` holds. The app's own timers (the ad
 * network's start, a frame the launch notice waits for) then run, and the clock stands no more than
 * a frame or two past the moment `done` came true, however slow the machine.
 */
async function runClockUntil(page: Page, done: () => Promise<boolean>): Promise<boolean> {
  const giveUpAt = Date.now() + 10_000;
  for (;;) {
    if (await done()) return true;
    if (Date.now() > giveUpAt) return false;
    await page.clock.runFor(FRAME_MS);
  }
}

async function runClockUntilDrawn(page: Page, shown: Locator): Promise<void> {
  await runClockUntil(page, () => shown.isVisible());
  await expect(shown).toBeVisible();
}

/** The app's global styles (the focus ring's among them) come with the MUI theme, after the splash. */
const globalStylesStand = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--kf-primary') !== '');

/**
 * Opens the app from a blank page (so a back that leaves the app is seen) on a fake clock that stands
 * still until the test moves it, and waits for the splash to be drawn. On a first start it also
 * waits for the launch notice over the splash and for the app's global styles; the splash's wait is
 * armed only once the notice is answered, so moving the clock meanwhile shifts nothing the splash times.
 */
export async function launchApp(page: Page, options: StartOptions = {}): Promise<void> {
  await prepareApp(page, options);
  await page.goto('about:blank');
  await installPausedClock(page);
  await page.goto('./');
  // The notice takes the splash out of the accessibility tree, but it stays on screen.
  await runClockUntilDrawn(page, splashRing(page, { includeHidden: true }));
  if (options.returning) return;
  await runClockUntilDrawn(page, launchNotice(page));
  expect(await runClockUntil(page, () => globalStylesStand(page)), 'the global styles stand').toBe(true);
}

/**
 * A returning start: the splash's wait runs out on the paused clock and the dashboard stands. From
 * the dashboard on, the clock runs at real speed, as the app's screens need their timers to appear
 * (React reveals a screen whose code has just loaded on a timer). `runFor` still moves it ahead; a
 * test that counts time from here pauses it again.
 */
export async function startOnDashboard(page: Page, consoleLog: ConsoleLog, options: StartOptions = {}): Promise<void> {
  await launchApp(page, { returning: true, ...options });
  await page.clock.runFor(5_100);
  // With fill, the interstitial before home stands until it is closed.
  if (options.adsFill) await closeTestAd(page);
  await expectDashboard(page, consoleLog);
  await page.clock.resume();
  await expect(dashboardTiles(page)).not.toHaveCount(0);
}

export type Launch = ['open', string, string, string] | ['handOff', string];

/**
 * Records what the app gives to outside applications instead of letting the browser do it: new tabs
 * (window.open of the app's window) and hand-offs (the launcher's hidden frame). Read with `launches`.
 */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Only the app's own window: a lesson's frame keeps its own.
    if (window !== window.top) return;
    const launched: unknown[][] = [];
    (window as unknown as { launched: unknown[][] }).launched = launched;
    window.open = (...args: unknown[]) => (launched.push(['open', ...args]), null);
    const source = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src');
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      ...source,
      set(this: HTMLIFrameElement, value: string) {
        if (this.dataset.urlHandOff !== undefined) launched.push(['handOff', value]);
        else source?.set?.call(this, value);
      },
    });
  });
}

export const launches = (page: Page) => page.evaluate(() => (window as unknown as { launched: Launch[] }).launched);

/** The web view of the top screen (screens below stay mounted but hidden). */
export const topFrame = (page: Page) => page.locator('iframe:visible');
export const topPage = (page: Page) => topFrame(page).contentFrame();

/** The top web view shows `heading`. */
export async function expectHeading(page: Page, heading: string): Promise<void> {
  await expect(topPage(page).locator('h1')).toHaveText(heading);
}

/** The app bar's title of the top screen. */
export async function expectScreenTitle(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
}

/** Adds a link to the top page and follows it, as a lesson's own link would be followed. */
export async function followInjectedLink(page: Page, href: string): Promise<void> {
  await topPage(page).locator('main').evaluate((main, url) => {
    main.querySelector('#injected')?.remove();
    const link = main.ownerDocument.createElement('a');
    link.href = url;
    link.textContent = 'injected link';
    link.id = 'injected';
    main.prepend(link);
  }, href);
  await topPage(page).locator('#injected').click();
}


/** Uncaught page errors, to be checked with the console's errors at the end of a test. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

// Lessons the tests open, with their screen titles and the headings of their pages.
export const touchTyping = { id: 'custompage_1678951309_2ead7aec9c', title: 'Touch Typing Lessons', heading: 'Touch typing: type without looking' };
export const beginner = { title: 'Beginner Typing Lessons', heading: 'Beginner lessons: one finger, one column' };
export const exercises4 = { id: 'custompage_1678949897_d5c554451c', title: 'Exercises - 4', heading: 'Exercises 4: N, M, B and V' };
export const ERROR_HEADING = 'Content not available';

export const aboutPage = (page: Page) => page.getByRole('region', { name: 'About page' });

/** Taps the dashboard tile of that title (scrolled into view first). */
export async function openTile(page: Page, title: string): Promise<void> {
  const tile = dashboard(page).getByRole('button', { name: title, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}
