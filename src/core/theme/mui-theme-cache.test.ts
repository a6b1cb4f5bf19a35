/*
 * Asks for the same theme twice and expects the identical object, while each direction gets a
 * theme that carries its own `direction`.
 */
import { generatedAppTheme } from '../../config';
import { AMERICAN_ENGLISH } from '../app-scope';
import { muiThemeFor } from './mui-theme-cache';

it('shares one MUI theme per configured theme and direction', () => {
  const theme = generatedAppTheme();
  expect(muiThemeFor(theme, 'rtl', AMERICAN_ENGLISH).direction).toBe('rtl');
  expect(muiThemeFor(theme, 'ltr', AMERICAN_ENGLISH).direction).toBe('ltr');
  expect(muiThemeFor(theme, 'rtl', AMERICAN_ENGLISH)).toBe(muiThemeFor(theme, 'rtl', AMERICAN_ENGLISH));
});
