/*
 * Checks how a locale tag is turned into the name of one of MUI's locales, and how that locale's
 * texts are merged into a theme. The first table covers an exact country match, the fall back to
 * the language's default country, and null for English. The later tests go through the theme cache
 * and through `withMuiLocale` directly, to show that the merge adds texts without losing or
 * changing what the theme already had.
 */
import { createTheme } from '@mui/material/styles';
import { heIL } from '@mui/material/locale';
import { generatedAppTheme } from '../../config';
import { AMERICAN_ENGLISH } from '../app-scope';
import { parseLocale } from '../locales';
import { muiLocaleNameFor, withMuiLocale } from './mui-locale';
import { muiThemeFor } from './mui-theme-cache';

/**
 * For tags known to parse; the assertion hides a null result from the type checker only.
 */
const locale = (tag: string) => parseLocale(tag)!;

describe('muiLocaleNameFor', () => {
  it.each([
    ['he-IL', 'heIL'],
    ['he', 'heIL'],
    ['ar-EG', 'arEG'],
    ['ar-SA', 'arSA'],
    ['ar-SD', 'arSD'],
    // An Arabic country without a locale of its own takes Egypt's.
    ['ar-MA', 'arEG'],
    ['ar', 'arEG'],
    ['fa-AF', 'faIR'],
    ['ps-AF', 'psAF'],
    ['ur-Arab-PK', 'urPK'],
    ['ur-IN', 'urPK'],
    // MUI's built-in texts are American English.
    ['en-US', null],
  ])('%s gives %s', (tag, name) => {
    expect(muiLocaleNameFor(locale(tag))).toBe(name);
  });
});

describe('the MUI theme in a locale', () => {
  it("holds MUI's texts of the locale beside the app's own component styles", () => {
    const hebrew = muiThemeFor(generatedAppTheme(), 'rtl', locale('he-IL'));
    expect(hebrew.direction).toBe('rtl');
    expect(hebrew.components?.MuiAutocomplete?.defaultProps).toEqual(heIL.components?.MuiAutocomplete?.defaultProps);
    expect(hebrew.components?.MuiAlert?.defaultProps?.closeText).toBe('סגור');
    expect(hebrew.components?.MuiAppBar?.styleOverrides).toEqual(muiThemeFor(generatedAppTheme(), 'rtl', AMERICAN_ENGLISH).components?.MuiAppBar?.styleOverrides);
    // English has no MUI locale name, so the theme comes back unmerged, and the app's mapping sets
    // no alert entry itself.
    expect(muiThemeFor(generatedAppTheme(), 'rtl', AMERICAN_ENGLISH).components?.MuiAlert).toBeUndefined();
    // The cache looks themes up by object identity, so this also needs `generatedAppTheme()` to
    // return the same object on every call.
    expect(muiThemeFor(generatedAppTheme(), 'rtl', locale('he-IL'))).toBe(hebrew);
  });

  it("keeps a component's own default props and styles where the locale adds texts", () => {
    const theme = createTheme({ components: { MuiAlert: { defaultProps: { variant: 'filled' }, styleOverrides: { root: { margin: 3 } } } } });
    const merged = withMuiLocale(theme, locale('he-IL'));
    expect(merged.components?.MuiAlert).toEqual({ defaultProps: { variant: 'filled', closeText: 'סגור' }, styleOverrides: { root: { margin: 3 } } });
    // `spacing` is a function on the theme; the shallow copy has to carry it over.
    expect(merged.spacing(2)).toBe(theme.spacing(2));
    // The theme passed in is left as it was, since the merge builds new component entries.
    expect(theme.components?.MuiAlert?.defaultProps).toEqual({ variant: 'filled' });
  });
});
