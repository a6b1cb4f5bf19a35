// A long walk through the whole app with test ads on: a seeded random choice of tiles, drawer
// entries, a lesson's own links, back, About and pull to refresh. Every step must reach a stable
// screen within its bound, the screen the app's stack says it should be; no error may reach the
// console; no document may outlive its screen; and the heap after the walk must stay near the heap
// before it (measured after a warm-up, on the dashboard, after forced collection).
//
// KF_SOAK_STEPS sets the number of steps, KF_SOAK_SEED the walk, and KF_SOAK_REPORT names a file
// that receives {steps, heapStartBytes, heapEndBytes}.
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import { test, expect, startTouchPull } from './fixtures';
import { aboutPage, dashboard, drawer, startOnDashboard, testAd, topFrame, topPage } from './app';

const STEPS = Number(process.env.KF_SOAK_STEPS ?? 40);
const SEED = Number(process.env.KF_SOAK_SEED ?? 20_261_230);
const REPORT = process.env.KF_SOAK_REPORT;
/** How long one step may take to reach a stable screen. */
const STEP_BOUND_MS = 10_000;
/** Screens above the dashboard at most; deeper, the walk only goes back. */
const MAX_DEPTH = 5;
/** The heap after the walk's second half may exceed the heap after its first half by this share plus the slack. */
const HEAP_GROWTH_LIMIT = 0.1;
const HEAP_SLACK_BYTES = 512 * 1024;
/**
 * The heap after the whole walk against the heap before it. Besides the app, the heap holds what the
 * browser keeps per page seen and per message: compiled code, performance entries, and the console
 * and network records of the test driver's developer-tools session, each up to its own cap.
 */
const WARM_HEAP_LIMIT = 1.4;

/** A small seeded generator (mulberry32), so a failing walk can be walked again. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** A screen as the person sees it: which kind, and for a lesson its title and the page it shows. */
type Screen = { kind: 'dashboard' } | { kind: 'about' } | { kind: 'lesson'; title: string; heading: string };

const normalise = (text: string) => text.replace(/[\s\u200b]+/g, ' ').trim();
const describe = (screen: Screen) => (screen.kind === 'lesson' ? `lesson "${screen.title}" / "${screen.heading}"` : screen.kind);

/** The stable top screen, or null while something is still moving, loading or an ad stands. */
async function readScreen(page: Page): Promise<Screen | null> {
  if ((await testAd(page).count()) > 0 || (await drawer(page).count()) > 0) return null;
  if (await aboutPage(page).isVisible()) return { kind: 'about' };
  if (await dashboard(page).isVisible()) return { kind: 'dashboard' };
  if ((await topFrame(page).count()) !== 1 || (await page.getByTestId('pull-to-refresh').count()) > 0) return null;
  const heading = topPage(page).locator('h1');
  if ((await heading.count()) !== 1) return null;
  const title = page.getByRole('heading', { level: 1 });
  if ((await title.count()) !== 1) return null;
  return { kind: 'lesson', title: normalise(await title.innerText()), heading: normalise(await heading.innerText()) };
}

/** A screen of the app's stack as the walk expects it; a lesson keeps the heading of each page of its web history. */
interface ModelScreen {
  kind: Screen['kind'];
  title: string;
  pages: string[];
}

const modelOf = (screen: Screen): ModelScreen =>
  screen.kind === 'lesson' ? { kind: 'lesson', title: screen.title, pages: [screen.heading] } : { kind: screen.kind, title: '', pages: [] };
const expectedOf = (model: ModelScreen): Screen =>
  model.kind === 'lesson' ? { kind: 'lesson', title: model.title, heading: model.pages.at(-1)! } : { kind: model.kind };

/** How the stack moves: a new screen of a kind, a new page in the lesson's screen, back, or nothing. */
type Move = { push: Screen['kind'] } | { pushPage: true } | { back: true } | { stay: true };
type Action = { name: string; weight: number; run(): Promise<Move> };

async function heapBytes(cdp: CDPSession): Promise<number> {
  // Twice: the first pass frees what only becomes garbage once finalisers have run.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// No action may hang a step beyond its bound.
test.use({ actionTimeout: STEP_BOUND_MS });

test('a seeded random walk through the app stays responsive, error-free and keeps its heap', async ({ page, consoleLog }) => {
  test.setTimeout(60_000 + STEPS * 3_000);
  const errors: string[] = [];
  let step = -1;
  page.on('pageerror', (error) => errors.push(`step ${step}: uncaught ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`step ${step}: ${message.text()}`);
  });
  const draw = random(SEED);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(draw() * items.length)]!;
  const trail: string[] = [];
  /** How often each action ran, and how many ads were closed. */
  const tally: Record<string, number> = {};
  const count = (name: string) => (tally[name] = (tally[name] ?? 0) + 1);

  await startOnDashboard(page, consoleLog, { adsFill: true });
  const cdp = await page.context().newCDPSession(page);
  const stack: ModelScreen[] = [modelOf({ kind: 'dashboard' })];
  const top = () => stack[stack.length - 1]!;
  // The native ad card among the tiles is no tile.
  const tiles = dashboard(page).getByRole('listitem').filter({ hasNot: page.getByLabel('Test ad') }).getByRole('button');

  /** Closes a test ad whichever way a person would. */
  async function closeAd(): Promise<void> {
    const way = pick(['close button', 'Escape', 'back'] as const);
    trail.push(`ad closed by ${way}`);
    count('ad closed');
    if (way === 'close button') await page.getByRole('button', { name: 'Close ad' }).click();
    else if (way === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(testAd(page)).toHaveCount(0, { timeout: STEP_BOUND_MS });
  }

  /** Waits, within the step's bound, for a stable screen, closing any ad that comes up. */
  async function settle(): Promise<Screen> {
    const found: { screen: Screen | null } = { screen: null };
    await expect
      .poll(
        async () => {
          if (await testAd(page).isVisible()) await closeAd();
          found.screen = await readScreen(page);
          return found.screen !== null;
        },
        { timeout: STEP_BOUND_MS, intervals: [50, 100, 250], message: `step ${step} reached no stable screen after: ${trail.slice(-5).join(' | ')}` },
      )
      .toBe(true);
    return found.screen!;
  }

  async function openDrawer(): Promise<void> {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page)).toBeVisible({ timeout: STEP_BOUND_MS });
  }

  function actionsFor(current: ModelScreen): Action[] {
    const depth = stack.length - 1;
    const back: Action = {
      name: 'back',
      weight: depth >= MAX_DEPTH ? 100 : 3,
      run: async () => {
        await page.goBack();
        return { back: true };
      },
    };
    const about: Action = {
      name: 'About',
      weight: 1,
      run: async () => {
        await page.getByRole('button', { name: 'About' }).click();
        return { push: 'about' };
      },
    };
    const drawerEntry: Action = {
      name: 'drawer entry',
      weight: 3,
      run: async () => {
        await openDrawer();
        const entries = drawer(page).getByLabel('Pages').getByRole('button');
        const index = Math.floor(draw() * (await entries.count()));
        const entry = entries.nth(index);
        trail.push(`entry "${normalise(await entry.innerText())}"`);
        await entry.scrollIntoViewIfNeeded();
        await entry.click();
        return { push: index === 0 ? 'dashboard' : 'lesson' };
      },
    };
    const drawerClosed: Action = {
      name: 'drawer opened and closed by back',
      weight: 1,
      run: async () => {
        await openDrawer();
        await page.goBack();
        await expect(drawer(page)).toHaveCount(0, { timeout: STEP_BOUND_MS });
        return { stay: true };
      },
    };
    if (current.kind === 'about') return [back];
    if (current.kind === 'dashboard') {
      const tile: Action = {
        name: 'tile',
        weight: 3,
        run: async () => {
          // Titles repeat across the course, so a tile is taken by its place.
          const tile = tiles.nth(Math.floor(draw() * (await tiles.count())));
          trail.push(`tile "${normalise(await tile.innerText())}"`);
          await tile.scrollIntoViewIfNeeded();
          await tile.click();
          return { push: 'lesson' };
        },
      };
      const pushes = depth >= MAX_DEPTH ? [] : [tile, drawerEntry, about];
      return depth === 0 ? [...pushes, drawerClosed] : [...pushes, drawerClosed, back];
    }
    const ownLink: Action = {
      name: 'own link',
      weight: 3,
      run: async () => {
        const links = topPage(page).locator('a[href^="velmoraV3://"]');
        const count = await links.count();
        if (count === 0) {
          trail.push('no own link');
          return { stay: true };
        }
        const link = links.nth(Math.floor(draw() * count));
        const href = (await link.getAttribute('href'))!;
        trail.push(`link ${href}`);
        await link.click();
        // A file of the lesson's folder opens in the same screen; another lesson is a screen of its own.
        return /^velmoraV3:\/\/[^/]+\/./.test(href) ? { pushPage: true } : { push: 'lesson' };
      },
    };
    const pull: Action = {
      name: 'pull to refresh',
      weight: 1,
      run: async () => {
        await topPage(page).locator('body').evaluate(() => window.scrollTo(0, 0));
        const box = await topFrame(page).boundingBox();
        if (!box) throw new Error('no web view');
        const lift = await startTouchPull(page, box);
        await lift();
        return { stay: true };
      },
    };
    const pushes = depth >= MAX_DEPTH ? [] : [ownLink, about];
    return [...pushes, pull, back];
  }

  function expectScreen(actual: Screen, what: string): void {
    expect(describe(actual), `step ${step} (${what}) after: ${trail.slice(-5).join(' | ')}`).toBe(describe(expectedOf(top())));
  }

  /** Applies the move to the model, then checks the screen the app shows against it. */
  function follow(move: Move, screen: Screen, what: string): void {
    const current = top();
    if ('push' in move) {
      expect(screen.kind, `step ${step} (${what}) after: ${trail.slice(-5).join(' | ')}`).toBe(move.push);
      stack.push(modelOf(screen));
    } else if ('pushPage' in move) {
      // A file of the lesson's folder opens in the same screen, under the same title.
      if (screen.kind === 'lesson') current.pages.push(screen.heading);
    } else if ('back' in move) {
      if (current.pages.length > 1) current.pages.pop();
      else stack.pop();
    }
    expectScreen(screen, what);
  }

  // A first pass loads what later screens share. It also taps every tile once: a tile's ripple keeps
  // the last event it saw, and with it the screen that tile opened last, so each tile holds one
  // popped screen from its first tap on (bounded by the tiles, not by the walk).
  for (let index = 0; index < (await tiles.count()); index++) {
    await tiles.nth(index).scrollIntoViewIfNeeded();
    await tiles.nth(index).click();
    follow({ push: 'lesson' }, await settle(), `warm-up tile ${index}`);
    await page.goBack();
    follow({ back: true }, await settle(), `warm-up tile ${index}`);
  }
  for (const warmUp of ['About', 'drawer opened and closed by back'] as const) {
    const action = actionsFor(top()).find((candidate) => candidate.name === warmUp)!;
    follow(await action.run(), await settle(), `warm-up ${warmUp}`);
    if (stack.length > 1) {
      await page.goBack();
      follow({ back: true }, await settle(), `warm-up ${warmUp}`);
    }
  }
  /** Back step by step to the dashboard the walk started on, each screen the one below. */
  async function backToStart(): Promise<void> {
    while (stack.length > 1 || top().pages.length > 1) {
      await page.goBack();
      follow({ back: true }, await settle(), 'back to the start');
    }
  }

  async function walk(from: number, to: number): Promise<void> {
    for (step = from; step < to; step++) {
      // Time moves on between steps, so interstitials and their spacing come into play.
      await page.clock.runFor(Math.floor(draw() * 12_000));
      const actions = actionsFor(top());
      let roll = draw() * actions.reduce((sum, action) => sum + action.weight, 0);
      const action = actions.find((candidate) => (roll -= candidate.weight) < 0) ?? actions[actions.length - 1]!;
      trail.push(`#${step} ${action.name}`);
      count(action.name);
      follow(await action.run(), await settle(), action.name);
    }
    await backToStart();
  }

  const heapStartBytes = await heapBytes(cdp);
  const domStart = await cdp.send('Memory.getDOMCounters');
  const started = Date.now();
  // The first half also fills what the browser keeps once per page seen; the second half must
  // then add next to nothing.
  const half = Math.floor(STEPS / 2);
  await walk(0, half);
  const heapMidBytes = await heapBytes(cdp);
  const domMid = await cdp.send('Memory.getDOMCounters');
  await walk(half, STEPS);
  const walkMs = Date.now() - started;
  const heapEndBytes = await heapBytes(cdp);
  const domEnd = await cdp.send('Memory.getDOMCounters');

  const figures = { steps: STEPS, seed: SEED, walkMs, heapStartBytes, heapMidBytes, heapEndBytes, domStart, domMid, domEnd, tally };
  console.log(`soak: ${JSON.stringify(figures)}`);
  if (REPORT) writeFileSync(REPORT, `${JSON.stringify({ steps: STEPS, heapStartBytes, heapEndBytes })}\n`);
  expect(errors).toEqual([]);
  // No document outlives its screen, and the dashboard holds the nodes and listeners it held before.
  expect(domEnd.documents).toBe(domStart.documents);
  expect(domEnd.nodes).toBeLessThanOrEqual(domStart.nodes * (1 + HEAP_GROWTH_LIMIT) + 100);
  expect(domEnd.jsEventListeners).toBeLessThanOrEqual(domStart.jsEventListeners * (1 + HEAP_GROWTH_LIMIT) + 30);
  expect(heapEndBytes).toBeLessThanOrEqual(heapMidBytes * (1 + HEAP_GROWTH_LIMIT) + HEAP_SLACK_BYTES);
  expect(heapEndBytes).toBeLessThanOrEqual(heapStartBytes * WARM_HEAP_LIMIT);
});
