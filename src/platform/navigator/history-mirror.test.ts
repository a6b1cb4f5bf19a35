/*
 * Drives a HistoryMirror against a fake session history and checks where the browser ends up, how
 * deep the stack is and which traversals were asked for. setUp closes the loop: a fake browser
 * back reaches the mirror as a popstate, the mirror calls onBack, and a pop there reports the new
 * depth back through setDepth. Traversals run on timers, so expectations about their effect come
 * after settle. The fake starts with one outside entry at index 0 and the app at index 1, so
 * currentIndex - 1 is the number of entries above the first route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fake-history.testing';
import { HistoryMirror, POPSTATE_WAIT_MS } from './history-mirror';

// A stand-in for the navigator: a depth, and a back press that pops, stays, or waits to decide.
function setUp(history = new FakeHistory()) {
  const decisions: ((pop: boolean) => void)[] = [];
  let depth = 0;
  let autoAnswer: boolean | null = true;
  let backs = 0;
  const mirror: HistoryMirror = new HistoryMirror({
    port: history,
    onBack: () =>
      new Promise<void>((resolve) => {
        backs += 1;
        const decide = (pop: boolean) => {
          // The new depth is reported before the promise resolves. The mirror is still holding
          // then, so it only records the depth and moves its entries once the press has settled.
          if (pop && depth > 0) mirror.setDepth((depth -= 1));
          resolve();
        };
        if (autoAnswer === null) decisions.push(decide);
        else decide(autoAnswer);
      }),
  });
  const setDepth = (next: number) => mirror.setDepth((depth = next));
  return {
    history,
    mirror,
    setDepth,
    // A getter, because a plain property would keep the depth from the time setUp returned.
    get depth() {
      return depth;
    },
    get backs() {
      return backs;
    },
    answer(pop: boolean | null) {
      autoAnswer = pop;
    },
    decisions,
  };
}

/**
 * Long enough for chained zero-delay traversals and their promises, yet well below
 * POPSTATE_WAIT_MS, so the fallback for a missing popstate does not run here.
 */
const settle = () => vi.advanceTimersByTimeAsync(20);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HistoryMirror', () => {
  it('adds one entry per route above the first and removes them with one traversal', async () => {
    const nav = setUp();
    nav.setDepth(2);
    expect(nav.history.currentIndex - 1).toBe(2);
    nav.setDepth(0);
    await settle();
    expect(nav.history.goes).toEqual([-2]);
    expect(nav.history.currentIndex).toBe(1);
    expect(nav.depth).toBe(0);
  });

  it.each([
    { title: 'a pop takes the entry the browser left', pops: true, depth: 1, length: 4 },
    { title: 'a refused pop puts the entry back', pops: false, depth: 2, length: 4 },
  ])('browser back: $title', async ({ pops, depth, length }) => {
    const nav = setUp();
    nav.setDepth(2);
    nav.answer(pops);
    nav.history.back();
    await settle();
    expect(nav.depth).toBe(depth);
    expect(nav.history.currentIndex - 1).toBe(depth);
    // Both cases end with 4 entries. After a pop the browser stands at index 2 with the old entry
    // still ahead; after a refusal a fresh push replaces that entry and returns to index 3.
    expect(nav.history.length).toBe(length);
    expect(nav.history.goes).toEqual([]);
  });

  it('holds its entries while a back press is decided; a second press is handed over too', async () => {
    const nav = setUp();
    nav.setDepth(2);
    nav.answer(null);
    nav.history.back();
    await settle();
    nav.history.back();
    await settle();
    expect(nav.backs).toBe(2);
    // Two backs went from index 3 to 1, and nothing is pushed back while either press is
    // undecided.
    expect(nav.history.currentIndex - 1).toBe(0);
    // The navigator pops once for both presses (its busy flag), then the entries follow the stack.
    nav.decisions[0]?.(true);
    nav.decisions[1]?.(false);
    await settle();
    expect(nav.depth).toBe(1);
    expect(nav.history.currentIndex - 1).toBe(1);
  });

  it('waits for its own traversal before adding entries, and never takes its popstate for a back', async () => {
    const nav = setUp();
    nav.setDepth(2);
    nav.setDepth(1);
    nav.setDepth(3);
    // The go(-1) has not run yet, so the browser is still at depth 2 and the request for 3 is only
    // remembered. Its popstate then sets the position to 1, and two pushes follow.
    expect(nav.history.currentIndex - 1).toBe(2);
    await settle();
    expect(nav.history.currentIndex - 1).toBe(3);
    expect(nav.history.length).toBe(5);
    expect(nav.backs).toBe(0);
  });

  it('a step forward onto an entry a pop left behind goes back again', async () => {
    const nav = setUp();
    nav.setDepth(2);
    nav.setDepth(1);
    await settle();
    nav.history.forward();
    await settle();
    // Forward lands on depth 2 while 1 is wanted, so the mirror answers with go(-1).
    expect(nav.history.currentIndex - 1).toBe(1);
    expect(nav.depth).toBe(1);
  });

  it('on the first route back is not intercepted: the browser leaves', async () => {
    const nav = setUp();
    nav.history.back();
    await settle();
    expect(nav.history.left).toBe(true);
  });

  it('carries on when its traversal brings no popstate', async () => {
    const nav = setUp();
    nav.setDepth(1);
    nav.history.deliversPopState = false;
    nav.setDepth(0);
    await settle();
    nav.history.deliversPopState = true;
    nav.setDepth(1);
    // The traversal did move, from index 2 to 1, but without a popstate the mirror still waits, so
    // the push for depth 1 comes only after the timeout.
    expect(nav.history.currentIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(POPSTATE_WAIT_MS);
    expect(nav.history.currentIndex).toBe(2);
  });

  describe('after a reload, entries of the earlier load', () => {
    // The earlier load stood on its entry 1 of 3 when the page was loaded again.
    async function reloaded() {
      const first = setUp(new FakeHistory({ outsideBefore: 1 }));
      first.setDepth(3);
      first.setDepth(1);
      await settle();
      first.mirror.stop();
      first.history.reload();
      // The second mirror starts at index 2 and retags that entry as its own depth 0. Index 1
      // keeps the earlier load's depth 0, and indexes 3 and 4 its depths 2 and 3.
      return setUp(first.history);
    }

    it('are stepped over by back on the first route, so back leaves the app', async () => {
      const nav = await reloaded();
      nav.history.back();
      await settle();
      expect(nav.history.left).toBe(true);
    });

    it('ahead of the first route send a step forward back', async () => {
      const nav = await reloaded();
      const start = nav.history.currentIndex;
      nav.history.forward();
      await settle();
      expect(nav.history.currentIndex).toBe(start);
      expect(nav.history.left).toBe(false);
    });

    it('reached by a jump past the first entry count as one back press', async () => {
      const nav = await reloaded();
      nav.setDepth(2);
      // Goes from index 4 to 1, an entry of the earlier load. The mirror adopts it as its first
      // entry, counts one press, and pushes one entry for the remaining depth of 1.
      nav.history.back(3);
      await settle();
      expect(nav.depth).toBe(1);
      expect(nav.history.left).toBe(false);
      // Back now runs through the rebuilt entries.
      nav.history.back();
      await settle();
      expect(nav.depth).toBe(0);
    });
  });
});
