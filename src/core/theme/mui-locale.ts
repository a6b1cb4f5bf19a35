// MUI's own texts (its components' default labels) in the frame's locale. The data sits in the
// MUI chunk, never in the first frame's code.
import { arEG, arSA, arSD, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import type { Theme } from '@mui/material/styles';
import type { AppLocale } from '../app-scope';

const MUI_LOCALES: Readonly<Record<string, Localization>> = { arEG, arSA, arSD, faIR, heIL, psAF, urPK };

// The country MUI uses for a language when the device's own country has no entry of its own.
const DEFAULT_COUNTRY: Readonly<Record<string, string>> = { ar: 'EG', fa: 'IR', he: 'IL', ps: 'AF', ur: 'PK' };

/** The name of MUI's locale for `locale` ("heIL"); null where MUI's built-in English stands. */
export function muiLocaleNameFor(locale: AppLocale): string | null {
  const own = `${locale.languageCode}${locale.countryCode ?? ''}`;
  if (locale.countryCode !== null && own in MUI_LOCALES) return own;
  const country = DEFAULT_COUNTRY[locale.languageCode];
  return country === undefined ? null : `${locale.languageCode}${country}`;
}

type ComponentEntry = { readonly defaultProps?: object };

/** `theme` with MUI's locale texts for `locale` merged into its components' default props. */
export function withMuiLocale(theme: Theme, locale: AppLocale): Theme {
  const name = muiLocaleNameFor(locale);
  const localization = name === null ? undefined : MUI_LOCALES[name];
  if (localization?.components === undefined) return theme;
  const components: Record<string, unknown> = { ...theme.components };
  for (const [component, entry] of Object.entries(localization.components) as [string, ComponentEntry | undefined][]) {
    if (entry === undefined) continue;
    const own = components[component] as ComponentEntry | undefined;
    components[component] = { ...own, ...entry, defaultProps: { ...own?.defaultProps, ...entry.defaultProps } };
  }
  return { ...theme, components: components as Theme['components'] };
}
