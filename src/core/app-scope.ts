// What the root puts into the view tree for every page below it, read by every subsystem's views.
import type { AppConfig } from '../config';
import { createValueScope } from '../platform/holder-scope';
import { useScopeOr } from './optional-scope';

export const AppConfigScope = createValueScope<AppConfig>('AppConfig');

/** The app configuration; the read subscribes the view to it. */
export const useAppConfig: () => AppConfig = AppConfigScope.useValue;

export type TextDirection = 'ltr' | 'rtl';

/** The layout direction of the one supported locale. */
export const TextDirectionScope = createValueScope<TextDirection>('TextDirection');

/** The layout direction of the app's locale; left to right by default. */
export function useTextDirection(): TextDirection {
  return useScopeOr(TextDirectionScope.useValue, 'ltr');
}
