// The arithmetic of a scroll that bounces at its ends: how far the content follows a drag past an
// end, and how it springs back once let go. Pure, so the feel is tested without a browser.

/** How stiffly the content resists: it follows at most this fraction of the view's height, asymptotically. */
export const RUBBER_BAND_COEFFICIENT = 0.55;
/** The spring back lasts this long; by then less than half a percent of the distance is left. */
export const SPRING_BACK_MS = 500;
/** A critically damped spring: the fastest return that never overshoots the end. */
const SPRING_RATE_PER_MS = 0.016;
/** A wheel burst that pauses this long has ended, as a lifted finger ends a touch. */
export const WHEEL_IDLE_MS = 120;

/** The damped offset of content dragged `overscroll` pixels past an end of a view `dimension` high; keeps the sign. */
export function rubberBand(overscroll: number, dimension: number): number {
  if (dimension <= 0 || overscroll === 0) return 0;
  const c = RUBBER_BAND_COEFFICIENT;
  const magnitude = (1 - 1 / ((Math.abs(overscroll) * c) / dimension + 1)) * dimension;
  return Math.sign(overscroll) * magnitude;
}

/** The drag that gives `offset` (smaller than `dimension` in size): so a bounce caught mid-spring goes on from where it stands. */
export function rubberBandInverse(offset: number, dimension: number): number {
  if (dimension <= 0 || offset === 0) return 0;
  const fraction = Math.min(Math.abs(offset) / dimension, 0.999);
  return (Math.sign(offset) * Math.abs(offset)) / (RUBBER_BAND_COEFFICIENT * (1 - fraction));
}

/** The share of its distance that springing content has still to travel `elapsedMs` after release. */
export function springRemaining(elapsedMs: number): number {
  if (elapsedMs <= 0) return 1;
  if (elapsedMs >= SPRING_BACK_MS) return 0;
  const x = SPRING_RATE_PER_MS * elapsedMs;
  return (1 + x) * Math.exp(-x);
}

/** Content that the spring catches moving has come to rest, as far out as it goes, this long after. */
export const SPRING_OUT_MS = 1 / SPRING_RATE_PER_MS;

/** How far content that the spring catches moving at `speed` px/ms travels before it turns. */
export function springReach(speed: number): number {
  return speed / (SPRING_RATE_PER_MS * Math.E);
}

/**
 * The share of its reach that content caught moving has travelled `elapsedMs` later. From there
 * it returns from rest, as `springRemaining` says: the two halves are one motion of one spring.
 */
export function springOutProgress(elapsedMs: number): number {
  if (elapsedMs <= 0) return 0;
  if (elapsedMs >= SPRING_OUT_MS) return 1;
  const x = SPRING_RATE_PER_MS * elapsedMs;
  return x * Math.exp(1 - x);
}

function easingOf(progress: (elapsedMs: number) => number, durationMs: number, samples: number): string {
  const points: string[] = [];
  for (let index = 0; index <= samples; index += 1) {
    points.push(String(Math.round(progress((index / samples) * durationMs) * 10_000) / 10_000));
  }
  return `linear(${points.join(', ')})`;
}

/** The spring as a CSS easing, so the compositor runs the return on its own. */
export function springEasing(samples = 24): string {
  return easingOf((elapsedMs) => 1 - springRemaining(elapsedMs), SPRING_BACK_MS, samples);
}

/** The way out of content the spring caught moving, as a CSS easing. */
export function springOutEasing(samples = 12): string {
  return easingOf(springOutProgress, SPRING_OUT_MS, samples);
}

export interface ScrollEnds {
  readonly atTop: boolean;
  readonly atBottom: boolean;
}

/**
 * The drag past an end after a move of `delta` pixels (positive: the content is pulled down).
 * Positive past the top, negative past the bottom. A move away from the end takes back the drag
 * before the content scrolls again; a move that the view can still scroll adds nothing.
 */
export function nextOverscroll(overscroll: number, delta: number, ends: ScrollEnds): number {
  if (overscroll > 0 || (overscroll === 0 && delta > 0 && ends.atTop)) return Math.max(0, overscroll + delta);
  if (overscroll < 0 || (overscroll === 0 && delta < 0 && ends.atBottom)) return Math.min(0, overscroll + delta);
  return 0;
}

/** A wheel event's vertical move in pixels, in the drag's sense (wheel up pulls the content down). */
export function wheelDelta(deltaY: number, deltaMode: number, pageHeight: number): number {
  const unit = deltaMode === 1 ? 16 : deltaMode === 2 ? pageHeight : 1;
  return -deltaY * unit;
}

/**
 * How far content past an end of a view `dimension` high goes when a fling runs into that end at
 * `speed` px/ms (in the drag's sense): the spring's reach, damped and capped as a drag is.
 */
export function flingOvershoot(speed: number, dimension: number): number {
  return rubberBand(springReach(speed), dimension);
}
