// The language the user has chosen (absent until the current language is known).
import type { AsyncSource } from './async-value';
import { isLanguageSettled } from './async-value';
import type { AppLanguage } from './repository';

export type SelectionListener = (language: AppLanguage | null) => void;

/** The failures of one round of listeners, with their stack traces and the holder that ran them. */
export class SelectedLanguageListenerError extends AggregateError {
  constructor(
    errors: readonly unknown[],
    readonly stackTraces: readonly string[],
    readonly holder: SelectedLanguageHolder,
  ) {
    super(errors, 'A listener of the selected language failed');
    this.name = 'SelectedLanguageListenerError';
  }
}

/** A thrown value that is no Error has no trace of its own: the one where it was caught stands in. */
function stackTraceOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return new Error().stack ?? '';
}

export class SelectedLanguageHolder {
  #state: AppLanguage | null = null;
  readonly #listeners: SelectionListener[] = [];
  readonly #stopWatching: () => void;

  /** Takes the current language as the selection whenever the source holds one. */
  constructor(currentLanguage: AsyncSource<AppLanguage>) {
    const take = () => {
      const value = currentLanguage.state;
      if (!isLanguageSettled(value)) return;
      this.setSelection(value.kind === 'data' ? value.value : (value.previous?.value ?? null));
    };
    this.#stopWatching = currentLanguage.subscribe(take);
    take();
  }

  get state(): AppLanguage | null {
    return this.#state;
  }

  addListener(listener: SelectionListener): () => void {
    this.#listeners.push(listener);
    return () => {
      const index = this.#listeners.indexOf(listener);
      if (index >= 0) this.#listeners.splice(index, 1);
    };
  }

  /**
   * Stores the selection and, when it changed, tells every listener in order. A failing listener
   * is reported and the rest still run; the failures are then thrown together.
   */
  setSelection(language: AppLanguage | null): void {
    if (language === this.#state) return;
    this.#state = language;
    const errors: unknown[] = [];
    const stackTraces: string[] = [];
    for (const listener of [...this.#listeners]) {
      try {
        listener(language);
      } catch (error) {
        errors.push(error);
        stackTraces.push(stackTraceOf(error));
        globalThis.reportError?.(error);
      }
    }
    if (errors.length > 0) throw new SelectedLanguageListenerError(errors, stackTraces, this);
  }

  close(): void {
    this.#stopWatching();
    this.#listeners.length = 0;
  }
}
