/*
 * Feeds randomIntInRange scripted draws to check the mapping onto the range, the redraw rule and
 * the argument checks.
 */
import { randomIntInRange } from './random-int';

/** A source that replays the given draws. */
function draws(...values: number[]) {
  const source = vi.fn(() => {
    const next = values.shift();
    // Running dry throws, so an unexpected redraw fails the test.
    if (next === undefined) throw new Error('no draws left');
    return next;
  });
  return source;
}

describe('randomIntInRange', () => {
  it('maps draws onto the closed range, both ends included', () => {
    expect(randomIntInRange(3000, 5000, draws(0))).toBe(3000);
    expect(randomIntInRange(3000, 5000, draws(2000))).toBe(5000);
    // The range holds 2001 values, so draw 2001 wraps: 2001 % 2001 = 0 gives the minimum again.
    expect(randomIntInRange(3000, 5000, draws(2001))).toBe(3000);
    expect(randomIntInRange(-2, 2, draws(4))).toBe(2);
  });

  it('always yields the one value of a single-value range', () => {
    expect(randomIntInRange(7, 7, draws(0xffffffff))).toBe(7);
  });

  it('redraws in the top slice that would favour low values', () => {
    // 2^32 = 3 * 1431655765 + 1, so the single draw 2^32 - 1 is redrawn.
    const source = draws(0xffffffff, 5);
    // The second draw is accepted: 5 % 3 = 2.
    expect(randomIntInRange(0, 2, source)).toBe(2);
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('covers the full 2^32 range without redrawing', () => {
    // 2^32 % 2^32 is 0, so the limit stays at 2^32 and no draw reaches it.
    expect(randomIntInRange(0, 2 ** 32 - 1, draws(0xffffffff))).toBe(0xffffffff);
  });

  it.each([
    [5, 4],
    [0, 2 ** 32],
    [1.5, 3],
    [0, Number.NaN],
  ])('throws RangeError for min %s and max %s', (min, max) => {
    const source = draws(0);
    expect(() => randomIntInRange(min, max, source)).toThrow(RangeError);
    expect(source).not.toHaveBeenCalled();
  });

  it('stays within the range with the built-in source', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(randomIntInRange(1, 4));
    // With 400 draws the chance of missing one of four values is about 4 × 10^-50. The default
    // sort compares as text, which is fine for single digits.
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });
});
