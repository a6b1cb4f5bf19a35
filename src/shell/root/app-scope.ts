// What the root puts into the view tree for every page below it.
import type { AppConfig } from '../../config';
import { createValueScope } from '../../platform/holder-scope';

export const AppConfigScope = createValueScope<AppConfig>('AppConfig');

/** The app configuration; the read subscribes the view to it. */
export const useAppConfig: () => AppConfig = AppConfigScope.useValue;

export type TextDirection = 'ltr' | 'rtl';

/** The layout direction of the one supported locale. */
export const TextDirectionScope = createValueScope<TextDirection>('TextDirection');
