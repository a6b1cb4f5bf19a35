/*
 * Checks how a language code picks a script category, and how that category's letter spacing is
 * laid under the styles of a theme. Most theme cases run the generated app theme through
 * localizedTheme and read the styles back by role. The expected numbers hold because that theme
 * leaves letter spacing unset in those roles; a value of its own would win.
 */
import { generatedAppTheme } from './generated';
import { TEXT_ROLES, TextTheme } from './theme';
import { TextStyle } from './types';
import { ENGLISH_LIKE_LETTER_SPACING, localizedTextTheme, localizedTheme, scriptCategoryOf, type ScriptCategory } from './typography';

describe('2018 type geometry', () => {
  it.each<[string, ScriptCategory]>([
    ['en', 'englishLike'],
    ['he', 'englishLike'],
    ['de', 'englishLike'],
    ['ar', 'tall'],
    ['fa', 'tall'],
    ['ps', 'tall'],
    ['ur', 'tall'],
    ['ja', 'dense'],
    ['ZH', 'dense'],
  ])('the script of %s is %s', (language, category) => {
    // 'ZH' passes because the code is lower-cased before the lookup in the language sets.
    expect(scriptCategoryOf(language)).toBe(category);
  });

  it.each([
    ['displayLarge', -1.5],
    ['headlineMedium', 0.25],
    ['headlineSmall', 0],
    ['titleMedium', 0.15],
    ['bodyMedium', 0.25],
    ['labelLarge', 1.25],
    ['labelSmall', 1.5],
  ] as const)('in an English-like locale the app theme’s %s is spaced %s', (role, spacing) => {
    const theme = localizedTheme(generatedAppTheme(), 'englishLike');
    expect(theme.textTheme.style(role)?.letterSpacing).toBe(spacing);
    expect(theme.primaryTextTheme.style(role)?.letterSpacing).toBe(spacing);
  });

  it('adds only the geometry: sizes, weights, family and colours stay, unset roles stay unset', () => {
    const app = generatedAppTheme();
    const localized = localizedTheme(app, 'englishLike');
    for (const role of TEXT_ROLES) {
      const own = app.textTheme.style(role);
      const style = localized.textTheme.style(role);
      // Spreading `own` and replacing one field makes the comparison fail if localizing touches
      // anything but the spacing.
      if (own === null) expect(style, role).toBeNull();
      else expect(style, role).toEqual(new TextStyle({ ...own, letterSpacing: ENGLISH_LIKE_LETTER_SPACING[role] }));
    }
    // Identity, not equality: copyWith receives just the two text themes, so the other parts must
    // be carried over as the same objects.
    expect(localized.colorScheme).toBe(app.colorScheme);
    expect(localized.appBarTheme).toBe(app.appBarTheme);
  });

  it.each<ScriptCategory>(['tall', 'dense'])('a %s locale spaces no letters', (category) => {
    const theme = localizedTheme(generatedAppTheme(), category);
    // `?? null` treats an unset role and a style without spacing alike.
    expect(TEXT_ROLES.map((role) => theme.textTheme.style(role)?.letterSpacing ?? null).every((s) => s === null)).toBe(true);
  });

  it('a style’s own letter spacing wins over the geometry', () => {
    const own = new TextTheme({ labelSmall: new TextStyle({ fontSize: 10, letterSpacing: 3 }) });
    expect(localizedTextTheme(own, 'englishLike').style('labelSmall')?.letterSpacing).toBe(3);
  });

  it('gives one localized object per theme and category', () => {
    const app = generatedAppTheme();
    // Values cached per theme object depend on this identity; a fresh copy per call would make
    // them again.
    expect(localizedTheme(app, 'englishLike')).toBe(localizedTheme(app, 'englishLike'));
    expect(localizedTheme(app, 'tall')).not.toBe(localizedTheme(app, 'englishLike'));
  });
});
