// The language icon: a small ring while the current language loads, else the globe glyph.
import type { ReactNode } from 'react';
import { colorToCss } from '../../config';
import { useHolderState } from '../../platform/holder-hooks';
import { Icon, MaterialIcons } from '../../platform/icons';
import { usePageTheme } from '../page-frame/page-theme';
import { ProgressRing } from '../page-frame/progress-ring';
import { useLanguageSources } from './sources';

export function LanguageIcon({ onAppBar }: { onAppBar: boolean }): ReactNode {
  const scheme = usePageTheme().colorScheme;
  // The panel's surface is filled with the scheme's background colour, so the icon copy there
  // takes the primary colour to stay visible.
  const color = colorToCss(onAppBar ? scheme.background : scheme.primary);
  const current = useHolderState(useLanguageSources().currentLanguage);
  // Looks at the kind alone: a reload shows the ring even if an earlier language is kept in
  // `previous`.
  if (current.kind === 'loading') {
    return (
      <span style={{ display: 'inline-flex', width: 16, height: 16, alignItems: 'center', justifyContent: 'center' }}>
        <ProgressRing label="Loading languages" size={16} color={color} />
      </span>
    );
  }
  // Reached for an error as well as for data.
  return <Icon icon={MaterialIcons.language} size={18} color={color} />;
}
