/*
 * Feeds reported language lists to supportedLocales and checks the resulting tag and layout
 * direction. A right-to-left first entry is kept in canonical form; other input, including an
 * empty list, falls back to American English.
 */
import { supportedLocales, textDirectionOf } from './locales';

describe('supportedLocales', () => {
  it.each([
    { reported: ['iw-IL'], tags: ['he-IL'], dir: 'rtl' },
    { reported: ['iw'], tags: ['he'], dir: 'rtl' },
    { reported: ['he_IL', 'en-US'], tags: ['he-IL'], dir: 'rtl' },
    { reported: ['ar-EG'], tags: ['ar-EG'], dir: 'rtl' },
    { reported: ['fa-IR'], tags: ['fa-IR'], dir: 'rtl' },
    { reported: ['ps'], tags: ['ps'], dir: 'rtl' },
    { reported: ['ur-Arab-PK'], tags: ['ur-Arab-PK'], dir: 'rtl' },
    { reported: ['fr-FR'], tags: ['en-US'], dir: 'ltr' },
    // Deprecated codes of left-to-right languages are mapped too, and stay English.
    { reported: ['in-ID'], tags: ['en-US'], dir: 'ltr' },
    { reported: ['ji'], tags: ['en-US'], dir: 'ltr' },
    // Only the first locale counts.
    { reported: ['en-GB', 'ar-EG'], tags: ['en-US'], dir: 'ltr' },
    { reported: [], tags: ['en-US'], dir: 'ltr' },
    { reported: ['not a tag!'], tags: ['en-US'], dir: 'ltr' },
  ])('$reported gives $tags', ({ reported, tags, dir }) => {
    const locales = supportedLocales(reported);
    // "he_IL" matches because underscores become hyphens before parsing, and "iw" because
    // canonicalising replaces it with "he". 'not a tag!' makes Intl throw, which parseLocale turns
    // into null.
    expect(locales.map((locale) => locale.tag)).toEqual(tags);
    // The list has at least one entry even for empty input, so index 0 exists.
    expect(textDirectionOf(locales[0]!)).toBe(dir);
  });

  it('keeps the country and script of a right-to-left locale', () => {
    expect(supportedLocales(['ur-Arab-PK'])[0]).toEqual({ languageCode: 'ur', countryCode: 'PK', scriptCode: 'Arab', tag: 'ur-Arab-PK' });
  });
});
