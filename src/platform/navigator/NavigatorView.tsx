// Renders the stack. Every route stays mounted: pages below the top page are hidden and inert (a
// lesson keeps its web view and its history), the page under a modal stays visible but inert, and
// a popped modal stays until its closing transition has ended.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { NavigatorController, type FocusIntent } from './controller';
import { browserHistory } from './history-mirror';
import { Build, DefaultRouteError, RouteErrorBoundary, type RenderRouteError } from './route-error-boundary';
import { navigatorFor, releaseNavigatorKey, RouteScopeContext, setNavigatorKey, TopRouteContext, type RouteScope } from './route-scope';
import { presentStack, type StackEntry } from './stack-model';
import { activate } from './system-back';
import type { ModalRenderProps, NavigatorKey, NavigatorObserver, Route, RouteTable } from './types';

export interface NavigatorViewProps {
  readonly navigatorKey: NavigatorKey;
  readonly routes: RouteTable;
  readonly initialRoute: string;
  /** Told of every change, in this order. */
  readonly observers: readonly NavigatorObserver[];
  /** Shown in place of a route whose build threw. */
  readonly renderRouteError?: (error: unknown, route: Route) => ReactNode;
  /**
   * Mirror the stack in the browser history so the browser's back pops it (default true). Only
   * one mounted navigator should; a view test may turn it off.
   */
  readonly mirrorsHistory?: boolean;
}

const routeIdAttribute = 'data-route-id';

export function NavigatorView({
  navigatorKey,
  routes,
  initialRoute,
  observers,
  renderRouteError,
  mirrorsHistory = true,
}: NavigatorViewProps): ReactNode {
  const [controller] = useState(() => new NavigatorController(routes, initialRoute, observers));
  const rootRef = useRef<HTMLDivElement>(null);
  const renderError = useRef(renderRouteError);

  useLayoutEffect(() => {
    controller.configure(routes, observers);
    renderError.current = renderRouteError;
  });

  useLayoutEffect(() => {
    const detach = controller.attach(mirrorsHistory ? browserHistory : null);
    const navigator = navigatorFor(controller, null);
    setNavigatorKey(navigatorKey, navigator);
    const deactivate = activate(controller);
    return () => {
      deactivate();
      releaseNavigatorKey(navigatorKey, navigator);
      detach();
    };
  }, [controller, navigatorKey, mirrorsHistory]);

  const stack = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

  useEffect(() => {
    moveFocus(controller.takeFocusIntent(), rootRef.current);
  }, [controller, stack]);

  const errorView = useCallback<RenderRouteError>(
    (error, route) => (renderError.current ? renderError.current(error, route) : <DefaultRouteError error={error} />),
    [],
  );

  return (
    <div ref={rootRef} data-navigator="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {presentStack(stack).map(({ entry, hidden, inert, isTop }) => (
        <RouteHost
          key={entry.route.id}
          controller={controller}
          entry={entry}
          hidden={hidden}
          inert={inert}
          isTop={isTop}
          renderError={errorView}
        />
      ))}
    </div>
  );
}

interface RouteHostProps {
  readonly controller: NavigatorController;
  readonly entry: StackEntry;
  readonly hidden: boolean;
  readonly inert: boolean;
  readonly isTop: boolean;
  readonly renderError: RenderRouteError;
}

const RouteHost = memo(function RouteHost({ controller, entry, hidden, inert, isTop, renderError }: RouteHostProps) {
  const { route } = entry;
  const scope = useMemo<RouteScope>(
    () => ({ route, navigator: navigatorFor(controller, route.id), controller }),
    [controller, route],
  );
  const content = controller.contentOf(route.id);
  let body: ReactNode = null;
  if (content && 'page' in content) body = <Build build={content.page} />;
  else if (content) {
    // A page pushed above a modal covers it: the modal closes its view until it is uncovered.
    const open = !entry.closing && !hidden;
    body = <ModalContent controller={controller} routeId={route.id} open={open} builder={content.modal} />;
  }

  const routeView = (
    <RouteScopeContext.Provider value={scope}>
      <TopRouteContext.Provider value={isTop}>
        <RouteErrorBoundary route={route} renderError={entry.modal ? modalError(renderError) : renderError}>
          {body}
        </RouteErrorBoundary>
      </TopRouteContext.Provider>
    </RouteScopeContext.Provider>
  );

  const attributes = { [routeIdAttribute]: route.id, 'data-route-name': route.settings.name ?? undefined };
  if (entry.modal) {
    // A modal view draws itself (usually in a portal); this element only holds its place.
    return (
      <div {...attributes} data-modal-kind={entry.modal.kind} inert={inert} style={{ display: 'contents' }}>
        {routeView}
      </div>
    );
  }
  return (
    <div
      {...attributes}
      tabIndex={-1}
      hidden={hidden}
      inert={inert}
      style={{
        position: 'absolute',
        inset: 0,
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        outline: 'none',
      }}
    >
      {routeView}
    </div>
  );
});

/** A modal's error view stands over the page like the modal would have. */
function modalError(renderError: RenderRouteError): RenderRouteError {
  return (error, route) => (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1300, display: 'grid', placeItems: 'center', background: 'rgba(0, 0, 0, 0.5)' }}>
      <div style={{ maxWidth: 'calc(100% - 80px)' }}>{renderError(error, route)}</div>
    </div>
  );
}

function ModalContent({
  controller,
  routeId,
  open,
  builder,
}: {
  readonly controller: NavigatorController;
  readonly routeId: number;
  readonly open: boolean;
  readonly builder: (props: ModalRenderProps<unknown>) => ReactNode;
}): ReactNode {
  const props = useMemo<ModalRenderProps<unknown>>(
    () => ({
      open,
      close: (result?: unknown) => controller.closeModal(routeId, result),
      onExited: () => controller.modalExited(routeId),
    }),
    [controller, routeId, open],
  );
  return builder(props);
}

function routeElement(root: HTMLElement, routeId: number): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[${routeIdAttribute}="${routeId}"]`);
}

function focusable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== element.ownerDocument.body &&
    element.closest('[inert], [hidden]') === null
  );
}

/** A pushed page takes focus on its container; a pop gives focus back to what had it before. */
function moveFocus(intent: FocusIntent | null, root: HTMLElement | null): void {
  if (!intent || !root) return;
  const container = routeElement(root, intent.routeId);
  // A modal view moves focus into itself (MUI's focus trap does).
  const page = container?.hasAttribute('data-modal-kind') ? null : container;
  if (intent.kind === 'return' && focusable(intent.element)) {
    intent.element.focus({ preventScroll: true });
  } else if (page && !page.contains(page.ownerDocument.activeElement)) {
    page.focus({ preventScroll: true });
  }
}
