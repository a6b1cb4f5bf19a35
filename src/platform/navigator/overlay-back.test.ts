/*
 * Checks how an overlay that takes back shares the browser history with the routes. Each test
 * builds a navigator on a fake history, shows an overlay whose handler only records the press, and
 * then drives back through the history or through the controller. Since that handler closes
 * nothing, the tests call `hide` themselves, and `detach` ends each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSystemOverlay } from '../system-overlay';
import { navigatorOnFakeHistory } from './fake-history.testing';

// A full-screen platform overlay (a test interstitial) over the navigator: the system back is its.
describe('a platform overlay that takes back', () => {
  // The history mirror waits for a popstate on a timeout, so the tests run timers by hand to let
  // it settle.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const { history, controller, detach } = navigatorOnFakeHistory();
    const backs: string[] = [];
    const show = () => showSystemOverlay(document.createElement('div'), null, { onBack: () => backs.push('overlay') });
    return { history, controller, detach, backs, show };
  }

  it('holds a history entry on the first route, so back closes it instead of leaving the app', async () => {
    const { history, controller, detach, backs, show } = setUp();
    const hide = show();
    expect(history.length).toBe(3);
    history.back();
    await vi.runAllTimersAsync();
    expect(backs).toEqual(['overlay']);
    expect(history.left).toBe(false);
    expect(controller.routes.map((route) => route.settings.name)).toEqual(['/a']);
    hide();
    await vi.runAllTimersAsync();
    // Closed after the back press: no entry is left over, so the next back leaves the app.
    history.back();
    await vi.runAllTimersAsync();
    expect(history.left).toBe(true);
    detach();
  });

  it('gives its entry back when closed otherwise, and a route pushed as it closes keeps one', async () => {
    const { history, controller, detach, backs, show } = setUp();
    const hide = show();
    hide();
    // Pushed with no await after `hide`: if the mirror is still stepping back, its new entry has
    // to wait for that popstate.
    void controller.pushNamed('/b');
    await vi.runAllTimersAsync();
    expect(history.currentIndex).toBe(2);
    history.back();
    await vi.runAllTimersAsync();
    expect(backs).toEqual([]);
    expect(controller.routes.map((route) => route.settings.name)).toEqual(['/a']);
    expect(history.left).toBe(false);
    detach();
  });

  it('answers a host shell back before any route', async () => {
    const { controller, detach, backs, show } = setUp();
    void controller.pushNamed('/b');
    const hide = show();
    // Asks the controller directly, with no history step; both routes must survive.
    await expect(controller.maybePop()).resolves.toBe(true);
    expect(backs).toEqual(['overlay']);
    expect(controller.routes).toHaveLength(2);
    hide();
    detach();
  });
});
