// Test-only stand-in for the navigator module: records pushes and pops, keeps modal routes in a
// list that <FakeNavigatorHost> draws, and collects back guards. Tests mock the module with it:
//   vi.mock('../../platform/navigator', async () => (await import('../page-frame/fake-navigator.testing')).fakeNavigatorModule);
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { BackGuard, ModalBuilder, ModalOptions, Navigator, Route } from '../../platform/navigator/types';

interface ModalEntry {
  readonly id: number;
  readonly builder: ModalBuilder<unknown>;
  readonly options: ModalOptions;
  readonly resolve: (result: unknown) => void;
  /**
   * Turns false once, on the first close; later closes of the same entry are then ignored.
   */
  open: boolean;
}

/**
 * Shared by routes and modals of every FakeNavigator in the module, so ids never repeat between
 * them and can serve as React keys.
 */
let nextId = 1;

export class FakeNavigator implements Navigator {
  routes: Route[];
  readonly calls: string[] = [];
  readonly modals: ModalEntry[] = [];
  readonly guards: BackGuard[] = [];
  readonly #listeners = new Set<() => void>();
  /**
   * The modal list is changed in place, so its identity cannot signal a change. This number is the
   * snapshot React compares instead.
   */
  #version = 0;

  /** `depth` page routes; the view under test belongs to the top one. */
  constructor(depth = 1) {
    this.routes = Array.from({ length: depth }, (_, i) => ({ id: nextId++, settings: { name: `/page-${i}` }, isPageRoute: true }));
  }

  get topPage(): Route {
    return this.routes[this.routes.length - 1]!;
  }

  /**
   * An arrow field keeps `this` when React calls it detached, and keeps one identity, so renders
   * do not resubscribe.
   */
  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  version = () => this.#version;

  #changed(): void {
    // Must rise before the listeners run: they read the version at once, and an unchanged number
    // would make React skip the render.
    this.#version++;
    for (const listener of this.#listeners) listener();
  }

  pushNamed(name: string): Promise<unknown> {
    this.calls.push(`pushNamed ${name}`);
    // Never settles, so code awaiting a pushed route stays suspended. The push is only recorded;
    // `routes` does not grow.
    return new Promise(() => {});
  }

  pushNamedAndRemoveUntil(name: string): Promise<unknown> {
    this.calls.push(`pushNamedAndRemoveUntil ${name}`);
    return new Promise(() => {});
  }

  push(): Promise<unknown> {
    this.calls.push('push');
    return new Promise(() => {});
  }

  /**
   * The promise settles when the modal is closed, by pop, maybePop or its own close callback, with
   * the result given there.
   */
  showModal<T>(builder: ModalBuilder<T>, options: ModalOptions): Promise<T | undefined> {
    this.calls.push(`showModal ${options.kind}`);
    return new Promise((resolve) => {
      this.modals.push({ id: nextId++, builder: builder as ModalBuilder<unknown>, options, resolve: resolve as (r: unknown) => void, open: true });
      this.#changed();
    });
  }

  #popModal(entry: ModalEntry, result: unknown): void {
    // Without this check a second close would get -1 from indexOf, and splice(-1, 1) would remove
    // the last modal, a different one.
    if (!entry.open) return;
    entry.open = false;
    this.modals.splice(this.modals.indexOf(entry), 1);
    entry.resolve(result);
    this.#changed();
  }

  pop(result?: unknown): void {
    this.calls.push('pop');
    const modal = this.modals[this.modals.length - 1];
    if (modal !== undefined) this.#popModal(modal, result);
    else if (this.routes.length > 1) {
      this.routes = this.routes.slice(0, -1);
      this.#changed();
    }
  }

  canPop(): boolean {
    return this.routes.length > 1 || this.modals.length > 0;
  }

  /**
   * Tries the top modal, then the guards, then a page pop, and returns false only when a single
   * route is left and no guard took the step. Closing a modal records just 'maybePop', while a
   * page pop records 'maybePop' and then 'pop'.
   */
  async maybePop(): Promise<boolean> {
    this.calls.push('maybePop');
    const modal = this.modals[this.modals.length - 1];
    if (modal !== undefined) {
      this.#popModal(modal, undefined);
      return true;
    }
    // The newest guard is asked first, and the first to return true ends the step. Reversing a
    // copy keeps the registration order intact and the loop steady if guards change during an
    // await.
    for (const guard of [...this.guards].reverse()) if (await guard()) return true;
    if (this.routes.length <= 1) return false;
    this.pop();
    return true;
  }

  /**
   * Closes the given modal even when it is not the top one, and adds nothing to `calls`.
   */
  close(entry: ModalEntry, result: unknown): void {
    this.#popModal(entry, result);
  }
}

const NavigatorContext = createContext<FakeNavigator | null>(null);

function useFake(): FakeNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('Wrap the view in <FakeNavigatorHost>');
  return navigator;
}

/** Draws `children` as the top page route and every open modal above it. */
export function FakeNavigatorHost({ navigator, children }: { navigator: FakeNavigator; children?: ReactNode }): ReactNode {
  useSyncExternalStore(navigator.subscribe, navigator.version);
  return (
    <NavigatorContext.Provider value={navigator}>
      {children}
      {navigator.modals.map((entry) => (
        <div key={entry.id} data-modal={entry.options.kind}>
          {entry.builder({ open: entry.open, close: (result) => navigator.close(entry, result) })}
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}

export const fakeNavigatorModule = {
  useNavigator: (): Navigator => useFake(),
  useRoute: (): Route => useFake().topPage,
  useIsTopRoute: (): boolean => {
    const navigator = useFake();
    // Subscribes on its own because a host render does not re-render children whose element is
    // unchanged.
    useSyncExternalStore(navigator.subscribe, navigator.version);
    return navigator.modals.length === 0;
  },
  useBackGuard: (guard: BackGuard | null): void => {
    const navigator = useFake();
    // A guard with a new identity is removed and added again at the end of the list, which makes
    // it the first one asked.
    useEffect(() => {
      if (guard === null) return;
      navigator.guards.push(guard);
      return () => {
        navigator.guards.splice(navigator.guards.indexOf(guard), 1);
      };
    }, [navigator, guard]);
  },
};
