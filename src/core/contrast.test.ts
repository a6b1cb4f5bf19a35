/*
 * Pins contrast ratio, alpha compositing and text colour adjustment to worked values.
 */
import { compositeOver, contrastRatio, readableTextColor } from './contrast';

describe('readable text colours', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on white', 0xffffffff, 0xffffffff, 1],
  ])('%s has a contrast of %i', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
  });

  it('lays a translucent colour over its background', () => {
    // Alpha 0x40 is 64/255, about 0.251, so red is 14 × 0.251 + 210 × 0.749 ≈ 161, which is 0xa1.
    expect(compositeOver(0x400e5a65, 0xffd2d599).toString(16)).toBe('ffa1b68c');
  });

  it.each([
    ['a colour that already reads well is kept', 0xff000000, 0xffd2d599, 0xff000000],
    ['the secondary colour on its own tint is darkened just enough', 0xff0e5a65, 0xffa1b68c, 0xff0b4851],
    ['grey on a dark background is lightened', 0xff666666, 0xff202020, 0xff8c8c8c],
  ])('%s', (_, text, background, expected) => {
    // The darkened case stops at step 4 of 20: green 90 × 0.8 = 72, or 0x48.
    const color = readableTextColor(text, background);
    expect(color.toString(16)).toBe(expected.toString(16));
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
  });
});
