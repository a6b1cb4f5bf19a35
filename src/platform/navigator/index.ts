// Public entry of the navigator layer.
import type { ReactNode } from 'react';
import type { BackGuard, Navigator, NavigatorKey, NavigatorObserver, Route, RouteTable } from './types';

export * from './types';

const notBuilt = (what: string): never => {
  throw new Error(`${what} is not available yet`);
};

/** A key whose `current` is set while its navigator is mounted. */
export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

export interface NavigatorViewProps {
  readonly navigatorKey: NavigatorKey;
  readonly routes: RouteTable;
  readonly initialRoute: string;
  /** Told of every change, in this order. */
  readonly observers: readonly NavigatorObserver[];
  /** Shown in place of a route whose build threw. */
  readonly renderRouteError?: (error: unknown, route: Route) => ReactNode;
}

/** Renders the stack: every route stays mounted, those below the top hidden and inert. */
export function NavigatorView(_props: NavigatorViewProps): ReactNode {
  return notBuilt('NavigatorView');
}

/** The navigator of the nearest NavigatorView. */
export function useNavigator(): Navigator {
  return notBuilt('useNavigator');
}

/** The route this view belongs to. */
export function useRoute(): Route {
  return notBuilt('useRoute');
}

/** True while this view's route is the top one (nothing, not even a modal, stands above it). */
export function useIsTopRoute(): boolean {
  return notBuilt('useIsTopRoute');
}

/** Registers a back guard on this view's route while mounted; the latest registered is asked first. */
export function useBackGuard(_guard: BackGuard | null): void {
  notBuilt('useBackGuard');
}

/** The system back action, for a host shell to call: same path as the browser's back. */
export function systemBack(): Promise<boolean> {
  return notBuilt('systemBack');
}
