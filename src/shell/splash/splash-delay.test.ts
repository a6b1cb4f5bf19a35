/*
 * Drives SplashDelay on fake timers, with a fixed random delay and remote delays sent by hand. The
 * cases start the delay, move the clock and count the onElapsed calls, several stopping one
 * millisecond short to pin the exact moment.
 */
import { SplashDelay } from './splash-delay';

function setup(randomDelayMs = 4000) {
  let onDelay: ((ms: number) => void) | null = null;
  // Cancelling drops the listener, so a later remote() call reaches nothing.
  const cancel = vi.fn(() => {
    onDelay = null;
  });
  const onElapsed = vi.fn();
  const delay = new SplashDelay({
    randomDelayMs: () => randomDelayMs,
    listenToDelays: (listener) => {
      onDelay = listener;
      return cancel;
    },
    onElapsed,
  });
  return { delay, onElapsed, cancel, remote: (ms: number) => onDelay?.(ms) };
}

describe('SplashDelay', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves on once, when the random delay is over, and stops listening first', () => {
    const { delay, onElapsed, cancel } = setup(3000);
    delay.start();
    // The second start returns early; otherwise it would subscribe again.
    delay.start();
    vi.advanceTimersByTime(2999);
    expect(onElapsed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cancel).toHaveBeenCalledOnce();
    expect(onElapsed).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10_000);
    expect(onElapsed).toHaveBeenCalledOnce();
  });

  it('counts a remote delay from the previous arming, with one timer pending', () => {
    const { delay, onElapsed, remote } = setup(4000);
    delay.start();
    vi.advanceTimersByTime(500);
    // The 2000 ms count from the arming at start, of which 500 have passed, so 1500 remain: 1499
    // is too early and one more fires.
    remote(2000);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1499);
    expect(onElapsed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onElapsed).toHaveBeenCalledOnce();
  });

  it('fires at once for a remote delay shorter than the wait so far', () => {
    const { delay, onElapsed, remote } = setup(4000);
    delay.start();
    vi.advanceTimersByTime(2500);
    // 2500 ms have already passed, more than the 2000 asked for, so the timer is due without the
    // clock moving.
    remote(2000);
    vi.advanceTimersByTime(0);
    expect(onElapsed).toHaveBeenCalledOnce();
  });

  it('holds a remote delay too long for a timer rather than firing at once', () => {
    const { delay, onElapsed, remote } = setup(4000);
    delay.start();
    // setTimeout holds its delay in a signed 32-bit integer, at most 2147483647 ms; 2 ** 40 passed
    // straight through would overflow and fire at once.
    remote(2 ** 40);
    vi.advanceTimersByTime(60_000);
    expect(onElapsed).not.toHaveBeenCalled();
  });

  it('does nothing after dispose', () => {
    const { delay, onElapsed, cancel, remote } = setup(3000);
    delay.start();
    delay.dispose();
    remote(100);
    delay.start();
    vi.advanceTimersByTime(10_000);
    expect(cancel).toHaveBeenCalledOnce();
    expect(onElapsed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the random delay when the remote delays cannot be listened to', () => {
    const onElapsed = vi.fn();
    const delay = new SplashDelay({
      randomDelayMs: () => 3000,
      listenToDelays: () => {
        // start() arms the random delay before it subscribes, so this throw is caught with that
        // timer already running.
        throw new Error('no ping service');
      },
      onElapsed,
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    delay.start();
    vi.advanceTimersByTime(3000);
    expect(onElapsed).toHaveBeenCalledOnce();
  });
});
