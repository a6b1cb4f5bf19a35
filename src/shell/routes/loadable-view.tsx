// A view whose code is its own chunk, fetched on first use or ahead of it. Once fetched it renders
// on the first render. While it is on its way the caller's loading view stands, and the view takes
// its place with an ordinary update, not as React.lazy's Suspense retry: React holds back the
// content that replaces a Suspense fallback for up to 300 ms.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type LoadableViewProps<P> = P & { loading: ReactNode };

export interface LoadableView<P extends object> {
  (props: LoadableViewProps<P>): ReactNode;
  /** Fetches the view's code now; resolves once it has arrived, rejects when it could not be had. */
  preload(): Promise<void>;
}

type Loaded<P> = { view: ComponentType<P> } | { error: unknown };

export function loadableView<P extends object>(load: () => Promise<ComponentType<P>>): LoadableView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const fetchView = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A failed fetch is not kept: the next build of the view tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function View({ loading: loadingView, ...props }: LoadableViewProps<P>): ReactNode {
    const [state, setState] = useState<Loaded<P> | null>(() => (loaded ? { view: loaded } : null));
    // Started while rendering, as React.lazy does, so the fetch does not wait for the commit.
    const pending = state === null ? fetchView() : null;
    useEffect(() => {
      if (pending === null) return;
      let live = true;
      pending.then(
        (view) => live && setState({ view }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [pending]);
    if (state === null) return loadingView;
    // The route's error view stands in for a view whose code could not be fetched.
    if ('error' in state) throw state.error;
    const Loaded = state.view;
    return <Loaded {...(props as unknown as P)} />;
  }

  return Object.assign(View, { preload: () => fetchView().then(() => undefined) });
}
