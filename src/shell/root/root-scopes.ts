// The root's state holders and the language options, handed down to the shell's views.
import type { LanguageOptions } from '../../config';
import { createHolderScope, createValueScope } from '../../platform/holder-scope';
import type { MediaStatusHolder, PageOverlayHolder, PlaceholderHolder } from './root-holders';

export { MediaStatus, MediaStatusHolder, PageOverlayHolder, PageOverlayIdle, PageOverlayState } from './root-holders';

export const MediaStatusScope = createHolderScope<MediaStatusHolder>('MediaStatusHolder');
export const useMediaStatusHolder: () => MediaStatusHolder = MediaStatusScope.useHolder;

export const PlaceholderScope = createHolderScope<PlaceholderHolder>('PlaceholderHolder');

export const PageOverlayScope = createHolderScope<PageOverlayHolder>('PageOverlayHolder');
export const usePageOverlayHolder: () => PageOverlayHolder = PageOverlayScope.useHolder;

/** The language options the chooser offers; null while none are configured. */
export const LanguageOptionsScope = createValueScope<LanguageOptions | null>('LanguageOptions');
export const useLanguageOptions: () => LanguageOptions | null = LanguageOptionsScope.useValue;
