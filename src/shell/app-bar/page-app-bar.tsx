// The app bar of a content page: leading control, title, actions, and the search panel laid over
// its toolbar row. It reaches under the status bar.
import { useCallback, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import type { AppBarAction, AppTheme, PageConfig } from '../../config';
import type { Navigator } from '../../platform/navigator';
import { topInsetCss } from '../page-frame/media';
import { useAppConfig } from '../../core/app-scope';
import { SearchBarToggle, SearchBarToggleScope, SearchPanel } from '../search';
import { appBarLookFor } from './colors';
import { appBarElevationFor } from './elevation';
import { AppBarToolbar, TOOLBAR_HEIGHT } from './toolbar-row';

/** The toolkit's default app-bar elevation. */
const DEFAULT_ELEVATION = 4;

/** The app-bar area: the toolbar row plus the status bar above it. */
export const appBarAreaHeight = `calc(${TOOLBAR_HEIGHT}px + ${topInsetCss})`;

export interface PageAppBarProps {
  readonly page: PageConfig;
  readonly actions: readonly AppBarAction<Navigator>[];
  readonly theme: AppTheme;
}

export function PageAppBar({ page, actions, theme }: PageAppBarProps): ReactNode {
  useAppConfig();
  const elevation = appBarElevationFor(theme);
  const look = appBarLookFor(theme);
  const onQuery = useCallback((_query: string) => {}, []);

  return (
    <div style={{ position: 'relative', flex: 'none', height: appBarAreaHeight, zIndex: 1 }}>
      <SearchBarToggleScope.Provider create={SearchBarToggle.create}>
        <AppBar
          position="absolute"
          elevation={elevation ?? DEFAULT_ELEVATION}
          sx={{ inset: 0, zIndex: 0, height: '100%', paddingTop: topInsetCss, backgroundColor: look.background, color: look.iconColor }}
        >
          <AppBarToolbar page={page} actions={actions} theme={theme} />
        </AppBar>
        <div style={{ position: 'absolute', top: topInsetCss, right: 0, bottom: 0, overflow: 'hidden', zIndex: 1 }}>
          <SearchPanel onQuery={onQuery} height={appBarAreaHeight} />
        </div>
      </SearchBarToggleScope.Provider>
    </div>
  );
}
