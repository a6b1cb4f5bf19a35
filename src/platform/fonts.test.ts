/*
 * Checks that a catalogue family is laid over a text style without touching the style passed in,
 * and that an unknown family is refused.
 */
import { fontFamilyStack, fontTextStyle, type CatalogueFamily } from './fonts';

describe('fontTextStyle', () => {
  it.each(['Roboto', 'Lato'] as const)('sets %s on the base style and keeps the rest', (family) => {
    const base = { fontSize: 25, fontWeight: 700, color: 0xfff95050, fontFamily: 'serif', inherit: true };
    const style = fontTextStyle(family, base);
    expect(style).toEqual({ ...base, fontFamily: family, fontFamilyCss: fontFamilyStack(family) });
    expect(style.fontFamilyCss.startsWith(`"${family}"`)).toBe(true);
    expect(base.fontFamily).toBe('serif');
  });

  // The cast gets an unknown name past the compiler, so the run-time check in `fontFamilyStack` is
  // what throws.
  it('refuses a family the catalogue does not know', () => {
    expect(() => fontTextStyle('Comic' as CatalogueFamily, {})).toThrow('Font family "Comic" is not in the font catalogue');
  });
});
