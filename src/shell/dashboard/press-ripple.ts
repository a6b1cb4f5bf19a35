// The ink splash of a dashboard tile, driven by the tile's own presses.
//
// MUI's button asks its ripple to stop on every blur and mouse leave, pressed or not. A stop with no
// ripple to end sets the ripple's state to what it already is, and React keeps such an update
// queued on the component until it next renders, which a tile's ripple rarely does. The queue
// then grows with every lesson visited, and its events hold the left lesson's screen alive through
// their related targets. Here the ripple is told to stop only a splash it has started, and it is
// given a point, never an event.
import { useEffect, useMemo, useRef, type ComponentType, type PointerEvent, type RefAttributes, type RefObject } from 'react';
import MuiTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';

/** MUI's ripple; its package types it as the render function, but the module holds the component. */
export const TouchRipple = MuiTouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** A touch shows its splash only after this long, so a touch that starts a scroll shows none. */
export const TOUCH_SPLASH_DELAY_MS = 80;

export interface PressRippleHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: () => void;
}

export interface PressRipple {
  readonly ref: RefObject<TouchRippleActions | null>;
  readonly handlers: PressRippleHandlers;
}

type Point = { readonly clientX: number; readonly clientY: number };

export function usePressRipple(): PressRipple {
  const ref = useRef<TouchRippleActions | null>(null);
  const state = useRef({ started: false, pending: null as Point | null, timer: 0 as ReturnType<typeof setTimeout> | 0 });

  const handlers = useMemo<PressRippleHandlers>(() => {
    const press = state.current;
    const clearTimer = () => {
      if (press.timer !== 0) clearTimeout(press.timer);
      press.timer = 0;
    };
    const show = (point: Point) => {
      press.pending = null;
      press.started = true;
      // The ripple reads only the point's coordinates; it types the argument as an event.
      ref.current?.start(point as unknown as Parameters<TouchRippleActions['start']>[0]);
    };
    const end = () => {
      clearTimer();
      press.pending = null;
      if (!press.started) return;
      press.started = false;
      ref.current?.stop();
    };
    return {
      onPointerDown: (event) => {
        if (!event.isPrimary || (event.pointerType !== 'touch' && event.button !== 0)) return;
        end();
        const point = { clientX: event.clientX, clientY: event.clientY };
        if (event.pointerType !== 'touch') {
          show(point);
          return;
        }
        press.pending = point;
        press.timer = setTimeout(() => {
          press.timer = 0;
          if (press.pending) show(press.pending);
        }, TOUCH_SPLASH_DELAY_MS);
      },
      onPointerUp: () => {
        const tapped = press.pending;
        if (!tapped) {
          end();
          return;
        }
        // A quick tap still shows its splash for a frame before it fades.
        clearTimer();
        show(tapped);
        press.timer = setTimeout(end, 0);
      },
      onPointerCancel: end,
      onPointerLeave: () => {
        // A touch's leave follows its up, whose splash fades on its own.
        if (press.pending === null && press.timer === 0) end();
      },
      onContextMenu: end,
    };
  }, []);

  useEffect(() => {
    const press = state.current;
    return () => {
      if (press.timer !== 0) clearTimeout(press.timer);
    };
  }, []);

  return { ref, handlers };
}
