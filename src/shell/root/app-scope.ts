// What the root puts into the view tree for every page below it.
import type { AppConfig, LanguageOptions, ScriptCategory } from '../../config';
import { createHolderScope, createValueScope } from '../../platform/holder-scope';
import type { MediaStatusHolder, PageOverlayHolder, PlaceholderHolder } from './root-holders';

export { MediaStatus, MediaStatusHolder, PageOverlayHolder, PageOverlayIdle, PageOverlayState } from './root-holders';

export const AppConfigScope = createValueScope<AppConfig>('AppConfig');

/** The app configuration; the read subscribes the view to it. */
export const useAppConfig: () => AppConfig = AppConfigScope.useValue;

export type TextDirection = 'ltr' | 'rtl';

/** The layout direction of the one supported locale. */
export const TextDirectionScope = createValueScope<TextDirection>('TextDirection');

/** The script category of the one supported locale: the type geometry of every text style. */
export const ScriptCategoryScope = createValueScope<ScriptCategory>('ScriptCategory');

export const MediaStatusScope = createHolderScope<MediaStatusHolder>('MediaStatusHolder');
export const useMediaStatusHolder: () => MediaStatusHolder = MediaStatusScope.useHolder;

export const PlaceholderScope = createHolderScope<PlaceholderHolder>('PlaceholderHolder');

export const PageOverlayScope = createHolderScope<PageOverlayHolder>('PageOverlayHolder');
export const usePageOverlayHolder: () => PageOverlayHolder = PageOverlayScope.useHolder;

/** The language options the chooser offers; null while none are configured. */
export const LanguageOptionsScope = createValueScope<LanguageOptions | null>('LanguageOptions');
export const useLanguageOptions: () => LanguageOptions | null = LanguageOptionsScope.useValue;
