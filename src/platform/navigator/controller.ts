// The navigator behind a NavigatorView: applies stack actions, tells the observers, settles the
// result promises, asks back guards and keeps the browser history in step. Views read its state.
import { developerLog } from '../log';
import { overlayTakesBack, subscribeOverlayBack, systemBackToOverlay } from '../system-overlay';
import { HistoryMirror, type HistoryPort } from './history-mirror';
import {
  applyStackAction,
  initialStack,
  stackRoutes,
  topEntry,
  type StackAction,
  type StackState,
} from './stack-model';
import type {
  BackGuard,
  ModalBuilder,
  ModalOptions,
  Navigator,
  NavigatorObserver,
  Route,
  RouteBuilder,
  RouteTable,
} from './types';

/** A push of a name the route table does not hold. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/** How long a popped modal may take to report the end of its closing transition. */
export const MODAL_EXIT_FALLBACK_MS = 1000;

/** Where focus goes after the commit of a change of the top route. */
export type FocusIntent =
  | { readonly kind: 'enter'; readonly routeId: number }
  | { readonly kind: 'return'; readonly element: Element | null; readonly routeId: number };

type Content = { readonly page: RouteBuilder } | { readonly modal: ModalBuilder<unknown> };

function activeElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

export class NavigatorController implements Navigator {
  private stack: StackState;
  private nextId = 1;
  private table: RouteTable;
  private observers: readonly NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly contents = new Map<number, Content>();
  private readonly completers = new Map<number, (result: unknown) => void>();
  private readonly guards = new Map<number, BackGuard[]>();
  private readonly backCatchers = new Map<number, Set<() => boolean>>();
  private readonly exitTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly returnFocus = new Map<number, Element | null>();
  private pendingBack: Promise<boolean> | null = null;
  private mirror: HistoryMirror | null = null;
  private initialAnnounced = false;
  private focusIntent: FocusIntent | null = null;

  constructor(table: RouteTable, initialRoute: string, observers: readonly NavigatorObserver[]) {
    this.table = table;
    this.observers = observers;
    const build = table.get(initialRoute);
    const route = this.makeRoute(initialRoute, true);
    // An initial name the table lacks shows as that route's error, not as a blank app.
    this.contents.set(route.id, {
      page:
        build ??
        (() => {
          throw new UnknownRouteError(initialRoute);
        }),
    });
    this.stack = initialStack(route);
  }

  // ---- for the view ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): StackState => this.stack;

  configure(table: RouteTable, observers: readonly NavigatorObserver[]): void {
    this.table = table;
    this.observers = observers;
  }

  /** Starts mirroring the stack in the history (when given a port) and announces the first route. */
  attach(history: HistoryPort | null): () => void {
    this.announceInitial();
    let unsubscribe = () => {};
    if (history) {
      this.mirror = new HistoryMirror({ port: history, onBack: () => this.maybePop() });
      this.mirror.setDepth(this.depth());
      unsubscribe = subscribeOverlayBack(() => this.mirror?.setDepth(this.depth()));
    }
    return () => {
      unsubscribe();
      this.mirror?.stop();
      this.mirror = null;
      for (const timer of this.exitTimers.values()) clearTimeout(timer);
      this.exitTimers.clear();
    };
  }

  contentOf(routeId: number): Content | undefined {
    return this.contents.get(routeId);
  }

  takeFocusIntent(): FocusIntent | null {
    const intent = this.focusIntent;
    this.focusIntent = null;
    return intent;
  }

  registerGuard(routeId: number, guard: BackGuard): () => void {
    const list = this.guards.get(routeId) ?? [];
    list.push(guard);
    this.guards.set(routeId, list);
    return () => {
      const current = this.guards.get(routeId);
      const index = current?.indexOf(guard) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  /**
   * While `catching` answers true, back is caught on the route even when it is the only one: the
   * history keeps an entry above it, so the browser's back reaches the route's guards instead of
   * leaving the app. Call `backCatchChanged` whenever the answer may have changed.
   */
  registerBackCatch(routeId: number, catching: () => boolean): () => void {
    const set = this.backCatchers.get(routeId) ?? new Set();
    const entry = () => catching();
    set.add(entry);
    this.backCatchers.set(routeId, set);
    this.backCatchChanged();
    return () => {
      this.backCatchers.get(routeId)?.delete(entry);
      this.backCatchChanged();
    };
  }

  backCatchChanged(): void {
    this.mirror?.setDepth(this.depth());
  }

  isPresent(routeId: number): boolean {
    return this.stack.entries.some((entry) => !entry.closing && entry.route.id === routeId);
  }

  isTop(routeId: number): boolean {
    return topEntry(this.stack)?.route.id === routeId;
  }

  /** Pops or removes a modal route with a result; nothing once it has left the stack. */
  closeModal(routeId: number, result: unknown): void {
    if (!this.isPresent(routeId)) return;
    if (this.isTop(routeId)) this.apply({ kind: 'pop', result });
    else this.apply({ kind: 'remove', routeId, result });
  }

  /** The end of a popped modal's closing transition. */
  modalExited(routeId: number): void {
    const timer = this.exitTimers.get(routeId);
    if (timer !== undefined) clearTimeout(timer);
    this.exitTimers.delete(routeId);
    this.apply({ kind: 'exited', routeId });
  }

  /** Escape: true when a modal is on top (the key is then the navigator's). */
  escape(): boolean {
    const top = topEntry(this.stack);
    if (!top?.modal) return false;
    if (top.modal.escapeDismissible ?? top.modal.barrierDismissible) this.closeModal(top.route.id, undefined);
    return true;
  }

  // ---- Navigator ----

  get routes(): readonly Route[] {
    return stackRoutes(this.stack);
  }

  pushNamed(name: string): Promise<unknown> {
    const build = this.lookUp(name);
    return this.pushRoute(this.makeRoute(name, true), { page: build }, null);
  }

  pushNamedAndRemoveUntil(name: string, keep: (route: Route) => boolean): Promise<unknown> {
    const build = this.lookUp(name);
    const route = this.makeRoute(name, true);
    return this.pushRoute(route, { page: build }, null, { kind: 'pushAndRemoveUntil', route, keep });
  }

  push(builder: RouteBuilder): Promise<unknown> {
    return this.pushRoute(this.makeRoute(null, true), { page: builder }, null);
  }

  showModal<T>(builder: ModalBuilder<T>, options: ModalOptions): Promise<T | undefined> {
    const content = { modal: builder as ModalBuilder<unknown> };
    return this.pushRoute(this.makeRoute(null, false), content, options) as Promise<T | undefined>;
  }

  pop(result?: unknown): void {
    this.apply({ kind: 'pop', result });
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  maybePop(): Promise<boolean> {
    // A press that comes while one is being decided is the same press.
    this.pendingBack ??= this.decideBack().finally(() => {
      this.pendingBack = null;
    });
    return this.pendingBack;
  }

  // ---- internals ----

  private async decideBack(): Promise<boolean> {
    // A platform overlay above the app (a full-screen ad) takes back before any route.
    if (systemBackToOverlay()) return true;
    const top = topEntry(this.stack);
    if (!top) return false;
    const { id } = top.route;
    // Back closes any modal on top, even one whose barrier does not dismiss it.
    if (top.modal) {
      this.apply({ kind: 'pop' });
      return true;
    }
    const guards = [...(this.guards.get(id) ?? [])].reverse();
    for (const guard of guards) {
      let stays = false;
      try {
        stays = await guard();
      } catch (error) {
        developerLog('A back guard failed; the route is popped', { name: 'navigator', error });
      }
      if (stays) return true;
      // Something else moved the stack meanwhile: this press is spent.
      if (!this.isTop(id)) return true;
    }
    if (!this.canPop()) return false;
    this.apply({ kind: 'pop' });
    return true;
  }

  private lookUp(name: string): RouteBuilder {
    const build = this.table.get(name);
    if (!build) throw new UnknownRouteError(name);
    return build;
  }

  private makeRoute(name: string | null, isPageRoute: boolean): Route {
    return Object.freeze({ id: this.nextId++, settings: Object.freeze({ name }), isPageRoute });
  }

  private pushRoute(
    route: Route,
    content: Content,
    modal: ModalOptions | null,
    action: StackAction = { kind: 'push', route, modal },
  ): Promise<unknown> {
    this.contents.set(route.id, content);
    this.returnFocus.set(route.id, activeElement());
    const result = new Promise<unknown>((resolve) => this.completers.set(route.id, resolve));
    this.apply(action);
    return result;
  }

  /**
   * History entries above the first: one per route above the first, and one that catches back for
   * an overlay, or for the only route while it asks for back.
   */
  private depth(): number {
    const routes = this.routes;
    const onlyRouteCatches = routes.length === 1 && this.catchesBack(routes[0]!.id);
    return Math.max(0, routes.length - 1) + (overlayTakesBack() || onlyRouteCatches ? 1 : 0);
  }

  private catchesBack(routeId: number): boolean {
    for (const catching of this.backCatchers.get(routeId) ?? []) if (catching()) return true;
    return false;
  }

  /** The first route's push, told once, before any other change (a route may move on at mount). */
  private announceInitial(): void {
    if (this.initialAnnounced) return;
    this.initialAnnounced = true;
    const first = this.stack.entries[0];
    if (first) this.notify([{ kind: 'didPush', route: first.route, previousRoute: null }]);
  }

  private apply(action: StackAction): void {
    this.announceInitial();
    const before = this.stack;
    const transition = applyStackAction(before, action);
    if (transition.state === before) return;
    this.stack = transition.state;
    const oldTop = topEntry(before)?.route ?? null;
    const newTop = topEntry(this.stack)?.route ?? null;
    if (newTop && newTop !== oldTop) {
      const pushed = !before.entries.some((entry) => entry.route === newTop);
      this.focusIntent = pushed
        ? { kind: 'enter', routeId: newTop.id }
        : { kind: 'return', element: oldTop ? (this.returnFocus.get(oldTop.id) ?? null) : null, routeId: newTop.id };
    }
    this.startExitTimers();
    this.forgetGone();
    this.mirror?.setDepth(this.depth());
    for (const { route, result } of transition.settled) {
      this.completers.get(route.id)?.(result);
      this.completers.delete(route.id);
      this.guards.delete(route.id);
      this.backCatchers.delete(route.id);
      this.returnFocus.delete(route.id);
    }
    this.notify(transition.notifications);
    for (const listener of [...this.listeners]) listener();
  }

  /** A closing modal whose view never reports the end of its transition is still removed. */
  private startExitTimers(): void {
    for (const { route, closing } of this.stack.entries) {
      if (closing && !this.exitTimers.has(route.id)) {
        this.exitTimers.set(route.id, setTimeout(() => this.modalExited(route.id), MODAL_EXIT_FALLBACK_MS));
      }
    }
  }

  /** Drops what belonged to entries that are no longer shown. */
  private forgetGone(): void {
    const shown = new Set(this.stack.entries.map((entry) => entry.route.id));
    for (const id of this.contents.keys()) if (!shown.has(id)) this.contents.delete(id);
  }

  private notify(notifications: ReturnType<typeof applyStackAction>['notifications']): void {
    for (const { kind, route, previousRoute } of notifications) {
      for (const observer of this.observers) {
        try {
          observer[kind]?.(route, previousRoute);
        } catch (error) {
          // An observer's fault must not leave the stack half changed; it still surfaces.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }
}
