import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/** Builder view: the holder's current state; the view re-renders whenever a new state is published. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * Listener view: calls `listener` with each state published after the view subscribed, never
 * with the state the holder had when the view first rendered. A state published between that
 * render and the subscription is delivered once the subscription is made.
 */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });

  const renderedState = holder.state;
  const seen = useRef<{ holder: StateHolder<S>; state: S } | null>(null);

  useEffect(() => {
    if (seen.current?.holder !== holder) seen.current = { holder, state: renderedState };
    const deliver = (state: S) => {
      seen.current = { holder, state };
      listenerRef.current(state);
    };
    const unsubscribe = holder.subscribe(deliver);
    if (holder.state !== seen.current.state) deliver(holder.state);
    return unsubscribe;
    // Only the state seen when this holder was first rendered matters; later renders must not
    // re-subscribe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}
