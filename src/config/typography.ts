// The 2018 material typography's type geometry: what a theme's text styles take from the script of
// the app's locale where they set nothing themselves.
import { AppTheme, TEXT_ROLES, TextTheme, type TextRole, type TextThemeStyles } from './theme';
import { TextStyle } from './types';

/** How a locale's script is set: Latin-like, dense (Chinese, Japanese, Korean) or tall (Arabic, Persian, Thai, Indic scripts). */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

const DENSE_LANGUAGES: ReadonlySet<string> = new Set(['ja', 'ko', 'zh']);

const TALL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'bn', 'fa', 'hi', 'ps', 'ta', 'th', 'ur']);

/** The script category of a language code; Hebrew, like every language not named, is English-like. */
export function scriptCategoryOf(languageCode: string): ScriptCategory {
  const language = languageCode.toLowerCase();
  if (DENSE_LANGUAGES.has(language)) return 'dense';
  if (TALL_LANGUAGES.has(language)) return 'tall';
  return 'englishLike';
}

/**
 * Letter spacing per role of the English-like scale, in logical pixels. The dense and tall
 * geometries set none. No geometry sets a line height: lines take the font's own height.
 */
export const ENGLISH_LIKE_LETTER_SPACING: Readonly<Record<TextRole, number>> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0.0,
  headlineLarge: 0.25,
  headlineMedium: 0.25,
  headlineSmall: 0.0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelMedium: 1.5,
  labelSmall: 1.5,
};

/** What the geometry of `category` gives the style of `role`. */
export function geometryStyle(category: ScriptCategory, role: TextRole): TextStyle {
  return new TextStyle({ letterSpacing: category === 'englishLike' ? ENGLISH_LIKE_LETTER_SPACING[role] : null });
}

/** Every set style over its role's geometry: the style's own values win; unset roles stay unset. */
export function localizedTextTheme(textTheme: TextTheme, category: ScriptCategory): TextTheme {
  const styles: TextThemeStyles = {};
  for (const role of TEXT_ROLES) styles[role] = textTheme.style(role)?.over(geometryStyle(category, role)) ?? null;
  return new TextTheme(styles);
}

const localizedThemes = new WeakMap<AppTheme, Map<ScriptCategory, AppTheme>>();

/**
 * The theme as drawn in a locale of `category`: both text themes over the geometry. One object per
 * theme and category, so what is cached per theme object is made once.
 */
export function localizedTheme(theme: AppTheme, category: ScriptCategory): AppTheme {
  let byCategory = localizedThemes.get(theme);
  if (byCategory === undefined) localizedThemes.set(theme, (byCategory = new Map()));
  let localized = byCategory.get(category);
  if (localized === undefined) {
    localized = theme.copyWith({
      textTheme: localizedTextTheme(theme.textTheme, category),
      primaryTextTheme: localizedTextTheme(theme.primaryTextTheme, category),
    });
    byCategory.set(category, localized);
  }
  return localized;
}
