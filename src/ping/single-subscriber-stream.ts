// A stream with one subscriber: values added before it listens wait for it and arrive in order,
// values added after it cancelled are dropped, and adding to a closed stream fails.

export class StreamClosedError extends Error {
  constructor() {
    super('Cannot add a value to a closed stream');
    this.name = 'StreamClosedError';
  }
}

export class SingleSubscriberStream<T> {
  private readonly buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private phase: 'waiting' | 'listening' | 'cancelled' = 'waiting';
  private closed = false;
  private flushScheduled = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new StreamClosedError();
    if (this.phase === 'cancelled') return;
    this.buffer.push(value);
    this.scheduleFlush();
  }

  /** Starts the one subscription; returns the function that cancels it. */
  listen(onValue: (value: T) => void): () => void {
    if (this.phase !== 'waiting') throw new Error('The stream has already been listened to');
    this.listener = onValue;
    this.phase = 'listening';
    this.scheduleFlush();
    return () => {
      this.phase = 'cancelled';
      this.listener = null;
      this.buffer.length = 0;
    };
  }

  close(): void {
    this.closed = true;
  }

  // Values always arrive asynchronously, never inside `add` or `listen`.
  private scheduleFlush(): void {
    if (this.flushScheduled || this.phase !== 'listening' || this.buffer.length === 0) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      while (this.phase === 'listening' && this.buffer.length > 0) {
        const value = this.buffer.shift() as T;
        try {
          this.listener?.(value);
        } catch (error) {
          console.error(error);
        }
      }
    });
  }
}
