// A session history for unit tests: entries, a current index, and traversals that deliver their
// popstate on a later timer tick like a browser does. Entries before the app's document stand for
// other sites; moving onto one means the browser left the app.
import { NavigatorController } from './controller';
import type { HistoryPort } from './history-mirror';

interface FakeEntry {
  state: unknown;
  /** An entry of another document: reaching it leaves the app. */
  outside: boolean;
}

export class FakeHistory implements HistoryPort {
  private entries: FakeEntry[];
  private index: number;
  private listeners = new Set<(state: unknown) => void>();
  /** Set once a traversal reached an outside entry. */
  left = false;
  /** Traversals asked for with `go`, for the test to read. */
  readonly goes: number[] = [];
  /** When false, traversals move but deliver no popstate. */
  deliversPopState = true;

  constructor(options: { outsideBefore?: number } = {}) {
    const outside = Array.from({ length: options.outsideBefore ?? 1 }, () => ({ state: null, outside: true }));
    this.entries = [...outside, { state: null, outside: false }];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  get length(): number {
    return this.entries.length;
  }

  get currentIndex(): number {
    return this.index;
  }

  push(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, outside: false }];
    this.index += 1;
  }

  replace(state: unknown): void {
    const entry = this.entries[this.index];
    if (entry) entry.state = state;
  }

  go(delta: number): void {
    this.goes.push(delta);
    this.traverse(delta);
  }

  /** The browser's own back button. */
  back(steps = 1): void {
    this.traverse(-steps);
  }

  forward(): void {
    this.traverse(1);
  }

  /** Loads the document again on the current entry: the old listeners are gone, the entries stay. */
  reload(): void {
    this.listeners.clear();
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private traverse(delta: number): void {
    setTimeout(() => {
      if (this.left) return;
      const target = this.index + delta;
      const entry = this.entries[target];
      if (delta === 0 || !entry) return;
      this.index = target;
      if (entry.outside) {
        this.left = true;
        return;
      }
      if (this.deliversPopState) for (const listener of [...this.listeners]) listener(entry.state);
    }, 0);
  }
}

/** A navigator on "/a", with "/b" to push, mirrored in a fresh fake history. */
export function navigatorOnFakeHistory(): { history: FakeHistory; controller: NavigatorController; detach: () => void } {
  const history = new FakeHistory();
  const controller = new NavigatorController(new Map([['/a', () => null], ['/b', () => null]]), '/a', []);
  return { history, controller, detach: controller.attach(history) };
}
