// Maps a configured theme onto CSS custom properties and onto the MUI theme.
import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { colorToCss, onPrimarySurfaceColor, TEXT_ROLES, type AppTheme, type Color, type TextRole, type TextStyle } from '../../config';
import { defaultTextStyleCss } from './text-style';

/**
 * Keys must carry the `--kf-` prefix to compile. The type does not say which properties exist: the
 * card shape and text style ones are written only when configured, so a lookup can give undefined.
 */
export type CssCustomProperties = Record<`--kf-${string}`, string>;

/**
 * Turns a camel-case role into the form used in property names: displayLarge becomes
 * display-large. A role starting with a capital would gain a leading dash.
 */
function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The name is quoted so that families with spaces stay one name, and sans-serif takes over while
 * or where the font is unavailable.
 */
function fontFamilyCss(family: string | null): string {
  return family === null ? 'inherit' : `"${family}", sans-serif`;
}

/**
 * Only a null colour falls back. Fully transparent black is the number 0, which `??` keeps and
 * `||` would replace.
 */
function optionalColor(color: Color | null, fallback: Color): string {
  return colorToCss(color ?? fallback);
}

/** Every value the views draw with, as `--kf-…` custom properties (pixel values carry "px"). */
export function themeToCssProperties(theme: AppTheme): CssCustomProperties {
  const scheme = theme.colorScheme;
  const card = theme.cardTheme;
  const appBar = theme.appBarTheme;
  // These entries are written for every theme; nullable values get a fallback here, so views can
  // use them without one. `--kf-primary` comes from the colour scheme and `--kf-primary-color`
  // from the theme itself, and the two may differ.
  const props: CssCustomProperties = {
    '--kf-primary': colorToCss(scheme.primary),
    '--kf-on-primary': colorToCss(scheme.onPrimary),
    '--kf-primary-container': colorToCss(scheme.primaryContainer),
    '--kf-secondary': colorToCss(scheme.secondary),
    '--kf-on-secondary': colorToCss(scheme.onSecondary),
    '--kf-secondary-container': colorToCss(scheme.secondaryContainer),
    '--kf-error': colorToCss(scheme.error),
    '--kf-on-error': colorToCss(scheme.onError),
    '--kf-background': colorToCss(scheme.background),
    '--kf-on-background': colorToCss(scheme.onBackground),
    '--kf-surface': colorToCss(scheme.surface),
    '--kf-on-surface': colorToCss(scheme.onSurface),
    '--kf-primary-color': colorToCss(theme.primaryColor),
    '--kf-on-primary-surface': colorToCss(onPrimarySurfaceColor(scheme)),
    '--kf-canvas': colorToCss(theme.canvasColor),
    '--kf-scaffold-background': colorToCss(theme.scaffoldBackgroundColor),
    '--kf-dialog-background': colorToCss(theme.dialogBackgroundColor),
    '--kf-card-color': optionalColor(card.color, theme.cardColor),
    '--kf-bottom-app-bar': colorToCss(theme.bottomAppBarColor),
    '--kf-divider': colorToCss(theme.dividerColor),
    '--kf-indicator': colorToCss(theme.indicatorColor),
    '--kf-icon-size': `${theme.iconTheme.size ?? 24}px`,
    '--kf-icon-color': optionalColor(theme.iconTheme.color, scheme.onBackground),
    '--kf-icon-opacity': String(theme.iconTheme.opacity ?? 1),
    '--kf-primary-icon-size': `${theme.primaryIconTheme.size ?? 24}px`,
    '--kf-primary-icon-color': optionalColor(theme.primaryIconTheme.color, onPrimarySurfaceColor(scheme)),
    '--kf-primary-icon-opacity': String(theme.primaryIconTheme.opacity ?? 1),
    '--kf-app-bar-background': optionalColor(appBar.backgroundColor, theme.primaryColor),
    '--kf-app-bar-icon-color': optionalColor(appBar.iconTheme?.color ?? null, onPrimarySurfaceColor(scheme)),
    '--kf-app-bar-icon-size': `${appBar.iconTheme?.size ?? 24}px`,
    '--kf-app-bar-actions-icon-color': optionalColor(appBar.actionsIconTheme?.color ?? null, onPrimarySurfaceColor(scheme)),
    '--kf-app-bar-actions-icon-size': `${appBar.actionsIconTheme?.size ?? 24}px`,
  };
  // Without a configured shape none of the four properties exists, so a view that reads them needs
  // a fallback of its own in `var()`.
  if (card.shape !== null) {
    props['--kf-card-radius'] = `${card.shape.radius}px`;
    props['--kf-card-border-color'] = colorToCss(card.shape.side.color);
    props['--kf-card-border-width'] = `${card.shape.side.width}px`;
    props['--kf-card-border-style'] = card.shape.side.style;
  }
  addTextStyle(props, 'app-bar-title', appBar.titleTextStyle);
  // Each role is written twice, from the text theme and from the one for primary surfaces:
  // headlineSmall gives `--kf-text-headline-small-color` and
  // `--kf-primary-text-headline-small-color`, which hold black and white in the generated theme.
  for (const role of TEXT_ROLES) {
    addTextStyle(props, `text-${kebab(role)}`, theme.textTheme.style(role));
    addTextStyle(props, `primary-text-${kebab(role)}`, theme.primaryTextTheme.style(role));
  }
  return props;
}

/**
 * Adds to `props` in place. A missing style writes nothing; a style that is present writes its
 * family in any case and the other values only where set. Letter spacing is not among the
 * properties, so views that need it take it from the style through the text style functions.
 */
function addTextStyle(props: CssCustomProperties, name: string, style: TextStyle | null): void {
  if (style === null) return;
  props[`--kf-${name}-font-family`] = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== null) props[`--kf-${name}-font-size`] = `${style.fontSize}px`;
  // Custom property values are strings here, so weight 400 is written as "400", without a unit.
  if (style.fontWeight !== null) props[`--kf-${name}-font-weight`] = String(style.fontWeight);
  if (style.fontStyle !== null) props[`--kf-${name}-font-style`] = style.fontStyle;
  if (style.color !== null) props[`--kf-${name}-color`] = colorToCss(style.color);
}

/** Which MUI typography variant carries each role of the type scale. */
export const MUI_VARIANT_OF_ROLE: Readonly<Partial<Record<TextRole, keyof TypographyVariantsOptions>>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/** A variant is the style as the views draw it, so MUI's own line heights and spacings do not stand. */
function muiTextStyle(style: TextStyle) {
  // Starts from the form that resets spacing: 'normal' unless the style sets its own, as MUI's
  // variant spacing would otherwise survive the merge in `createTheme`.
  const css = defaultTextStyleCss(style);
  // Turns the numeric size into a pixel string, 96 into "96px". With no size set the key stays
  // out, and MUI's default size for the variant remains.
  return style.fontSize === null ? css : { ...css, fontSize: `${style.fontSize}px` };
}

/** The MUI theme of a configured theme, laid out in the given direction. */
export function themeToMuiTheme(theme: AppTheme, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const scheme = theme.colorScheme;
  // The base family, for text whose variant names none; the variants filled in below bring their
  // own where the style has one.
  const typography: Record<string, unknown> = { fontFamily: fontFamilyCss('Roboto') };
  // Roles without an MUI variant, such as headlineLarge, are not visited and reach the views only
  // as custom properties. The cast is needed because `Object.entries` widens the keys to string.
  for (const [role, variant] of Object.entries(MUI_VARIANT_OF_ROLE) as [TextRole, string][]) {
    const style = theme.textTheme.style(role);
    // A role with no style leaves its variant out, so MUI's default for it stands.
    if (style !== null) typography[variant] = muiTextStyle(style);
  }
  const card = theme.cardTheme;
  const appBar = theme.appBarTheme;
  // The same choice as `--kf-app-bar-icon-color`: the configured icon colour, else the colour for
  // content on a primary surface. It becomes the bar's text colour too, so titles and icons that
  // inherit it match.
  const appBarForeground = optionalColor(appBar.iconTheme?.color ?? null, onPrimarySurfaceColor(scheme));
  // The fallbacks for app bar, card and icon size repeat those in `themeToCssProperties`; change
  // both together, or MUI components and views drawn from the custom properties will disagree.
  // `contrastText` is given outright because MUI would otherwise compute it from `main`. Paper
  // takes the canvas colour, which the card and dialog overrides then replace with their own. A
  // card without a shape keeps MUI's corners and gets no border; with one, `border-box` keeps the
  // border inside the card's set size.
  return createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: colorToCss(theme.primaryColor), contrastText: colorToCss(onPrimarySurfaceColor(scheme)) },
      secondary: { main: colorToCss(scheme.secondary), contrastText: colorToCss(scheme.onSecondary) },
      error: { main: colorToCss(scheme.error), contrastText: colorToCss(scheme.onError) },
      background: { default: colorToCss(theme.scaffoldBackgroundColor), paper: colorToCss(theme.canvasColor) },
      text: { primary: colorToCss(scheme.onBackground) },
      divider: colorToCss(theme.dividerColor),
    },
    typography,
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: optionalColor(appBar.backgroundColor, theme.primaryColor),
            color: appBarForeground,
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: optionalColor(card.color, theme.cardColor),
            ...(card.shape !== null
              ? {
                  borderRadius: `${card.shape.radius}px`,
                  border: `${card.shape.side.width}px ${card.shape.side.style} ${colorToCss(card.shape.side.color)}`,
                  boxSizing: 'border-box',
                }
              : {}),
          },
        },
      },
      // MUI sets list rows flush left; a title belongs on the start side, next to its icon, in either direction.
      MuiListItemButton: { styleOverrides: { root: { textAlign: 'start' } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: colorToCss(theme.dialogBackgroundColor) } } },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: `${theme.iconTheme.size ?? 24}px` } } },
    },
  });
}
