// Colours and icon sizes of an app bar drawn with a theme.
import { colorToCss, onPrimarySurfaceColor, type AppTheme } from '../../config';

export interface AppBarLook {
  readonly background: string;
  readonly iconColor: string;
  readonly iconSize: number;
  readonly actionsIconColor: string;
  readonly actionsIconSize: number;
}

/**
 * Unset values fall back step by step. Action icons try their own theme, then the shared icon
 * theme, then the default. With a shared size of 20 and no action size both sizes are 20; with
 * neither set both are 24.
 */
export function appBarLookFor(theme: AppTheme): AppBarLook {
  const bar = theme.appBarTheme;
  const foreground = onPrimarySurfaceColor(theme.colorScheme);
  return {
    background: colorToCss(bar.backgroundColor ?? theme.primaryColor),
    iconColor: colorToCss(bar.iconTheme?.color ?? foreground),
    iconSize: bar.iconTheme?.size ?? 24,
    actionsIconColor: colorToCss(bar.actionsIconTheme?.color ?? bar.iconTheme?.color ?? foreground),
    actionsIconSize: bar.actionsIconTheme?.size ?? bar.iconTheme?.size ?? 24,
  };
}
