// A scroll view whose content bounces at its ends, on every device: a touch or a wheel that goes
// on past the top or the bottom drags the content after it, damped, and the content springs back
// when the touch lifts or the wheel rests; a fling whose momentum runs into an end after the lift
// carries the content past it, as far as its speed takes it, and the same spring brings it back.
// Every listener is passive, so the browser's own scrolling never waits for this; the content only
// moves by transform, and springs on the compositor, so no frame lays out again.
import { useEffect, type RefObject } from 'react';
import { coastStep, type ScrollSample } from './fling-impact';
import {
  flingOvershoot,
  nextOverscroll,
  rubberBand,
  rubberBandInverse,
  SPRING_BACK_MS,
  SPRING_OUT_MS,
  springEasing,
  springOutEasing,
  WHEEL_IDLE_MS,
  wheelDelta,
} from './rubber-band';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
/** An overshoot smaller than this would not show. */
const SMALLEST_OVERSHOOT_PX = 0.5;

let easings: { back: string; out: string } | null = null;
const springEasings = () => (easings ??= { back: springEasing(), out: springOutEasing() });

/** Bounces `content` (a child of `scroller`) at the ends of `scroller`'s vertical scroll; returns the detach. */
export function attachEdgeBounce(scroller: HTMLElement, content: HTMLElement): () => void {
  const win = scroller.ownerDocument.defaultView;
  if (!win || typeof content.animate !== 'function') return () => {};
  const reducedMotion = win.matchMedia?.(REDUCED_MOTION) ?? null;

  let overscroll = 0;
  let dimension = 0;
  let maxScroll = 0;
  let scrollTop = scroller.scrollTop;
  let lastY: number | null = null;
  let wheelTimer: ReturnType<typeof setTimeout> | 0 = 0;
  let frame = 0;
  let spring: Animation | null = null;
  // The last few scroll positions, and whether a fling may be running on after a lift.
  const samples: ScrollSample[] = [];
  let coasting = false;

  const draw = () => {
    frame = 0;
    const offset = rubberBand(overscroll, dimension);
    content.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
  };
  const follow = (delta: number) => {
    const next = nextOverscroll(overscroll, delta, { atTop: scrollTop <= 0, atBottom: scrollTop >= maxScroll - 1 });
    if (next === overscroll) return;
    if (overscroll === 0) content.style.willChange = 'transform';
    overscroll = next;
    if (frame === 0) frame = win.requestAnimationFrame(draw);
  };
  /** A gesture begins: measure once, and take over a spring that is still under way. */
  const begin = () => {
    scrollTop = scroller.scrollTop;
    dimension = scroller.clientHeight;
    maxScroll = scroller.scrollHeight - dimension;
    if (spring === null) return;
    const offset = new DOMMatrixReadOnly(win.getComputedStyle(content).transform).m42;
    spring.cancel();
    spring = null;
    overscroll = rubberBandInverse(offset, dimension);
    draw();
  };
  /** Springs `content`; `sinceMs` starts it in this frame, that far under way, not in the next. */
  const play = (keyframes: Keyframe[], duration: number, sinceMs?: number) => {
    spring?.cancel();
    content.style.willChange = 'transform';
    const animation = content.animate(keyframes, { duration });
    const now = win.document.timeline.currentTime;
    if (sinceMs !== undefined && typeof now === 'number') animation.startTime = now - sinceMs;
    spring = animation;
    animation.onfinish = () => {
      if (spring !== animation) return;
      spring = null;
      content.style.willChange = '';
    };
  };
  const release = () => {
    if (frame !== 0) win.cancelAnimationFrame(frame);
    frame = 0;
    const from = rubberBand(overscroll, dimension);
    overscroll = 0;
    content.style.transform = '';
    if (from === 0) {
      content.style.willChange = '';
      return;
    }
    play([{ transform: `translateY(${from}px)`, easing: springEasings().back }, { transform: 'translateY(0)' }], SPRING_BACK_MS);
  };
  /** Momentum ran into an end: out as far as the spring lets it go, then back from rest. */
  const overshoot = (speed: number, sinceMs: number) => {
    const peak = flingOvershoot(speed, dimension);
    if (Math.abs(peak) < SMALLEST_OVERSHOOT_PX) return;
    const { back, out } = springEasings();
    const duration = SPRING_OUT_MS + SPRING_BACK_MS;
    play(
      [
        { transform: 'translateY(0)', easing: out },
        { transform: `translateY(${peak}px)`, offset: SPRING_OUT_MS / duration, easing: back },
        { transform: 'translateY(0)' },
      ],
      duration,
      sinceMs,
    );
  };
  const still = () => reducedMotion?.matches === true;

  const onScroll = (event: Event) => {
    scrollTop = scroller.scrollTop;
    samples.push({ time: event.timeStamp, top: scrollTop });
    if (samples.length > 3) samples.shift();
    if (!coasting) return;
    const step = coastStep(samples, maxScroll);
    if (step.kind === 'coasting') return;
    coasting = false;
    if (step.kind === 'impact' && !still()) overshoot(step.speed, step.sinceMs);
  };
  const onTouchStart = (event: TouchEvent) => {
    coasting = false;
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch || still()) {
      lastY = null;
      if (overscroll !== 0) release();
      return;
    }
    begin();
    lastY = touch.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (lastY === null || !touch || event.touches.length !== 1) return;
    const delta = touch.clientY - lastY;
    lastY = touch.clientY;
    follow(delta);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    // Content held past an end springs back; otherwise the scroll may fling on into one.
    coasting = lastY !== null && overscroll === 0;
    lastY = null;
    release();
  };
  const onWheel = (event: WheelEvent) => {
    // A pinch on a trackpad arrives as a wheel with the control key; it zooms, it does not scroll.
    coasting = false;
    if (event.ctrlKey || still()) return;
    if (wheelTimer === 0) begin();
    else clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => {
      wheelTimer = 0;
      release();
    }, WHEEL_IDLE_MS);
    follow(wheelDelta(event.deltaY, event.deltaMode, dimension));
  };

  const passive: AddEventListenerOptions = { passive: true };
  scroller.addEventListener('scroll', onScroll, passive);
  scroller.addEventListener('touchstart', onTouchStart, passive);
  scroller.addEventListener('touchmove', onTouchMove, passive);
  scroller.addEventListener('touchend', onTouchEnd, passive);
  scroller.addEventListener('touchcancel', onTouchEnd, passive);
  scroller.addEventListener('wheel', onWheel, passive);
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
    scroller.removeEventListener('wheel', onWheel);
    if (wheelTimer !== 0) clearTimeout(wheelTimer);
    if (frame !== 0) win.cancelAnimationFrame(frame);
    spring?.cancel();
    content.style.transform = '';
    content.style.willChange = '';
  };
}

/** `content` bounces at the ends of `scroller` while the calling view is mounted. */
export function useEdgeBounce(scroller: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (scroller.current === null || content.current === null) return;
    return attachEdgeBounce(scroller.current, content.current);
  }, [scroller, content]);
}
