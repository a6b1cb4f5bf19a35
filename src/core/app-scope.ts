// What the root puts into the view tree for every page below it, read by every subsystem's views.
import { scriptCategoryOf, type AppConfig, type ScriptCategory } from '../config';
import { createValueScope } from '../platform/holder-scope';
import { AMERICAN_ENGLISH, type AppLocale } from './locales';
import { useScopeOr } from './optional-scope';

export const AppConfigScope = createValueScope<AppConfig>('AppConfig');

/** The app configuration; the read subscribes the view to it. */
export const useAppConfig: () => AppConfig = AppConfigScope.useValue;

export type TextDirection = 'ltr' | 'rtl';

export { AMERICAN_ENGLISH, type AppLocale };

/** The layout direction of the one supported locale. */
export const TextDirectionScope = createValueScope<TextDirection>('TextDirection');

/** The one supported locale, which the frame's own texts follow. */
export const AppLocaleScope = createValueScope<AppLocale>('AppLocale');

/** The frame's locale; American English outside the root (a view test, a harness page). */
export function useAppLocale(): AppLocale {
  return useScopeOr(AppLocaleScope.useValue, AMERICAN_ENGLISH);
}

/** The layout direction of the app's locale; left to right by default. */
export function useTextDirection(): TextDirection {
  return useScopeOr(TextDirectionScope.useValue, 'ltr');
}

/** Which type geometry the locale's script takes; English-like outside the root. */
export function useScriptCategory(): ScriptCategory {
  return scriptCategoryOf(useAppLocale().languageCode);
}
