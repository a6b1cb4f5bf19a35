// A line drawn at its logical thickness, however thin. Chromium lays a border or a box thinner than
// one CSS pixel out and paints it as a whole CSS pixel (several device pixels on a phone); a
// one-pixel line scaled down paints only its share of each device pixel it crosses.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

/**
 * How far a one-pixel line is scaled to draw `thickness` logical pixels: its own thickness, but
 * never less than one device pixel, so a thin line never fades away.
 */
export function hairlineScale(thickness: number, devicePixelRatio: number): number {
  return Math.max(thickness, 1 / devicePixelRatio);
}

function subscribeToPixelRatio(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  // The query matches the ratio of now, so it reports the next change (zoom, another screen).
  let query: MediaQueryList | null = null;
  const watch = () => {
    query?.removeEventListener('change', onRatioChange);
    query = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    query.addEventListener('change', onRatioChange);
  };
  const onRatioChange = () => {
    watch();
    onChange();
  };
  watch();
  return () => query?.removeEventListener('change', onRatioChange);
}

const currentPixelRatio = () => window.devicePixelRatio || 1;

/** Device pixels per logical pixel, following changes. */
export function useDevicePixelRatio(): number {
  return useSyncExternalStore(subscribeToPixelRatio, currentPixelRatio, () => 1);
}

export interface HairlineProps {
  readonly thickness: number;
  /** A CSS colour. */
  readonly color: string;
  /** Where the line stands (margins, absolute position); its height is its thickness. */
  readonly style?: CSSProperties;
}

/** A horizontal line that takes `thickness` of height and is drawn that thick. */
export function Hairline({ thickness, color, style }: HairlineProps): ReactNode {
  const scale = hairlineScale(thickness, useDevicePixelRatio());
  return (
    <div aria-hidden="true" style={{ flex: 'none', height: thickness, ...style }}>
      <div style={{ height: 1, backgroundColor: color, transform: `scaleY(${scale})`, transformOrigin: 'top' }} />
    </div>
  );
}
