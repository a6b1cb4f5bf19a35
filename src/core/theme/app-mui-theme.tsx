// The app's MUI theme and global styles. Loaded as its own chunk after the splash is on screen:
// the splash draws without MUI, and each page, dialog and error view stands inside `AppMuiTheme`.
import { useMemo, type ComponentType, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
// The font catalogue's @font-face rules come with the theme, so no text is drawn before them and
// none of them is linked from the page's head; each font file is fetched when text first uses it.
import '../../platform/fonts';
import { localizedTheme, type AppConfig } from '../../config';
import { AppConfigScope, useAppLocale, useScriptCategory, useTextDirection } from '../app-scope';
import { useScopeOr } from '../optional-scope';
import { focusRingStyles } from './focus-ring';
import { muiThemeFor } from './mui-theme-cache';
import { themeToCssProperties } from './theme-mapping';

/** Theme changes fade over 200 ms, linearly. */
export const THEME_TRANSITION = 'background-color 200ms linear, color 200ms linear';

/**
 * The MUI theme of the app's configured theme, in the locale's direction and with MUI's texts for it. Outside the root (a view
 * test, a harness page) there is no configuration, and MUI's default theme stands.
 */
export function AppMuiTheme({ children }: { children?: ReactNode }): ReactNode {
  const config = useScopeOr<AppConfig | null>(AppConfigScope.useValue, null);
  const direction = useTextDirection();
  const locale = useAppLocale();
  const category = useScriptCategory();
  if (config === null) return children;
  return <ThemeProvider theme={muiThemeFor(localizedTheme(config.theme, category), direction, locale)}>{children}</ThemeProvider>;
}

/** `view` drawn inside the app's MUI theme. */
export function withAppMuiTheme<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function Themed(props: P): ReactNode {
    return (
      <AppMuiTheme>
        <View {...props} />
      </AppMuiTheme>
    );
  }
  Themed.displayName = `WithAppMuiTheme(${View.displayName ?? View.name})`;
  return Themed;
}

/** The document-wide baseline, the theme's `--kf-…` custom properties and the colour transition. */
export function AppGlobalStyles(): ReactNode {
  const config = AppConfigScope.useValue();
  const styles = useMemo(
    () => ({
      ':root': themeToCssProperties(config.theme),
      html: { colorScheme: 'light' },
      body: { transition: THEME_TRANSITION },
      ...focusRingStyles,
    }),
    [config.theme],
  );
  return (
    <AppMuiTheme>
      <CssBaseline />
      <GlobalStyles styles={styles} />
    </AppMuiTheme>
  );
}
