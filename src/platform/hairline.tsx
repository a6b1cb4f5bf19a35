// Lines drawn at their logical thickness, however thin. Chromium lays a border or a box thinner than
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

type Edge = 'top' | 'bottom';

/** A one-pixel line scaled to `thickness`, drawn from `edge` of its box. */
function ScaledLine({ thickness, color, edge }: { thickness: number; color: string; edge: Edge }): ReactNode {
  const scale = hairlineScale(thickness, useDevicePixelRatio());
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        [edge]: 0,
        height: 1,
        backgroundColor: color,
        transform: `scaleY(${scale})`,
        transformOrigin: edge,
      }}
    />
  );
}

export interface HairlineProps {
  readonly thickness: number;
  /** A CSS colour. */
  readonly color: string;
  /** Where the line stands: margins, flex, a layer. */
  readonly style?: CSSProperties;
}

/** A horizontal line in the flow: it takes `thickness` of height and is drawn that thick. */
export function Hairline({ thickness, color, style }: HairlineProps): ReactNode {
  return (
    <div aria-hidden="true" style={{ flex: 'none', position: 'relative', height: thickness, ...style }}>
      <ScaledLine thickness={thickness} color={color} edge="top" />
    </div>
  );
}

/**
 * A line along the top or bottom edge of the nearest positioned box, inside it. Its own box is a
 * whole pixel high and flush with that edge, so the line stays there even where the browser rounds
 * boxes to whole pixels, and a box that clips its content does not cut it off.
 */
export function EdgeLine({ edge, thickness, color, style }: HairlineProps & { edge: Edge }): ReactNode {
  return (
    <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, [edge]: 0, height: 1, ...style }}>
      <ScaledLine thickness={thickness} color={color} edge={edge} />
    </div>
  );
}
