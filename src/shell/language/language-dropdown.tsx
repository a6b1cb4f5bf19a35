// The language dropdown of a settings column: a ring while the languages load, a retry button
// when they could not be loaded, else one item per language.
import { useRef, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useHolderState } from '../../platform/holder-hooks';
import { ProgressRing } from '../page-frame/progress-ring';
import { languageListValueSelector } from './async-value';
import type { AppLanguage } from './repository';
import { useLanguageSources, type LanguageSources } from './sources';

const centred = { display: 'flex', justifyContent: 'center' } as const;

/** What a choice does with the language list is for a working repository to settle. */
function onLanguageChanged(sources: LanguageSources, _language: AppLanguage): void {
  languageListValueSelector(sources.languageList.state);
}

function LanguageDropdownData({ languages, sources }: { languages: readonly AppLanguage[]; sources: LanguageSources }): ReactNode {
  const button = useRef<HTMLDivElement | null>(null);
  useHolderState(sources.currentLanguage);
  return (
    <Select
      ref={button}
      value=""
      displayEmpty
      inputProps={{ 'aria-label': 'Language' }}
      onChange={(event) => {
        const chosen = languages.find((language) => language.name === event.target.value);
        if (chosen !== undefined) onLanguageChanged(sources, chosen);
      }}
    >
      {languages.map((language) => (
        <MenuItem key={language.name} value={language.name}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}

export function LanguageDropdown(): ReactNode {
  const sources = useLanguageSources();
  const available = useHolderState(sources.availableLanguages);
  if (available.kind === 'loading') {
    return (
      <div style={centred}>
        <ProgressRing label="Loading languages" />
      </div>
    );
  }
  if (available.kind === 'error') {
    return (
      <div style={centred}>
        <Button variant="text" onClick={() => sources.availableLanguages.refresh()}>
          Try load again
        </Button>
      </div>
    );
  }
  return <LanguageDropdownData languages={available.value} sources={sources} />;
}
