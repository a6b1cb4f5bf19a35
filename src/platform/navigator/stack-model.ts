// The route stack as plain state: every action gives the next state, the observer notifications
// it causes and the routes whose result promises settle. No view code here.
import type { ModalOptions, Route } from './types';

export interface StackEntry {
  readonly route: Route;
  /** Null for a page route. */
  readonly modal: ModalOptions | null;
  /** A popped modal still playing its closing transition; no longer part of the stack. */
  readonly closing: boolean;
}

export interface StackState {
  /** Bottom first; closing modals stay where they were until their transition ends. */
  readonly entries: readonly StackEntry[];
}

export type StackAction =
  | { readonly kind: 'push'; readonly route: Route; readonly modal?: ModalOptions | null }
  | { readonly kind: 'pushAndRemoveUntil'; readonly route: Route; readonly keep: (route: Route) => boolean }
  | { readonly kind: 'pop'; readonly result?: unknown }
  | { readonly kind: 'remove'; readonly routeId: number; readonly result?: unknown }
  | { readonly kind: 'exited'; readonly routeId: number };

export interface RouteNotification {
  readonly kind: 'didPush' | 'didPop' | 'didRemove';
  readonly route: Route;
  readonly previousRoute: Route | null;
}

/** A route that left the stack, and the result its promise resolves with. */
export interface Settlement {
  readonly route: Route;
  readonly result: unknown;
}

export interface StackTransition {
  /** The same object as the given state when nothing changed. */
  readonly state: StackState;
  readonly notifications: readonly RouteNotification[];
  readonly settled: readonly Settlement[];
}

export function initialStack(route: Route): StackState {
  return { entries: [{ route, modal: null, closing: false }] };
}

/** The routes of the stack, bottom first (closing modals are not among them). */
export function stackRoutes(state: StackState): Route[] {
  return state.entries.filter((entry) => !entry.closing).map((entry) => entry.route);
}

export function topEntry(state: StackState): StackEntry | null {
  return state.entries.findLast((entry) => !entry.closing) ?? null;
}

/** The nearest route below the given index that stays in the stack. */
function routeBelow(entries: readonly StackEntry[], index: number, stays: (entry: StackEntry) => boolean): Route | null {
  for (let i = index - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry && !entry.closing && stays(entry)) return entry.route;
  }
  return null;
}

const unchanged = (state: StackState): StackTransition => ({ state, notifications: [], settled: [] });

const present = (entry: StackEntry): boolean => !entry.closing;

export function applyStackAction(state: StackState, action: StackAction): StackTransition {
  const { entries } = state;
  switch (action.kind) {
    case 'push': {
      const entry: StackEntry = { route: action.route, modal: action.modal ?? null, closing: false };
      return {
        state: { entries: [...entries, entry] },
        notifications: [{ kind: 'didPush', route: action.route, previousRoute: topEntry(state)?.route ?? null }],
        settled: [],
      };
    }
    case 'pushAndRemoveUntil': {
      const removed = entries.filter((entry) => present(entry) && !action.keep(entry.route));
      const gone = new Set(removed);
      const stays = (entry: StackEntry) => !gone.has(entry);
      const notifications: RouteNotification[] = [
        { kind: 'didPush', route: action.route, previousRoute: topEntry(state)?.route ?? null },
      ];
      // Top down, each with the nearest route below it that stays.
      for (let i = entries.length - 1; i >= 0; i--) {
        const entry = entries[i];
        if (entry && gone.has(entry)) {
          notifications.push({ kind: 'didRemove', route: entry.route, previousRoute: routeBelow(entries, i, stays) });
        }
      }
      return {
        state: { entries: [...entries.filter(stays), { route: action.route, modal: null, closing: false }] },
        notifications,
        settled: removed.map((entry) => ({ route: entry.route, result: undefined })),
      };
    }
    case 'pop': {
      const index = entries.findLastIndex(present);
      const entry = entries[index];
      const previousRoute = routeBelow(entries, index, present);
      // The last route is never popped.
      if (!entry || previousRoute === null) return unchanged(state);
      const next = entry.modal
        ? entries.map((e) => (e === entry ? { ...e, closing: true } : e))
        : entries.filter((e) => e !== entry);
      return {
        state: { entries: next },
        notifications: [{ kind: 'didPop', route: entry.route, previousRoute }],
        settled: [{ route: entry.route, result: action.result }],
      };
    }
    case 'remove': {
      const index = entries.findIndex((e) => present(e) && e.route.id === action.routeId);
      const entry = entries[index];
      if (!entry || stackRoutes(state).length < 2) return unchanged(state);
      return {
        state: { entries: entries.filter((e) => e !== entry) },
        notifications: [{ kind: 'didRemove', route: entry.route, previousRoute: routeBelow(entries, index, present) }],
        settled: [{ route: entry.route, result: action.result }],
      };
    }
    case 'exited': {
      const next = entries.filter((e) => !(e.closing && e.route.id === action.routeId));
      return next.length === entries.length ? unchanged(state) : { state: { entries: next }, notifications: [], settled: [] };
    }
  }
}

export interface RoutePresentation {
  readonly entry: StackEntry;
  /** Below the top page: not shown at all. */
  readonly hidden: boolean;
  /** Anything but the top route takes no input. */
  readonly inert: boolean;
  readonly isTop: boolean;
}

/** How each entry is shown: the top page and the modals above it are visible, the rest hidden. */
export function presentStack(state: StackState): RoutePresentation[] {
  const top = topEntry(state);
  const topPage = state.entries.findLastIndex((entry) => present(entry) && entry.modal === null);
  return state.entries.map((entry, index) => {
    const isTop = entry === top;
    return { entry, isTop, hidden: index < topPage, inert: !isTop };
  });
}
