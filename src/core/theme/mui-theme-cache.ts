// One MUI theme per configured theme, direction and locale, so frames that share a theme share its object.
import type { Theme } from '@mui/material/styles';
import type { AppTheme } from '../../config';
import type { AppLocale, TextDirection } from '../app-scope';
import { withMuiLocale } from './mui-locale';
import { themeToMuiTheme } from './theme-mapping';

const cache = new WeakMap<AppTheme, Map<string, Theme>>();

export function muiThemeFor(theme: AppTheme, direction: TextDirection, locale: AppLocale): Theme {
  let byKey = cache.get(theme);
  if (byKey === undefined) {
    byKey = new Map();
    cache.set(theme, byKey);
  }
  const key = `${direction} ${locale.tag}`;
  let mui = byKey.get(key);
  if (mui === undefined) {
    mui = withMuiLocale(themeToMuiTheme(theme, direction), locale);
    byKey.set(key, mui);
  }
  return mui;
}
