/*
 * Feeds lifecycle observers through a faked visibilityState and a dispatched visibilitychange
 * event. Observers live in one shared slot, so each test is followed by a reset.
 */
import { addAppLifecycleObserver, type AppLifecycleState } from './app-lifecycle';
import { resetAppLifecycleForTests } from './app-lifecycle.testing';

function setVisibility(state: DocumentVisibilityState): void {
  // Configurable, because each call defines the property anew; otherwise the second call would
  // throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Goes first, so that the return to visible reaches no observer left by the test.
  resetAppLifecycleForTests();
  setVisibility('visible');
});

describe('app lifecycle', () => {
  it('reports a hidden page as paused and a visible one as resumed, until the observer is removed', () => {
    const seen: AppLifecycleState[] = [];
    const remove = addAppLifecycleObserver((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    remove();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('keeps telling the other observers when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: AppLifecycleState[] = [];
    addAppLifecycleObserver(() => {
      throw new Error('observer broke');
    });
    // Registered second, so it runs after the throwing one: a Set keeps insertion order.
    addAppLifecycleObserver((state) => seen.push(state));
    setVisibility('hidden');
    expect(seen).toEqual(['paused']);
  });
});
