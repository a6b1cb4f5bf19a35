/*
 * Holds the focus ring to the 3:1 contrast an indicator needs, first against named surfaces of the
 * generated theme and the consent dialog, then against random opaque colours. A surface passes
 * when either tone reaches the ratio, since both are drawn side by side. The last test reads the
 * selectors themselves.
 */
import fc from 'fast-check';
import { generatedActivities, generatedAppTheme, PageTileCard, type Color } from '../../config';
import { contrastRatio } from '../contrast';
import { FOCUS_RING_DARK, FOCUS_RING_LIGHT, focusRingStyles } from './focus-ring';

/** Focus indicators need 3:1 against what surrounds them. */
const INDICATOR_CONTRAST = 3;
/**
 * The better of the two contrasts: on black the light tone carries the ring, on white the dark
 * one.
 */
const bestTone = (surface: Color) => Math.max(contrastRatio(FOCUS_RING_DARK, surface), contrastRatio(FOCUS_RING_LIGHT, surface));

describe('focus ring', () => {
  const theme = generatedAppTheme();
  // The first page tile of any activity stands for all; with none, the table below throws while
  // the tests are being collected.
  const tile = generatedActivities().flatMap((activity) => [...activity.dashboardItems.values()]).find((item) => item instanceof PageTileCard);
  it.each([
    ['the page background', theme.scaffoldBackgroundColor],
    ['the drawer', theme.canvasColor],
    ['a dialog', theme.dialogBackgroundColor],
    ['the app bar', theme.appBarTheme.backgroundColor!],
    ['a card', theme.cardTheme.color!],
    ["a tile's title strip", tile!.titleBackground],
    ["a tile's outline", tile!.shape.side.color],
    ['the consent dialog', 0xffffffff],
    ["the consent dialog's chosen button", 0xff2a5bd7],
    ["the consent dialog's other buttons", 0xffe3e7f1],
  ])('stands out on %s', (_surface, color) => {
    expect(bestTone(color)).toBeGreaterThanOrEqual(INDICATOR_CONTRAST);
  });

  it('stands out on any picture, its two tones apart from each other', () => {
    expect(contrastRatio(FOCUS_RING_DARK, FOCUS_RING_LIGHT)).toBeGreaterThanOrEqual(INDICATOR_CONTRAST);
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (rgb) => {
        // The OR yields a signed 32-bit number, negative here because the alpha byte sets the top
        // bit; `>>> 0` turns it back into the unsigned form that colours such as 0xff000000 have.
        expect(bestTone((0xff000000 | rgb) >>> 0)).toBeGreaterThanOrEqual(INDICATOR_CONTRAST);
      }),
    );
  });

  it('draws for keyboard focus only, and not on script-focused frames or text fields', () => {
    const selectors = Object.keys(focusRingStyles);
    expect(selectors.every((selector) => selector.includes(':focus-visible'))).toBe(true);
    // Relies on key order: the general rule has to stay the first entry of `focusRingStyles`.
    expect(selectors[0]).toMatch(/:not\(\[tabindex="-1"\], input, textarea\)/);
  });
});
