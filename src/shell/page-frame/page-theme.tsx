// The theme a page is drawn with, handed to everything below the page frame: as our theme record
// (for the views that read text styles and colours), as the MUI theme and as CSS custom properties.
import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { localizedTheme, type AppTheme } from '../../config';
import { useAppConfig, useAppLocale, useScriptCategory, useTextDirection } from '../../core/app-scope';
import { muiThemeFor, themeToCssProperties } from '../../core/theme';

const PageThemeContext = createContext<AppTheme | null>(null);
PageThemeContext.displayName = 'PageThemeScope';

/** The page's resolved theme, as drawn in the app's locale; the app theme outside any page frame. */
export function usePageTheme(): AppTheme {
  const pageTheme = useContext(PageThemeContext);
  const config = useAppConfig();
  const category = useScriptCategory();
  return pageTheme ?? localizedTheme(config.theme, category);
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


/**
 * Gives `theme` to everything below, as drawn in the app's locale: our record, and the MUI theme in
 * the current direction and locale.
 */
export function PageThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }): ReactNode {
  const direction = useTextDirection();
  const locale = useAppLocale();
  const localized = localizedTheme(theme, useScriptCategory());
  const muiTheme = useMemo(() => muiThemeFor(localized, direction, locale), [localized, direction, locale]);
  return (
    <PageThemeContext.Provider value={localized}>
      <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>
    </PageThemeContext.Provider>
  );
}
