// The navigator's contract: a stack of routes mirrored in the browser history, with observers,
// modal routes that resolve a result, and back guards.
import type { ReactNode } from 'react';

export interface RouteSettings {
  /** The route table's name; null for a page pushed directly and for modal routes. */
  readonly name: string | null;
}

export interface Route {
  /** Unique for the life of the navigator. */
  readonly id: number;
  readonly settings: RouteSettings;
  /**
   * A full-screen page: a named route of the table or a page pushed directly.
   * Dialogs, the drawer and popup menus are not page routes.
   */
  readonly isPageRoute: boolean;
}

/** Told of every change of the stack, in registration order; `previousRoute` is the route below. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

/** Builds the view of a page route; rendered inside that route's context. */
export type RouteBuilder = () => ReactNode;

/** The route table: name to builder. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export type ModalKind = 'dialog' | 'drawer' | 'menu';

export interface ModalOptions {
  /**
   * A tap on the barrier pops the modal with no result: the modal's view does this (MUI `onClose`
   * with the reason "backdropClick"). Back pops any modal on top, dismissible or not.
   */
  readonly barrierDismissible: boolean;
  readonly kind: ModalKind;
  /** Escape pops it even when the barrier does not; defaults to `barrierDismissible`. */
  readonly escapeDismissible?: boolean;
}

export interface ModalRenderProps<T> {
  /**
   * False once the modal is popping, so its view can play its closing transition; also false
   * while a page pushed above it covers it.
   */
  readonly open: boolean;
  /** Pops this modal with the result; does nothing once it has been popped. */
  readonly close: (result?: T) => void;
  /**
   * Call when the closing transition has ended (MUI: `slotProps={{ transition: { onExited } }}`);
   * a modal that never calls it is removed after a short while.
   */
  readonly onExited?: () => void;
}

export type ModalBuilder<T> = (props: ModalRenderProps<T>) => ReactNode;

/**
 * Asked before a back press pops the route it is registered on: true means the guard handled the
 * press (for example a web page went back in its history) and the route stays.
 */
export type BackGuard = () => boolean | Promise<boolean>;

export interface Navigator {
  /** The stack, bottom first. */
  readonly routes: readonly Route[];
  /**
   * Pushes a named route of the table; resolves with its pop result (undefined when it is
   * removed). A name the table lacks throws an `UnknownRouteError` at once and changes nothing.
   */
  pushNamed(name: string): Promise<unknown>;
  /** Pushes a named route, then removes every route below it for which `keep` is false. */
  pushNamedAndRemoveUntil(name: string, keep: (route: Route) => boolean): Promise<unknown>;
  /** Pushes an unnamed page route. */
  push(builder: RouteBuilder): Promise<unknown>;
  /** Pushes a modal route (dialog, drawer, menu); resolves with the result it is popped with. */
  showModal<T>(builder: ModalBuilder<T>, options: ModalOptions): Promise<T | undefined>;
  /** Pops the top route with an optional result; on the last route it does nothing. */
  pop(result?: unknown): void;
  /** True when there is a route below the top one. */
  canPop(): boolean;
  /**
   * The system back action: closes the top modal, or asks the top route's guards, or pops.
   * Resolves true when something was closed or handled, false when back would leave the app.
   */
  maybePop(): Promise<boolean>;
}

/** A handle that lets code outside the navigator's subtree reach it once it is mounted. */
export interface NavigatorKey {
  readonly current: Navigator | null;
}
