import { valueEquals } from './equality';

export type HolderListener<S> = (state: S) => void;

/**
 * Holds one immutable state value and publishes each new one to its listeners.
 * Subclasses take events through their own public methods and call `emit`.
 * A state equal to the current one (value equality) is not published.
 */
export class StateHolder<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<HolderListener<S>>();
  readonly #queue: S[] = [];
  #dispatching = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Listens for states published from now on; the current state is not delivered.
   * Returns the function that stops listening.
   */
  subscribe(listener: HolderListener<S>): () => void {
    if (this.#closed) return () => {};
    // Wrapped so the same function can subscribe twice and unsubscribe each on its own.
    const entry: HolderListener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Stops the holder: later emits do nothing and every listener is dropped. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.#queue.length = 0;
  }

  protected emit(next: S): void {
    if (this.#closed || valueEquals(next, this.#state)) return;
    this.#state = next;
    this.#queue.push(next);
    // A listener that emits again gets its state delivered after the current one, so every
    // listener sees the states in the order they were published.
    if (this.#dispatching) return;
    this.#dispatching = true;
    try {
      while (this.#queue.length > 0) {
        this.#deliver(this.#queue.shift() as S);
      }
    } finally {
      this.#dispatching = false;
    }
  }

  #deliver(state: S): void {
    for (const listener of [...this.#listeners]) {
      // Skip listeners removed by an earlier listener of this round.
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        // One failing listener must not keep the state from the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
