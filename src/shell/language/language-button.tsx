// The app-bar title that opens the language panel.
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../../platform/navigator';
import { usePageTheme } from '../page-frame/page-theme';
import { LanguageIcon } from './language-icon';
import { showLanguagePanel } from './language-panel';

/**
 * The click handler passes currentTarget, the button itself, because target could be the icon
 * inside it. The panel measures that element once, at the click, to place its tab and its copy of
 * the icon.
 */
export function LanguageButton(): ReactNode {
  const navigator = useNavigator();
  const theme = usePageTheme();
  return (
    <ButtonBase
      aria-label="Choose language"
      sx={{ borderRadius: 0, minWidth: 48, minHeight: 48 }}
      onClick={(event) => showLanguagePanel(event.currentTarget, navigator, theme)}
    >
      <LanguageIcon onAppBar />
    </ButtonBase>
  );
}
