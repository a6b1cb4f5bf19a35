// One MUI theme per configured theme and direction, so frames that share a theme share its object.
import type { Theme } from '@mui/material/styles';
import type { AppTheme } from '../../config';
import type { TextDirection } from '../app-scope';
import { themeToMuiTheme } from './theme-mapping';

const cache = new WeakMap<AppTheme, Map<TextDirection, Theme>>();

export function muiThemeFor(theme: AppTheme, direction: TextDirection): Theme {
  let byDirection = cache.get(theme);
  if (byDirection === undefined) {
    byDirection = new Map();
    cache.set(theme, byDirection);
  }
  let mui = byDirection.get(direction);
  if (mui === undefined) {
    mui = themeToMuiTheme(theme, direction);
    byDirection.set(direction, mui);
  }
  return mui;
}
