// The whole app when what it stands on fails: the browser's storage, the builder's endpoint, the
// crash-report ingest, the app platform's SDK, the ad network and the consent form. Each fault alone
// and all of them at once must still reach the dashboard and open a lesson with no uncaught error,
// and leave what was stored before as it was.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  closeTestAd,
  dashboardTiles,
  expectDashboard,
  expectHeading,
  expectScreenTitle,
  installPausedClock,
  launchScreen,
  NOTICE_FLAG,
  openTile,
  prepareApp,
  splashRing,
  storageThatThrows,
  testAd,
  touchTyping,
} from './app';

const DAY_MS = 86_400_000;
const prefs = (key: string) => `keyfleet.prefs.${key}`;
const bool = (value: boolean) => JSON.stringify({ type: 'bool', value });
const int = (value: number) => JSON.stringify({ type: 'int', value });
const SEEDED_LAUNCHES = 7;
// A rate prompt that is not due for years, so no dialog stands in the way.
const RATE_PROMPT_NOT_BEFORE = 4_102_444_800_000;

/**
 * What an earlier run of the app left in storage. Without a consent choice, the consent form is due
 * on this start.
 */
function seededStorage(now: number, consentChosen: boolean): Record<string, string> {
  const seeded: Record<string, string> = {
    [NOTICE_FLAG]: bool(true),
    [prefs('rateApp_minimumDate')]: int(RATE_PROMPT_NOT_BEFORE),
    [prefs('rateApp_launches')]: int(SEEDED_LAUNCHES),
    [prefs('rateApp_doNotOpenAgain')]: bool(false),
    [prefs('FIREBASE_ANALYTICS_ENABLED')]: bool(true),
    gdprDialogChoice: 'declined',
  };
  if (consentChosen) seeded.IABTCF_TCString = `KF1.noConsent.${now - DAY_MS}`;
  return seeded;
}

/** Storage after the run: unchanged, except the launch count when the app could store it. */
function storageAfter(seeded: Record<string, string>, launchCounted: boolean): Record<string, string> {
  return { ...seeded, [prefs('rateApp_launches')]: int(SEEDED_LAUNCHES + (launchCounted ? 1 : 0)) };
}

type StorageFault = 'throws' | 'full';

interface Fault {
  name: string;
  /** How local storage fails, if it does. */
  storage?: StorageFault;
  /** Test ads fill (an interstitial is then due before home and before the lesson). */
  adsFill?: boolean;
  ads?: { initNoAnswer?: boolean; showFails?: boolean };
  consent?: Record<string, unknown>;
  /** Routes that make the outside world fail; each marks `hit` once the app reached it. */
  install?(page: Page, hit: Set<string>): Promise<unknown>;
  /** What `install` breaks, which the app must have reached by the end. */
  reaches?: string[];
  /** Hosts whose failed loads the browser itself reports on the console. */
  failingHosts?: string[];
}

const PING_HOST = 'ping.velmora-builder.example';
const INGEST_HOST = 'o450000.ingest.crash-reports.example';
const isPing = (url: string) => new URL(url).host === PING_HOST && new URL(url).pathname.startsWith('/v3/ping/');

/** Local storage reads and removes, but every write exceeds the quota. */
function storageThatIsFull(): void {
  if (window.location.origin === 'null') return;
  const local = window.localStorage;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (this === local) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    setItem.call(this, key, value);
  };
}

const singleFaults: Fault[] = [
  { name: 'local storage that throws on every call', storage: 'throws' },
  { name: 'local storage with a full quota', storage: 'full' },
  {
    name: 'the ping endpoint answering 500',
    failingHosts: [PING_HOST],
    reaches: ['ping'],
    install: (page, hit) =>
      page.route((url) => isPing(url.href), (route) => {
        hit.add('ping');
        return route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: 'Internal Server Error' });
      }),
  },
  {
    name: 'the ping endpoint answering garbage',
    reaches: ['ping'],
    install: (page, hit) =>
      page.route((url) => isPing(url.href), (route) => {
        hit.add('ping');
        return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"splashDelayMin": 3000, <html>' });
      }),
  },
  {
    name: 'the ping endpoint answering JSON of the wrong shape',
    reaches: ['ping'],
    install: (page, hit) =>
      page.route((url) => isPing(url.href), (route) => {
        hit.add('ping');
        const body = JSON.stringify({ isEnabled: 'yes', interstitialDelay: 1.5, splashDelayMin: 'soon', splashDelayMax: null });
        return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body });
      }),
  },
  {
    name: 'the ping endpoint never answering',
    failingHosts: [PING_HOST],
    reaches: ['ping'],
    install: (page, hit) =>
      page.route((url) => isPing(url.href), () => {
        // Left unanswered on purpose.
        hit.add('ping');
      }),
  },
  {
    name: 'the crash-report ingest down',
    failingHosts: [INGEST_HOST],
    reaches: ['ingest'],
    install: (page, hit) =>
      page.route((url) => url.host === INGEST_HOST, (route) => {
        hit.add('ingest');
        return route.abort('connectionrefused');
      }),
  },
  {
    name: 'the app platform SDK failing to initialise',
    reaches: ['firebase'],
    install: (page, hit) =>
      page.route(/\/assets\/[^/]+\.js$/, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        // Only the chunk of the app platform's SDK is replaced by one that throws as it starts.
        if (!body.includes('@firebase/app')) return route.fulfill({ response, body });
        hit.add('firebase');
        return route.fulfill({ response, body: 'throw new Error("The app platform refused to start.");' });
      }),
  },
  { name: 'the ad network never answering its start', ads: { initNoAnswer: true } },
  { name: 'every ad failing to load', adsFill: false },
  { name: 'an interstitial failing to show', adsFill: true, ads: { showFails: true } },
  { name: 'the consent form failing to load', consent: { geography: 'eea', formLoadFails: true } },
];

/** Every fault at once; storage can fail one way at a time, and an ad that never loads cannot fail to show. */
function allTogether(storage: StorageFault, adsFill: boolean): Fault {
  const others = singleFaults.filter((fault) => fault.storage === undefined && fault.adsFill === undefined);
  const pingFaults = others.filter((fault) => fault.name.startsWith('the ping endpoint'));
  // One ping fault stands for the three: the endpoint cannot answer two ways at once.
  const combined = others.filter((fault) => !pingFaults.includes(fault) || fault === pingFaults.at(-1));
  return {
    name: `all together (storage ${storage === 'throws' ? 'throwing' : 'full'}, ads ${adsFill ? 'failing to show' : 'failing to load'})`,
    storage,
    adsFill,
    ads: { ...Object.assign({}, ...combined.map((fault) => fault.ads ?? {})), showFails: adsFill },
    consent: Object.assign({}, ...combined.map((fault) => fault.consent ?? {})),
    failingHosts: combined.flatMap((fault) => fault.failingHosts ?? []),
    reaches: combined.flatMap((fault) => fault.reaches ?? []),
    install: async (page, hit) => {
      for (const fault of combined) await fault.install?.(page, hit);
    },
  };
}

/** Uncaught errors and console errors, leaving out the browser's own lines for the loads a fault breaks. */
function collectErrors(page: Page, failingHosts: string[]): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const url = message.location().url;
    const failedLoad = message.text().startsWith('Failed to load resource') && url !== '' && failingHosts.includes(new URL(url).host);
    if (!failedLoad) errors.push(message.text());
  });
  return errors;
}

async function startWithFault(page: Page, fault: Fault, seeded: Record<string, string>, hit: Set<string>): Promise<void> {
  await prepareApp(page, { returning: false, adsFill: fault.adsFill ?? false });
  await page.addInitScript(
    ({ seeded, ads, consent }) => {
      if (window.location.origin === 'null') return;
      window.__KF_TEST_ADS__ = { ...window.__KF_TEST_ADS__, ...ads };
      window.__KF_TEST_CONSENT__ = { ...window.__KF_TEST_CONSENT__, ...consent };
      if (sessionStorage.getItem('kf-faults-seeded') === null) {
        sessionStorage.setItem('kf-faults-seeded', '1');
        for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, value);
      }
      // Kept for the test's own look at what is stored, whatever the app's storage does.
      const local = localStorage;
      const { getItem, key: keyAt } = Storage.prototype;
      const length = Object.getOwnPropertyDescriptor(Storage.prototype, 'length')!.get!;
      (window as unknown as { __kfStored: () => Record<string, string> }).__kfStored = () => {
        const all: Record<string, string> = {};
        for (let i = 0; i < (length.call(local) as number); i++) {
          const name = keyAt.call(local, i)!;
          all[name] = getItem.call(local, name)!;
        }
        return all;
      };
    },
    { seeded, ads: fault.ads ?? {}, consent: fault.consent ?? {} },
  );
  if (fault.storage === 'throws') await page.addInitScript(storageThatThrows);
  if (fault.storage === 'full') await page.addInitScript(storageThatIsFull);
  await fault.install?.(page, hit);
  await page.goto('about:blank');
  // Paused through the start, so the ad network's time-out is seen to the millisecond.
  await installPausedClock(page);
  await page.goto('./');
}

const storedNow = (page: Page) => page.evaluate(() => (window as unknown as { __kfStored: () => Record<string, string> }).__kfStored());

const faults = [...singleFaults, allTogether('throws', false), allTogether('full', true)];

test.describe('with a fault, the app still reaches the dashboard and opens a lesson, and keeps what was stored', () => {
  for (const fault of faults) {
    test(fault.name, async ({ page, consoleLog }) => {
      const errors = collectErrors(page, fault.failingHosts ?? []);
      const hit = new Set<string>();
      // Where the form fails to load, a form that did load would stand in the way.
      const seeded = seededStorage(Date.now(), fault.consent?.formLoadFails !== true);
      await startWithFault(page, fault, seeded, hit);

      if (fault.ads?.initNoAnswer) {
        // Nothing is drawn before the ad network's start has timed out.
        await page.clock.runFor(2_900);
        await expect(launchScreen(page)).toBeVisible();
        await expect(splashRing(page, { includeHidden: true })).toHaveCount(0);
        await page.clock.runFor(200);
        await consoleLog.waitFor(':::Admob initialize timeout:::');
      } else {
        await page.clock.runFor(100);
      }
      // Under a launch notice the splash is out of the accessibility tree, but on screen.
      await expect(splashRing(page, { includeHidden: true })).toBeVisible();
      if (fault.storage === 'throws') {
        // A flag that cannot be read counts as not shown.
        const notice = page.getByRole('dialog', { name: 'Launch notice' });
        await notice.getByRole('button', { name: 'OK' }).click();
      }
      await page.clock.runFor(5_100);
      await page.clock.resume();
      await expect(page.getByRole('dialog', { name: 'Launch notice' })).toHaveCount(0);
      if (fault.adsFill && !fault.ads?.showFails) await closeTestAd(page);
      await expectDashboard(page, consoleLog);
      await expect(dashboardTiles(page)).not.toHaveCount(0);

      // Past the spacing between two interstitials, one is due before the lesson.
      await page.clock.runFor(31_000);
      await openTile(page, touchTyping.title);
      await expectHeading(page, touchTyping.heading);
      await expectScreenTitle(page, touchTyping.title);
      await expect(testAd(page)).toHaveCount(0);
      await page.clock.runFor(1_000);
      await expect(page.getByRole('alert')).toHaveCount(0);

      await expect.poll(() => [...hit].sort()).toEqual([...(fault.reaches ?? [])].sort());
      if (hit.has('firebase')) await consoleLog.waitFor('Firebase init(analytics) failed');
      expect(await storedNow(page)).toEqual(storageAfter(seeded, fault.storage === undefined));
      expect(errors).toEqual([]);
    });
  }
});
