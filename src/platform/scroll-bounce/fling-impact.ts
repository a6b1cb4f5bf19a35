// A fling runs on by itself after the finger lifts, and no event says when its momentum reaches
// an end: the scroll positions it passes, frame by frame, show whether it just ran into one and
// how fast.

export interface ScrollSample {
  /** Milliseconds, on the clock of the events. */
  readonly time: number;
  readonly top: number;
}

/** Scroll positions further apart in time than this belong to no one running fling. */
export const MOMENTUM_GAP_MS = 100;

export type CoastStep =
  | { readonly kind: 'coasting' }
  | { readonly kind: 'over' }
  | { readonly kind: 'impact'; readonly speed: number; readonly sinceMs: number };

const COASTING: CoastStep = { kind: 'coasting' };
const OVER: CoastStep = { kind: 'over' };

/** The speed of a move from `from` to `to` towards the end that `direction` names (1: the top), or 0. */
function speedTowards(from: ScrollSample, to: ScrollSample, direction: 1 | -1): number {
  const elapsed = to.time - from.time;
  if (elapsed <= 0 || elapsed > MOMENTUM_GAP_MS) return 0;
  return Math.max(0, (direction * (from.top - to.top)) / elapsed);
}

/**
 * What the newest of `samples` (oldest first) says of a fling in a view that scrolls `maxScroll`
 * pixels: it runs on; it is over (the scroll had paused, so this move is not its momentum); or it
 * has just run into an end, at `speed` px/ms in the drag's sense (positive: into the top), `sinceMs`
 * before the newest sample. The step into the end is cut short by the end, so the step before it
 * counts too.
 */
export function coastStep(samples: readonly ScrollSample[], maxScroll: number): CoastStep {
  const now = samples.at(-1);
  const previous = samples.at(-2);
  if (now === undefined || previous === undefined) return COASTING;
  if (now.time - previous.time > MOMENTUM_GAP_MS) return OVER;
  const atTop = (top: number) => top <= 0;
  const atBottom = (top: number) => top >= maxScroll - 1;
  const direction = atTop(now.top) && !atTop(previous.top) ? 1 : atBottom(now.top) && !atBottom(previous.top) ? -1 : 0;
  if (direction === 0) return COASTING;
  const older = samples.at(-3);
  const speed = Math.max(speedTowards(previous, now, direction), older ? speedTowards(older, previous, direction) : 0);
  const elapsed = now.time - previous.time;
  const toEnd = Math.abs((direction === 1 ? 0 : maxScroll) - previous.top);
  const sinceMs = speed > 0 ? Math.min(elapsed, Math.max(0, elapsed - toEnd / speed)) : 0;
  return { kind: 'impact', speed: direction * speed, sinceMs };
}
