// What a route's views read from the tree: their route, a navigator bound to it, whether it is on
// top, and the back guards they register.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorController } from './controller';
import type { BackGuard, ModalBuilder, ModalOptions, Navigator, NavigatorKey, Route, RouteBuilder } from './types';

export interface RouteScope {
  readonly route: Route;
  readonly navigator: Navigator;
  readonly controller: NavigatorController;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);
export const TopRouteContext = createContext(false);

/**
 * The navigator as a route sees it: `pop` and `maybePop` act only while that route is still in
 * the stack, so a second tap on a closing drawer or a button pressed twice pops nothing more.
 * Without a route it is the navigator itself (the key's view).
 */
export function navigatorFor(controller: NavigatorController, routeId: number | null): Navigator {
  const present = () => routeId === null || controller.isPresent(routeId);
  return Object.freeze({
    get routes() {
      return controller.routes;
    },
    pushNamed: (name: string) => controller.pushNamed(name),
    pushNamedAndRemoveUntil: (name: string, keep: (route: Route) => boolean) =>
      controller.pushNamedAndRemoveUntil(name, keep),
    push: (builder: RouteBuilder) => controller.push(builder),
    showModal: <T>(builder: ModalBuilder<T>, options: ModalOptions) => controller.showModal(builder, options),
    pop: (result?: unknown) => {
      if (present()) controller.pop(result);
    },
    canPop: () => controller.canPop(),
    maybePop: () => (present() ? controller.maybePop() : Promise.resolve(false)),
  } satisfies Navigator);
}

/** Sets the key's navigator; the key's public shape is read-only. */
export function setNavigatorKey(key: NavigatorKey, navigator: Navigator | null): void {
  (key as { current: Navigator | null }).current = navigator;
}

/** Clears the key unless another navigator has taken it since. */
export function releaseNavigatorKey(key: NavigatorKey, navigator: Navigator): void {
  if (key.current === navigator) setNavigatorKey(key, null);
}

function useRouteScope(hook: string): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error(`${hook} must be called inside a route of a NavigatorView`);
  return scope;
}

/** The navigator of the nearest NavigatorView, bound to this view's route. */
export function useNavigator(): Navigator {
  return useRouteScope('useNavigator').navigator;
}

/** The route this view belongs to. */
export function useRoute(): Route {
  return useRouteScope('useRoute').route;
}

/** True while this view's route is the top one (nothing, not even a modal, stands above it). */
export function useIsTopRoute(): boolean {
  useRouteScope('useIsTopRoute');
  return useContext(TopRouteContext);
}

/**
 * Registers a back guard on this view's route while mounted (null registers none); the latest
 * registered is asked first. The newest function given is the one asked.
 */
export function useBackGuard(guard: BackGuard | null): void {
  const { controller, route } = useRouteScope('useBackGuard');
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const active = guard !== null;
  useEffect(() => {
    if (!active) return;
    return controller.registerGuard(route.id, () => latest.current?.() ?? false);
  }, [controller, route.id, active]);
}

/**
 * While `catching()` is true, back on this view's route is caught even when it is the only route:
 * the browser's back then reaches the route's guards instead of leaving the app. `subscribe` calls
 * its listener whenever the answer may have changed, at once (not on a later render), so the
 * history keeps pace with the guard. Give stable functions (useCallback).
 */
export function useBackCatch(catching: () => boolean, subscribe: (onChange: () => void) => () => void): void {
  const { controller, route } = useRouteScope('useBackCatch');
  useEffect(() => {
    const release = controller.registerBackCatch(route.id, catching);
    const stop = subscribe(() => controller.backCatchChanged());
    return () => {
      stop();
      release();
    };
  }, [controller, route.id, catching, subscribe]);
}
