/*
 * Checks how a guard and a back catch on the only route work together through the controller and a
 * fake history. `setUp` ties both to one `open` flag, and each test changes that flag, presses
 * back and reads the history index, the recorded closes and whether the app was left. Traversals
 * land on a timer, so each browser back must be followed by running the fake timers before
 * anything is expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorOnFakeHistory } from './fake-history.testing';

// A view on the first route that refuses pops while it is open (as an open search bar does) and
// asks for back to be caught meanwhile.
describe('a back catch on the first route', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const { history, controller, detach } = navigatorOnFakeHistory();
    const first = controller.routes[0]!.id;
    let open = false;
    const closes: string[] = [];
    controller.registerGuard(first, () => {
      const wasOpen = open;
      // Cleared before `backCatchChanged`, which reads the flag again through the catch; in the
      // other order the history would still be asked for the extra entry.
      open = false;
      controller.backCatchChanged();
      if (wasOpen) closes.push('closed');
      return wasOpen;
    });
    const release = controller.registerBackCatch(first, () => open);
    const setOpen = (next: boolean) => {
      open = next;
      controller.backCatchChanged();
    };
    const names = () => controller.routes.map((route) => route.settings.name);
    return { history, controller, detach, release, setOpen, closes, names };
  }

  it('takes the browser back while open, so back closes instead of leaving; the next back leaves', async () => {
    const { history, detach, setOpen, closes, names } = setUp();
    // One outside entry plus the app's own; opening the view adds a third.
    expect(history.length).toBe(2);
    setOpen(true);
    expect(history.length).toBe(3);
    history.back();
    await vi.runAllTimersAsync();
    expect(closes).toEqual(['closed']);
    expect(history.left).toBe(false);
    expect(names()).toEqual(['/a']);
    // No entry is put back for a closed view.
    expect(history.currentIndex).toBe(1);
    history.back();
    await vi.runAllTimersAsync();
    expect(history.left).toBe(true);
    detach();
  });

  it.each([
    { title: 'closed some other way', end: (view: ReturnType<typeof setUp>) => view.setOpen(false) },
    { title: 'gone from the tree', end: (view: ReturnType<typeof setUp>) => view.release() },
  ])('gives its entry back once $title, so back leaves the app', async ({ end }) => {
    const view = setUp();
    view.setOpen(true);
    end(view);
    await vi.runAllTimersAsync();
    // `goes` records only traversals asked for through the port, not the test's own `back`, so the
    // -1 is the extra entry being given back.
    expect(view.history.goes).toEqual([-1]);
    view.history.back();
    await vi.runAllTimersAsync();
    // After `release` the flag is still true and the guard still registered, so an empty list
    // shows that this back never reached the guard.
    expect(view.closes).toEqual([]);
    expect(view.history.left).toBe(true);
    view.detach();
  });

  it('adds no entry while a route stands above, and keeps one when back returns to the open view', async () => {
    const { history, controller, detach, setOpen, closes, names } = setUp();
    setOpen(true);
    // Not awaited: the promise settles only when `/b` leaves the stack.
    void controller.pushNamed('/b');
    // With two routes the catch adds nothing, so the depth is 1 for `/b` alone: index 1 + 1 = 2.
    // Once `/b` is popped, the open view accounts for that 1 instead.
    expect(history.currentIndex).toBe(2);
    history.back();
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['/a']);
    expect(closes).toEqual([]);
    expect(history.currentIndex).toBe(2);
    history.back();
    await vi.runAllTimersAsync();
    expect(closes).toEqual(['closed']);
    expect(history.left).toBe(false);
    detach();
  });

  it('answers a host shell back the same way: closed, then false', async () => {
    const { controller, detach, setOpen, closes } = setUp();
    setOpen(true);
    await expect(controller.maybePop()).resolves.toBe(true);
    expect(closes).toEqual(['closed']);
    // The first call must have settled, since a call made while one is pending shares its answer.
    // Now the guard lets go and a single route cannot pop, hence false.
    await expect(controller.maybePop()).resolves.toBe(false);
    detach();
  });
});
