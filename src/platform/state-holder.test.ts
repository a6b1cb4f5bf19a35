/*
 * Drives `StateHolder` through a small subclass, because `emit` is protected: `set` wraps a number
 * in a fresh `Count` and emits it, and the listeners record what reaches them. Publishing is
 * synchronous, so most checks follow directly on the call. Only an error thrown by a listener
 * arrives later, in a microtask.
 */
import { ValueRecord } from './equality';
import { StateHolder } from './state-holder';

class Count extends ValueRecord {
  constructor(readonly n: number) {
    super();
  }
  /**
   * Two separate `Count` objects with the same `n` have to compare equal, or the duplicate test
   * below would see 1 twice.
   */
  equalityFields() {
    return [this.n];
  }
}

class Counter extends StateHolder<Count> {
  constructor() {
    super(new Count(0));
  }
  set(n: number) {
    this.emit(new Count(n));
  }
}

describe('StateHolder', () => {
  it('publishes new states in order and drops one equal to the current state', () => {
    const holder = new Counter();
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));

    // The holder starts at 0, so this first call is already a duplicate.
    holder.set(0);
    holder.set(1);
    holder.set(1);
    holder.set(2);

    expect(seen).toEqual([1, 2]);
    expect(holder.state).toEqual(new Count(2));
  });

  it('does not hand the current state to a new listener, and stops after unsubscribe', () => {
    const holder = new Counter();
    holder.set(5);
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();

    holder.set(6);
    unsubscribe();
    holder.set(7);
    expect(listener.mock.calls.map(([s]) => (s as Count).n)).toEqual([6]);
  });

  it('after close ignores emits, drops listeners and accepts no new ones', () => {
    const holder = new Counter();
    const listener = vi.fn();
    holder.subscribe(listener);

    holder.close();
    holder.set(3);
    // Subscribing to a closed holder still returns a function, which must be callable.
    holder.subscribe(listener)();
    holder.close();

    expect(holder.isClosed).toBe(true);
    expect(holder.state.n).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('delivers a state emitted by a listener after the current round, to every listener in order', () => {
    const holder = new Counter();
    const first: number[] = [];
    const second: number[] = [];
    holder.subscribe((s) => {
      first.push(s.n);
      // The nested 2 waits in the queue until `second` has received 1; immediate delivery would
      // give `second` the order 2, 1.
      if (s.n === 1) holder.set(2);
    });
    holder.subscribe((s) => second.push(s.n));

    holder.set(1);

    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  it('skips a listener removed by an earlier one, and keeps going past one that throws', async () => {
    const holder = new Counter();
    const errors: unknown[] = [];
    // A thrown listener error is re-raised outside the publish call.
    const realQueue = globalThis.queueMicrotask;
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      realQueue(() => {
        try {
          task();
        } catch (error) {
          errors.push(error);
        }
      }),
    );
    const late = vi.fn();
    // A placeholder, since the first listener is registered before the real unsubscribe function
    // exists.
    let unsubscribeLate = () => {};
    holder.subscribe(() => {
      unsubscribeLate();
      throw new Error('listener failed');
    });
    unsubscribeLate = holder.subscribe(late);
    const after = vi.fn();
    holder.subscribe(after);

    holder.set(1);
    // The rethrow was queued during `set`, so it runs before this await continues.
    await Promise.resolve();

    expect(late).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(new Count(1));
    expect(errors).toEqual([new Error('listener failed')]);
  });

  it('keeps two subscriptions of one function apart', () => {
    const holder = new Counter();
    const listener = vi.fn();
    const stopFirst = holder.subscribe(listener);
    holder.subscribe(listener);
    // Removes one wrapper only, so the second subscription still gets its single call.
    stopFirst();
    holder.set(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
