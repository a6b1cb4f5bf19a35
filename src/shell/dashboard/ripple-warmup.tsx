// A tile's first splash of a start renders the ripple's code for the first time and inserts its
// styles and keyframes, all between the press and the click. Once the dashboard is painted and the
// page is idle, one splash is started and stopped in a detached element, so the first tap finds
// both done. The element is never in the document: nothing is drawn.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { afterNextPaint, whenIdle } from '../../platform/after-next-paint';
import { TouchRipple } from './press-ripple';

/** How long the warm-up waits for an idle moment at most. */
const WARMUP_IDLE_BOUND_MS = 2_000;

type Phase = 'waiting' | 'warming' | 'done';

export function RippleWarmup(): ReactNode {
  const [phase, setPhase] = useState<Phase>('waiting');
  const [host] = useState(() => document.createElement('div'));
  const ripple = useRef<TouchRippleActions | null>(null);

  useEffect(() => {
    let live = true;
    void afterNextPaint()
      .then(() => whenIdle(WARMUP_IDLE_BOUND_MS))
      .then(() => live && setPhase('warming'));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (phase !== 'warming') return;
    let live = true;
    // The splash is rendered and its styles inserted before the next frame; then it is ended.
    ripple.current?.start(undefined, { center: true });
    void afterNextPaint().then(() => {
      if (!live) return;
      ripple.current?.stop();
      setPhase('done');
    });
    return () => {
      live = false;
    };
  }, [phase]);

  return phase === 'warming' ? createPortal(<TouchRipple ref={ripple} />, host) : null;
}
