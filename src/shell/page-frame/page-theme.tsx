// The theme a page is drawn with, handed to everything below the page frame: as our theme record
// (for the views that read text styles and colours), as the MUI theme and as CSS custom properties.
import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppTheme } from '../../config';
import { useAppConfig, useAppLocale, useTextDirection } from '../../core/app-scope';
import { muiThemeFor, themeToCssProperties } from '../../core/theme';

const PageThemeContext = createContext<AppTheme | null>(null);
PageThemeContext.displayName = 'PageThemeScope';

/** The page's resolved theme; the app theme outside any page frame. */
export function usePageTheme(): AppTheme {
  const pageTheme = useContext(PageThemeContext);
  const config = useAppConfig();
  return pageTheme ?? config.theme;
}

/** The page record's own theme, else the app theme. */
export function useResolvedPageTheme(page: { theme: AppTheme | null }): AppTheme {
  const config = useAppConfig();
  return page.theme ?? config.theme;
}

const cssProperties = new WeakMap<AppTheme, CSSProperties>();

/** The theme's `--kf-…` custom properties, made once per theme record. */
export function themeCssProperties(theme: AppTheme): CSSProperties {
  let props = cssProperties.get(theme);
  if (props === undefined) cssProperties.set(theme, (props = themeToCssProperties(theme) as CSSProperties));
  return props;
}


/** Gives `theme` to everything below: our record, and the MUI theme in the current direction and locale. */
export function PageThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }): ReactNode {
  const direction = useTextDirection();
  const locale = useAppLocale();
  const muiTheme = useMemo(() => muiThemeFor(theme, direction, locale), [theme, direction, locale]);
  return (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>
    </PageThemeContext.Provider>
  );
}
