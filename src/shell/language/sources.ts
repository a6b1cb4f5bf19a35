// The language sources of one set of language options: made on first use and kept as long as the
// configuration holds those options.
import { useLanguageOptions } from '../root/root-scopes';
import { useScopeOr } from '../../core/optional-scope';
import type { LanguageOptions } from '../../config';
import { AsyncSource } from './async-value';
import { AppLanguageRepository, type AppLanguage, type LanguageEntry } from './repository';
import { SelectedLanguageHolder } from './selected-language';

export class LanguageSources {
  readonly repository = new AppLanguageRepository();
  readonly currentLanguage: AsyncSource<AppLanguage>;
  readonly availableLanguages: AsyncSource<readonly AppLanguage[]>;
  readonly selectedLanguage: SelectedLanguageHolder;
  /** Has no state until something fills it. */
  readonly languageList = new AsyncSource<readonly LanguageEntry[]>(null);

  constructor() {
    this.currentLanguage = new AsyncSource(() => this.repository.currentLanguage());
    this.availableLanguages = new AsyncSource(() => this.repository.availableLanguages());
    this.selectedLanguage = new SelectedLanguageHolder(this.currentLanguage);
  }
}

const noOptions = {};
const sourcesByOptions = new WeakMap<object, LanguageSources>();

export function languageSourcesFor(options: LanguageOptions | null): LanguageSources {
  const key = options ?? noOptions;
  let sources = sourcesByOptions.get(key);
  if (sources === undefined) sourcesByOptions.set(key, (sources = new LanguageSources()));
  return sources;
}

/** The root's language options; none by default. */
function useConfiguredLanguageOptions(): LanguageOptions | null {
  return useScopeOr(useLanguageOptions, null);
}

export function useLanguageSources(): LanguageSources {
  return languageSourcesFor(useConfiguredLanguageOptions());
}

/** Null while no language options are configured; otherwise whether there is a choice to make. */
export function showsLanguageButton(options: LanguageOptions | null): boolean | null {
  if (options === null) return null;
  return options.languageCodes.length > 1;
}

/** Yes, no, or null while no language options are configured. */
export function useShowsLanguageButton(): boolean | null {
  return showsLanguageButton(useConfiguredLanguageOptions());
}
