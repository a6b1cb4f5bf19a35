/*
 * Checks which event ends each paint wait, and when, without a real browser frame. Fake timers
 * drive the clock and the frames, while a stubbed observer delivers element entries on demand.
 * Each wait is wrapped in a flag reader, so a test can advance time and then ask whether the
 * promise has resolved yet.
 */
import { afterElementPainted, afterNextPaint, HIDDEN_PAGE_WAIT_MS } from './after-next-paint';

type Callback = (list: { getEntries(): { identifier?: string }[] }) => void;

/** A stand-in Element Timing observer; `paint` delivers one entry to every live observer. */
function stubElementTiming(supported: boolean) {
  const live = new Set<Callback>();
  class StubObserver {
    /**
     * `afterElementPainted` reads this list to choose its path; without 'element' it falls back to
     * `afterNextPaint`.
     */
    static supportedEntryTypes = supported ? ['element', 'paint'] : ['paint'];
    constructor(private readonly callback: Callback) {}
    observe() {
      live.add(this.callback);
    }
    disconnect() {
      live.delete(this.callback);
    }
  }
  vi.stubGlobal('PerformanceObserver', StubObserver);
  return {
    // Iterates over a copy because a matching callback disconnects, removing itself from `live`
    // during delivery.
    paint: (identifier: string) => [...live].forEach((callback) => callback({ getEntries: () => [{ identifier }] })),
    observers: () => live.size,
  };
}

/**
 * The flag flips in a microtask, so advance the timers asynchronously, even by 0 ms, before
 * reading it.
 */
function settled(promise: Promise<void>): () => boolean {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterElementPainted', () => {
  it('resolves on the named element’s paint, not on another’s, and stops observing', async () => {
    const timing = stubElementTiming(true);
    const done = settled(afterElementPainted('splash', 1_000));
    timing.paint('tile');
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);
    timing.paint('splash');
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
    expect(timing.observers()).toBe(0);
  });

  it.each([
    ['the element is never painted', true],
    ['the API is missing and no frame is drawn', false],
  ])('when %s, resolves at the bound and not before', async (_case, supported) => {
    stubElementTiming(supported);
    // Frames never call back here, so with the API missing `afterNextPaint` could only end at its
    // 1000 ms fallback; the 400 ms bound comes first.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const done = settled(afterElementPainted('splash', 400));
    await vi.advanceTimersByTimeAsync(399);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });

  it('without the API, resolves after the next frame', async () => {
    stubElementTiming(false);
    const done = settled(afterElementPainted('splash', 5_000));
    // A faked frame comes within 16 ms and the zero-delay task follows it, so 20 ms covers both,
    // far below the 5000 ms bound.
    await vi.advanceTimersByTimeAsync(20);
    expect(done()).toBe(true);
  });
});

describe('afterNextPaint', () => {
  it('resolves just after the next frame, or after the hidden-page wait when no frame comes', async () => {
    const painted = settled(afterNextPaint());
    await vi.advanceTimersByTimeAsync(20);
    expect(painted()).toBe(true);

    vi.stubGlobal('requestAnimationFrame', () => 0);
    const hidden = settled(afterNextPaint());
    await vi.advanceTimersByTimeAsync(HIDDEN_PAGE_WAIT_MS - 1);
    expect(hidden()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden()).toBe(true);
  });
});
