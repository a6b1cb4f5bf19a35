// An asynchronous value: loading, data or an error, keeping the last data through a reload or a
// failure; and a source that computes one and can be asked to compute it again.
import { StateHolder } from '../../platform/state-holder';

export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly previous?: { readonly value: T } }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly previous?: { readonly value: T } };

function previousOf<T>(value: AsyncValue<T>): { readonly value: T } | undefined {
  return value.kind === 'data' ? { value: value.value } : value.previous;
}

/** Whether the value holds a language: data, or an earlier value kept through loading or an error. */
export function isLanguageSettled<T>(value: AsyncValue<T>): boolean {
  return previousOf(value) !== undefined;
}

/** The list, the earlier list while loading, or null; an error with no earlier list is rethrown. */
export function languageListValueSelector<T>(value: AsyncValue<T>): T | null {
  if (value.kind === 'error' && value.previous === undefined) throw value.error;
  return previousOf(value)?.value ?? null;
}

export class AsyncSource<T> extends StateHolder<AsyncValue<T>> {
  #generation = 0;

  /** Without `compute` the source stays loading, with no value, until something sets it. */
  constructor(private readonly compute: (() => Promise<T>) | null) {
    super({ kind: 'loading' });
    this.#run();
  }

  /** Drops the current result and computes it again, keeping the last data while it runs. */
  refresh(): void {
    const previous = previousOf(this.state);
    this.emit(previous === undefined ? { kind: 'loading' } : { kind: 'loading', previous });
    this.#run();
  }

  #run(): void {
    if (this.compute === null) return;
    const generation = ++this.#generation;
    let pending: Promise<T>;
    try {
      pending = this.compute();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => {
        if (generation === this.#generation) this.emit({ kind: 'data', value });
      },
      (error: unknown) => {
        if (generation !== this.#generation) return;
        const previous = previousOf(this.state);
        this.emit(previous === undefined ? { kind: 'error', error } : { kind: 'error', error, previous });
      },
    );
  }
}
