// The ring on the splash's focal point: an indeterminate progress ring in plain SVG and CSS.
import type { ReactNode } from 'react';
import './splash-ring.css';

/** The drawing box of the ring; the stroke is measured in its units. */
const RING_BOX = 44;

/** `size` and `strokeWidth` in CSS pixels. */
export function SplashRing({ size, strokeWidth, color, label }: { size: number; strokeWidth: number; color: string; label: string }): ReactNode {
  const thickness = (strokeWidth * RING_BOX) / size;
  return (
    <span className="kf-splash-ring" role="progressbar" aria-label={label} style={{ width: size, height: size, color }}>
      <svg viewBox={`${RING_BOX / 2} ${RING_BOX / 2} ${RING_BOX} ${RING_BOX}`}>
        <circle cx={RING_BOX} cy={RING_BOX} r={(RING_BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
