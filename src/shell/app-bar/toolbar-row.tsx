// The toolbar row both app bars share: the implied leading control, the title (or the language
// button) and the action slot.
import type { ReactNode } from 'react';
import Toolbar from '@mui/material/Toolbar';
import type { AppBarAction, AppTheme, PageConfig } from '../../config';
import type { Navigator } from '../../platform/navigator';
import { LanguageButton, useShowsLanguageButton } from '../language';
import { defaultTextStyleCss, singleLineKeepBlanks } from '../../core/theme/text-style';
import { AppBarActions } from './app-bar-actions';
import { appBarLookFor } from './colors';
import { showsLeading } from './leading';
import { ImpliedLeadingButton } from './leading-button';

/**
 * Pixels without the status bar; appBarAreaHeight adds the top inset, so a change here also
 * resizes the page app bar and its search panel.
 */
export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;

export function AppBarTitle({ title, theme }: { title: string; theme: AppTheme }): ReactNode {
  // The single-line style is spread last, so it wins over the theme's title style where both set a
  // property.
  return (
    <h1 style={{ margin: 0, ...defaultTextStyleCss(theme.appBarTheme.titleTextStyle), ...singleLineKeepBlanks }}>{title}</h1>
  );
}

export interface AppBarToolbarProps {
  readonly page: PageConfig;
  readonly actions: readonly AppBarAction<Navigator>[];
  readonly theme: AppTheme;
  /** The dashboard's header fades its toolbar as it scrolls away. */
  readonly opacity?: number;
}

/**
 * The middle cell takes what the leading control and actions leave, and its zero minimum width
 * lets a long title shrink instead of pushing the actions out. In a 360 wide bar, a 56 leading
 * control and three 48 wide actions leave 160, or 128 inside the padding. The important minimum
 * height overrides the toolkit's own, which varies with screen width.
 */
export function AppBarToolbar({ page, actions, theme, opacity = 1 }: AppBarToolbarProps): ReactNode {
  // Only an exact true replaces the title with the language button.
  const showsLanguage = useShowsLanguageButton();
  const look = appBarLookFor(theme);
  return (
    <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, opacity }}>
      <ImpliedLeadingButton shown={showsLeading(page.leading)} iconSize={look.iconSize} />
      <div style={{ flex: 1, minWidth: 0, paddingInline: TITLE_SPACING }}>
        {showsLanguage === true ? <LanguageButton /> : <AppBarTitle title={page.title} theme={theme} />}
      </div>
      <div style={{ flex: 'none', display: 'flex', color: look.actionsIconColor }}>
        <AppBarActions actions={actions} />
      </div>
    </Toolbar>
  );
}
