/*
 * Pins the arithmetic of the bounce: the damping of a drag and its inverse, the two halves of the
 * spring with their CSS easings, and the rules that turn moves and wheel events into a drag. Fixed
 * examples state values and limits, while fast-check properties cover ordering and round trips
 * over whole ranges. The functions are pure, so no test needs a DOM or depends on another.
 */
import fc from 'fast-check';
import {
  flingOvershoot,
  nextOverscroll,
  rubberBand,
  rubberBandInverse,
  RUBBER_BAND_COEFFICIENT,
  SPRING_BACK_MS,
  springEasing,
  springOutEasing,
  springOutProgress,
  SPRING_OUT_MS,
  springReach,
  springRemaining,
  wheelDelta,
} from './rubber-band';

const HEIGHT = 800;

describe('rubber band', () => {
  it('follows a short drag almost fully, a long one ever less, and never a view height', () => {
    expect(rubberBand(0, HEIGHT)).toBe(0);
    // Precision 0 allows half a pixel: the undamped product is 5.5, the damped offset about 5.46.
    expect(rubberBand(10, HEIGHT)).toBeCloseTo(10 * RUBBER_BAND_COEFFICIENT, 0);
    expect(rubberBand(-10, HEIGHT)).toBeCloseTo(-rubberBand(10, HEIGHT));
    // The offset nears the height without reaching it: this drag gives about 788.5 of 800.
    expect(rubberBand(100_000, HEIGHT)).toBeLessThan(HEIGHT * 0.999);
    // A view without height yields 0 instead of a division by zero.
    expect(rubberBand(100, 0)).toBe(0);
    fc.assert(
      fc.property(fc.double({ min: 0.5, max: 5_000, noNaN: true }), fc.double({ min: 0.5, max: 5_000, noNaN: true }), (a, b) => {
        const [short, long] = [Math.min(a, b), Math.max(a, b)];
        // Monotone, and each further pixel of drag moves the content less than the one before.
        expect(rubberBand(long, HEIGHT)).toBeGreaterThanOrEqual(rubberBand(short, HEIGHT));
        // Offset per dragged pixel is 0.55 / (0.55 · drag / 800 + 1), which falls as the drag
        // grows. The slack absorbs rounding when the two drags are almost equal.
        expect(rubberBand(long, HEIGHT) / long).toBeLessThanOrEqual(rubberBand(short, HEIGHT) / short + 1e-12);
      }),
    );
  });

  it('finds again the drag of an offset caught mid-spring', () => {
    fc.assert(
      fc.property(fc.double({ min: -3_000, max: 3_000, noNaN: true }), (drag) => {
        // A 3000 px drag reaches about 67% of the height, below the 0.999 at which the inverse
        // clamps its fraction. Beyond that clamp the round trip would not hold.
        expect(rubberBandInverse(rubberBand(drag, HEIGHT), HEIGHT)).toBeCloseTo(drag, 6);
      }),
    );
    expect(rubberBandInverse(0, HEIGHT)).toBe(0);
  });
});

describe('spring back', () => {
  it('leaves the end at once, slows as it arrives, never overshoots and has arrived at its end time', () => {
    expect(springRemaining(0)).toBe(1);
    expect(springRemaining(SPRING_BACK_MS)).toBe(0);
    // The curve is cut to 0 at its end time, so this bounds the jump: about 0.3% of the distance
    // is left one millisecond earlier.
    expect(springRemaining(SPRING_BACK_MS - 1)).toBeLessThan(0.005);
    let previous = 1;
    let previousStep = Infinity;
    // The spring starts from rest and gains speed until 62.5 ms, so the step to 100 ms (about
    // 0.28) is longer than the one to 50 ms (about 0.19). Step lengths are therefore compared only
    // from 150 ms on.
    for (let ms = 50; ms <= SPRING_BACK_MS; ms += 50) {
      const remaining = springRemaining(ms);
      expect(remaining).toBeGreaterThanOrEqual(0);
      expect(remaining).toBeLessThan(previous);
      // Past its first tenth the spring only slows down.
      if (ms > 100) expect(previous - remaining).toBeLessThan(previousStep);
      previousStep = previous - remaining;
      previous = remaining;
    }
  });

  it('as an easing, runs from 0 to 1 through the spring’s own points', () => {
    // Four intervals give five points, both ends included, so the third point stands at half the
    // duration.
    const points = /^linear\((.*)\)$/.exec(springEasing(4))![1]!.split(', ').map(Number);
    expect(points).toHaveLength(5);
    expect(points[0]).toBe(0);
    expect(points[4]).toBe(1);
    expect(points[2]).toBeCloseTo(1 - springRemaining(SPRING_BACK_MS / 2), 4);
    expect([...points].sort((a, b) => a - b)).toEqual(points);
  });
});

describe('a fling into an end', () => {
  it('goes out and comes back as one motion of the spring that ends a drag', () => {
    // A critically damped spring hit at speed v while at rest stands at v·t·e^(−t/τ) after t.
    const speed = 3;
    const tau = SPRING_OUT_MS;
    // The motion peaks at t = τ, which for 3 px/ms is 3 · 62.5 / e, about 69 px. The return half
    // counts its time from that peak, not from the impact.
    const reach = springReach(speed);
    for (let ms = 0; ms <= SPRING_OUT_MS + SPRING_BACK_MS; ms += 5) {
      const drawn = ms <= SPRING_OUT_MS ? reach * springOutProgress(ms) : reach * springRemaining(ms - SPRING_OUT_MS);
      expect(drawn).toBeCloseTo(speed * ms * Math.exp(-ms / tau), 0);
    }
    const points = /^linear\((.*)\)$/.exec(springOutEasing(4))![1]!.split(', ').map(Number);
    expect(points).toEqual([0, ...[1, 2, 3].map((quarter) => expect.closeTo(springOutProgress((quarter / 4) * SPRING_OUT_MS), 4)), 1]);
  });

  it('overshoots further the faster it ran, keeps its side, and is damped and capped as a drag is', () => {
    expect(flingOvershoot(0, HEIGHT)).toBe(0);
    expect(flingOvershoot(-3, HEIGHT)).toBeCloseTo(-flingOvershoot(3, HEIGHT));
    // A brisk fling shows plainly, and even one at the speed of sound stays within the view.
    expect(flingOvershoot(3, HEIGHT)).toBeGreaterThan(20);
    expect(flingOvershoot(3, HEIGHT)).toBeLessThan(springReach(3));
    // The reach here is about 7800 px, which the damping brings down to about 675.
    expect(flingOvershoot(340, HEIGHT)).toBeLessThan(HEIGHT);
    fc.assert(
      fc.property(fc.double({ min: 0.01, max: 50, noNaN: true }), fc.double({ min: 0.01, max: 50, noNaN: true }), (a, b) => {
        expect(flingOvershoot(Math.max(a, b), HEIGHT)).toBeGreaterThanOrEqual(flingOvershoot(Math.min(a, b), HEIGHT));
      }),
    );
  });
});

describe('drag past an end', () => {
  const middle = { atTop: false, atBottom: false };
  const top = { atTop: true, atBottom: false };
  const bottom = { atTop: false, atBottom: true };
  // Content no taller than the view stands at both ends at once, so the sign of the move alone
  // picks the side.
  const short = { atTop: true, atBottom: true };
  it.each([
    ['a move the view can scroll adds nothing', 0, 30, middle, 0],
    ['pulling down at the top', 0, 30, top, 30],
    ['pushing up at the top scrolls instead', 0, -30, top, 0],
    ['pushing up at the bottom', 0, -30, bottom, -30],
    ['pulling down at the bottom scrolls instead', 0, 30, bottom, 0],
    ['a further pull past the top adds up', 30, 20, top, 50],
    ['moving back takes the drag back first', 30, -20, top, 10],
    ['moving back further stops at the end, not past the other side', 30, -50, top, 0],
    ['the same from the bottom', -30, 50, bottom, 0],
    ['a drag already past the top goes on though the view reads scrolled', 30, 5, middle, 35],
    ['content shorter than the view bounces down', 0, 30, short, 30],
    ['and up', 0, -30, short, -30],
  ] as const)('%s', (_case, overscroll, delta, ends, expected) => {
    // Once a drag is under way its sign decides and the ends are ignored, so 30 + 5 gives 35 even
    // in mid-view. Moving back is clamped at zero: 30 − 50 gives 0, and the remaining 20 px are
    // dropped.
    expect(nextOverscroll(overscroll, delta, ends)).toBe(expected);
  });

  it.each([
    ['pixels, wheel up pulls down', -40, 0, 40],
    ['lines of 16 px', 3, 1, -48],
    ['pages of the view height', 1, 2, -HEIGHT],
  ] as const)('wheel deltas in %s', (_case, deltaY, mode, expected) => {
    // The sign flips in every mode, and the height matters only for pages: three lines give −48,
    // one page −800.
    expect(wheelDelta(deltaY, mode, HEIGHT)).toBe(expected);
  });
});
