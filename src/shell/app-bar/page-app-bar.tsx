// The app bar of a content page: leading control, title, actions, and the search panel laid over
// its toolbar row. It reaches under the status bar.
import { useCallback, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { AppBarAction, AppTheme, PageConfig } from '../../config';
import type { Navigator } from '../../platform/navigator';
import { LanguageButton, useShowsLanguageButton } from '../language';
import { topInsetCss } from '../page-frame/media';
import { singleLineKeepBlanks, textStyleCss } from '../page-frame/text-style';
import { useAppConfig } from '../root/app-scope';
import { SearchBarToggle, SearchBarToggleScope, SearchPanel } from '../search';
import { AppBarActions } from './app-bar-actions';
import { appBarLookFor } from './colors';
import { appBarElevationFor } from './elevation';
import { showsLeading } from './leading';
import { ImpliedLeadingButton } from './leading-button';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
/** The toolkit's default app-bar elevation. */
const DEFAULT_ELEVATION = 4;

/** The app-bar area: the toolbar row plus the status bar above it. */
export const appBarAreaHeight = `calc(${TOOLBAR_HEIGHT}px + ${topInsetCss})`;

export function AppBarTitle({ title, theme }: { title: string; theme: AppTheme }): ReactNode {
  return (
    <h1 style={{ margin: 0, ...textStyleCss(theme.appBarTheme.titleTextStyle), ...singleLineKeepBlanks }}>{title}</h1>
  );
}

export interface PageAppBarProps {
  readonly page: PageConfig;
  readonly actions: readonly AppBarAction<Navigator>[];
  readonly theme: AppTheme;
}

export function PageAppBar({ page, actions, theme }: PageAppBarProps): ReactNode {
  const showsLanguage = useShowsLanguageButton();
  useAppConfig();
  const elevation = appBarElevationFor(theme);
  const look = appBarLookFor(theme);
  const shown = showsLeading(page.leading);
  const onQuery = useCallback((_query: string) => {}, []);

  return (
    <div style={{ position: 'relative', flex: 'none', height: appBarAreaHeight, zIndex: 1 }}>
      <SearchBarToggleScope.Provider create={SearchBarToggle.create}>
        <AppBar
          position="absolute"
          elevation={elevation ?? DEFAULT_ELEVATION}
          sx={{ inset: 0, zIndex: 0, height: '100%', paddingTop: topInsetCss, backgroundColor: look.background, color: look.iconColor }}
        >
          <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT }}>
            <ImpliedLeadingButton shown={shown} iconSize={look.iconSize} />
            <div style={{ flex: 1, minWidth: 0, paddingInline: TITLE_SPACING }}>
              {showsLanguage === true ? <LanguageButton /> : <AppBarTitle title={page.title} theme={theme} />}
            </div>
            <div style={{ flex: 'none', display: 'flex', color: look.actionsIconColor }}>
              <AppBarActions actions={actions} />
            </div>
          </Toolbar>
        </AppBar>
        <div style={{ position: 'absolute', top: topInsetCss, right: 0, bottom: 0, overflow: 'hidden', zIndex: 1 }}>
          <SearchPanel onQuery={onQuery} height={appBarAreaHeight} />
        </div>
      </SearchBarToggleScope.Provider>
    </div>
  );
}
