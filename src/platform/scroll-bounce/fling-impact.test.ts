/*
 * Checks how coastStep reads short runs of scroll positions in a view that scrolls 1000 pixels:
 * still coasting, over, or an impact with a signed speed and the time since the end was reached.
 * Each row is one independent call, with its samples listed oldest first.
 */
import { coastStep, MOMENTUM_GAP_MS, type ScrollSample } from './fling-impact';

const MAX = 1000;
/** Samples from `[time, top]` pairs. */
const at = (...pairs: [number, number][]): ScrollSample[] => pairs.map(([time, top]) => ({ time, top }));
/**
 * Both numbers come from divisions, so they are matched closely, not exactly. In the first
 * cut-short row, 100 px in 16 ms gives 6.25 px/ms; the last 50 px then need 8 of their 16 ms,
 * which leaves 8.
 */
const impact = (speed: number, sinceMs: number) => ({ kind: 'impact', speed: expect.closeTo(speed, 6), sinceMs: expect.closeTo(sinceMs, 6) });

describe('a fling after the lift', () => {
  it.each([
    ['a first position says nothing yet', at([0, 500]), { kind: 'coasting' }],
    ['moving between the ends', at([0, 500], [16, 400], [32, 300]), { kind: 'coasting' }],
    ['moving away from the top', at([0, 0], [16, 40]), { kind: 'coasting' }],
    ['standing at an end it reached before', at([0, 50], [16, 0], [32, 0]), { kind: 'coasting' }],
    ['a move after a pause is not momentum', at([0, 500], [MOMENTUM_GAP_MS + 1, 0]), { kind: 'over' }],
    // 100 px a frame: the last step, cut short at 50 px, reached the end halfway through.
    ['into the top, at the speed of the step before the cut one', at([0, 150], [16, 50], [32, 0]), impact(6.25, 8)],
    ['into the bottom', at([0, 850], [16, 950], [32, MAX]), impact(-6.25, 8)],
    ['into a bottom that stands a fraction short of the whole pixel', at([0, 850], [16, 950], [32, MAX - 0.4]), impact(-6.25, 8)],
    ['a whole step into the end, from a sample long before', at([0, 900], [200, 100], [216, 0]), impact(6.25, 0)],
    ['two positions at one time: the step before gives the speed', at([0, 200], [16, 100], [16, 0]), impact(6.25, 0)],
  ])('%s', (_case, samples, expected) => {
    expect(coastStep(samples, MAX)).toEqual(expected);
  });
});
