// A scroll view whose content bounces at its ends, on every device: a touch or a wheel that goes
// on past the top or the bottom drags the content after it, damped, and the content springs back
// when the touch lifts or the wheel rests. Every listener is passive, so the browser's own
// scrolling never waits for this; the content only moves by transform, so no frame lays out again.
import { useEffect, type RefObject } from 'react';
import { nextOverscroll, rubberBand, rubberBandInverse, SPRING_BACK_MS, springEasing, WHEEL_IDLE_MS, wheelDelta } from './rubber-band';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

let easing: string | null = null;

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
    easing ??= springEasing();
    const animation = content.animate([{ transform: `translateY(${from}px)` }, { transform: 'translateY(0)' }], {
      duration: SPRING_BACK_MS,
      easing,
    });
    spring = animation;
    animation.onfinish = () => {
      if (spring !== animation) return;
      spring = null;
      content.style.willChange = '';
    };
  };
  const still = () => reducedMotion?.matches === true;

  const onScroll = () => {
    scrollTop = scroller.scrollTop;
  };
  const onTouchStart = (event: TouchEvent) => {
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
    lastY = null;
    release();
  };
  const onWheel = (event: WheelEvent) => {
    // A pinch on a trackpad arrives as a wheel with the control key; it zooms, it does not scroll.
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
