/*
 * Serves the window's inner size as external store state, so a component using it renders again
 * when a resize changes either side.
 */
import { useSyncExternalStore } from 'react';
import type { Size } from './geometry';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The viewport's size in CSS pixels, following resizes. */
export function useScreenSize(): Size {
  // Two number snapshots compare equal between reads; one snapshot building a new object would
  // look changed every time.
  const width = useSyncExternalStore(subscribe, () => window.innerWidth);
  const height = useSyncExternalStore(subscribe, () => window.innerHeight);
  return { width, height };
}
