// A process-wide service instance: made on first use and kept for the life of the process.
export class SingletonSlot<T> {
  #value: T | null = null;

  /** `dispose` lets go of what a held instance still runs (timers, listeners) when it is forgotten. */
  constructor(
    private readonly create: () => T,
    private readonly dispose?: (value: T) => void,
  ) {}

  get value(): T {
    return (this.#value ??= this.create());
  }

  /** Holds `value` from now on: a service its own init creates, or a hook that is replaced. */
  set(value: T): void {
    this.#value = value;
  }

  /** Forgets the instance, as a new process starts without one. */
  clear(): void {
    const held = this.#value;
    this.#value = null;
    if (held !== null) this.dispose?.(held);
  }
}
