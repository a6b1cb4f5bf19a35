// One route's build failing shows an error view in that route's place; the rest of the app runs on.
import { Component, type ReactNode } from 'react';
import type { Route } from './types';

export type RenderRouteError = (error: unknown, route: Route) => ReactNode;

interface BoundaryProps {
  readonly fallback: (error: unknown) => ReactNode;
  readonly children: ReactNode;
}

class ErrorBoundary extends Component<BoundaryProps, { failed: boolean; error: unknown }> {
  override state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The plain error view of a route that has no error view of its own. */
export function DefaultRouteError({ error }: { readonly error: unknown }): ReactNode {
  return (
    <div
      role="alert"
      style={{
        boxSizing: 'border-box',
        padding: 16,
        minHeight: '100%',
        background: '#ffffff',
        color: '#b00020',
        font: '16px/1.5 Roboto, system-ui, sans-serif',
        overflowWrap: 'anywhere',
      }}
    >
      {errorMessage(error)}
    </div>
  );
}

export function RouteErrorBoundary({
  route,
  renderError,
  children,
}: {
  readonly route: Route;
  readonly renderError: RenderRouteError | undefined;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ErrorBoundary
      fallback={(error) =>
        renderError ? (
          // An error view that fails itself falls back to the plain one.
          <ErrorBoundary fallback={() => <DefaultRouteError error={error} />}>
            <Build build={() => renderError(error, route)} />
          </ErrorBoundary>
        ) : (
          <DefaultRouteError error={error} />
        )
      }
    >
      {children}
    </ErrorBoundary>
  );
}

/** Calls a route's builder as a view of its own, so the boundary above catches what it throws. */
export function Build({ build }: { readonly build: () => ReactNode }): ReactNode {
  return build();
}
