// The one locale the app supports at a time: the device's first locale when it is written right to
// left, so the layout mirrors, and American English for everything else.
import type { TextDirection } from './app-scope';

export interface AppLocale {
  /** Canonical language code: a deprecated code is replaced ("iw" reads "he"). */
  readonly languageCode: string;
  readonly countryCode: string | null;
  readonly scriptCode: string | null;
  /** BCP 47 tag, as `<html lang>` takes it. */
  readonly tag: string;
}

export const AMERICAN_ENGLISH: AppLocale = { languageCode: 'en', countryCode: 'US', scriptCode: null, tag: 'en-US' };

export const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/** A language tag as the platform reports it ("iw_IL", "he-IL"), canonicalised; null when it is not a tag. */
export function parseLocale(reported: string): AppLocale | null {
  try {
    const [tag] = Intl.getCanonicalLocales(reported.trim().replace(/_/g, '-'));
    if (tag === undefined) return null;
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, countryCode: locale.region ?? null, scriptCode: locale.script ?? null, tag };
  } catch {
    return null;
  }
}

/** The supported list, never empty: the first reported locale alone when it is right to left, else [en-US]. */
export function supportedLocales(reported: readonly string[]): readonly AppLocale[] {
  const first = reported[0] === undefined ? null : parseLocale(reported[0]);
  if (first !== null && RIGHT_TO_LEFT_LANGUAGES.includes(first.languageCode)) return [first];
  return [AMERICAN_ENGLISH];
}

export function textDirectionOf(locale: AppLocale): TextDirection {
  return RIGHT_TO_LEFT_LANGUAGES.includes(locale.languageCode) ? 'rtl' : 'ltr';
}

/** The device's preferred locales, first one first. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
