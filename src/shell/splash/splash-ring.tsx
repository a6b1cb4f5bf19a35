// The ring on the splash's focal point: an indeterminate progress ring in plain SVG and CSS.
import type { ReactNode } from 'react';
// As text rendered by the ring itself: a style sheet of the entry would be linked from the page's
// head and hold up the launch screen's first paint.
import ringCss from './splash-ring.css?inline';

/** The drawing box of the ring; the stroke is measured in its units. */
const RING_BOX = 44;

/** `size` and `strokeWidth` in CSS pixels. */
export function SplashRing({ size, strokeWidth, color, label }: { size: number; strokeWidth: number; color: string; label: string }): ReactNode {
  const thickness = (strokeWidth * RING_BOX) / size;
  return (
    <span className="kf-splash-ring" role="progressbar" aria-label={label} style={{ width: size, height: size, color }}>
      {/* Hoisted into the head once, however many rings there are. */}
      <style href="kf-splash-ring" precedence="default">
        {ringCss}
      </style>
      <svg viewBox={`${RING_BOX / 2} ${RING_BOX / 2} ${RING_BOX} ${RING_BOX}`}>
        <circle cx={RING_BOX} cy={RING_BOX} r={(RING_BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
