// A translucent app bar casts no shadow; an opaque one keeps the default elevation.
import type { AppTheme } from '../../config';

/** Null means the toolkit's default app-bar elevation. */
export function appBarElevationFor(theme: AppTheme): number | null {
  const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return color >>> 24 === 0xff ? null : 0;
}
