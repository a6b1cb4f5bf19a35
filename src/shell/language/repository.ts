// Where languages come from. No working repository exists yet: both questions fail at once.

/** One language choice. */
export interface AppLanguage {
  readonly name: string;
}

/** An element of the language list shown in the panel. */
export interface LanguageEntry {
  readonly language: AppLanguage;
}

export class LanguageRepositoryUnsupportedError extends Error {
  constructor() {
    super('AppLanguageRepository is not supported');
    this.name = 'LanguageRepositoryUnsupportedError';
  }
}

export class AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(new LanguageRepositoryUnsupportedError());
  }

  availableLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new LanguageRepositoryUnsupportedError());
  }
}
