// Public entry of the theme mapping.
export { themeToMuiTheme, themeToCssProperties, MUI_VARIANT_OF_ROLE, type CssCustomProperties } from './theme-mapping';
export { muiThemeFor } from './mui-theme-cache';
