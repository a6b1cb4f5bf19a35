// A process-wide service instance: made on first use and kept for the life of the process.
export class SingletonSlot<T> {
  #value: T | null = null;

  constructor(private readonly create: () => T) {}

  get value(): T {
    return (this.#value ??= this.create());
  }

  /** Forgets the instance, as a new process starts without one. */
  clear(): void {
    this.#value = null;
  }
}
