import { generatedAppTheme } from '../../config';
import { muiThemeFor } from './mui-theme-cache';

it('shares one MUI theme per configured theme and direction', () => {
  const theme = generatedAppTheme();
  expect(muiThemeFor(theme, 'rtl').direction).toBe('rtl');
  expect(muiThemeFor(theme, 'ltr').direction).toBe('ltr');
  expect(muiThemeFor(theme, 'rtl')).toBe(muiThemeFor(theme, 'rtl'));
});
