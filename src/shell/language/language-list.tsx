// The list in the language panel; nothing fills it until a language repository exists.
import type { ReactNode } from 'react';
import { useHolderState } from '../../platform/holder-hooks';
import { useLanguageSources } from './sources';
import { languageListValueSelector } from './async-value';

export function LanguageList(): ReactNode {
  const entries = languageListValueSelector(useHolderState(useLanguageSources().languageList)) ?? [];
  if (entries.length === 0) return null;
  return (
    <ul aria-label="Languages" style={{ margin: 0, padding: '8px 40px' }}>
      {entries.map((entry) => (
        <li key={entry.language.name}>{entry.language.name}</li>
      ))}
    </ul>
  );
}
