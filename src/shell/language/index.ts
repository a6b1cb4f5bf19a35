// Public entry of the language chooser.
export { useShowsLanguageButton, showsLanguageButton, useLanguageSources, languageSourcesFor, LanguageSources } from './sources';
export { LanguageButton } from './language-button';
export { LanguageIcon } from './language-icon';
export { LanguageDropdown } from './language-dropdown';
export { showLanguagePanel } from './language-panel';
export { AppLanguageRepository, LanguageRepositoryUnsupportedError, type AppLanguage, type LanguageEntry } from './repository';
export { SelectedLanguageHolder, SelectedLanguageListenerError } from './selected-language';
export { isLanguageSettled, languageListValueSelector, AsyncSource, type AsyncValue } from './async-value';
export { languagePanelClipper, languagePanelOutline, pathData, type LanguagePanelClipper, type PathSegment } from './panel-clip';
