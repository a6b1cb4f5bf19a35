// The drawer's own theme: the standard theme of the page theme's colour scheme, carrying over
// only the page theme's text styles, icon theme and a divider theme of its own.
import {
  AppBarThemeData,
  AppTheme,
  CardThemeData,
  colorWithOpacity,
  IconThemeData,
  TEXT_ROLES,
  TextTheme,
  type Color,
  type DrawerDivider,
  type TextRole,
} from '../../config';

export interface DividerThemeData {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number | null;
  /** Height a divider takes; null means the standard 16. */
  readonly space: number | null;
}

export interface DrawerTheme {
  readonly theme: AppTheme;
  readonly divider: DividerThemeData;
}

/** Headline large and label medium are not carried over. */
const CARRIED_TEXT_ROLES: readonly TextRole[] = TEXT_ROLES.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium');

const CARRIED_PRIMARY_TEXT_ROLES: readonly TextRole[] = ['headlineSmall', 'titleMedium'];

function carry(textTheme: TextTheme, roles: readonly TextRole[]): TextTheme {
  return new TextTheme(Object.fromEntries(roles.map((role) => [role, textTheme.style(role)])));
}

export function buildDrawerTheme(current: AppTheme): DrawerTheme {
  const scheme = current.colorScheme;
  const theme = new AppTheme({
    colorScheme: scheme,
    typography: 'material2018',
    textTheme: carry(current.textTheme, CARRIED_TEXT_ROLES),
    primaryTextTheme: carry(current.primaryTextTheme, CARRIED_PRIMARY_TEXT_ROLES),
    iconTheme: current.iconTheme,
    primaryIconTheme: new IconThemeData({}),
    cardTheme: new CardThemeData({}),
    appBarTheme: new AppBarThemeData({}),
  });
  return {
    theme,
    divider: { color: colorWithOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15, endIndent: null, space: null },
  };
}

const drawerThemes = new WeakMap<AppTheme, DrawerTheme>();

/** The same drawer theme object for the same page theme, so its MUI theme is made once. */
export function drawerThemeFor(current: AppTheme): DrawerTheme {
  let drawerTheme = drawerThemes.get(current);
  if (drawerTheme === undefined) drawerThemes.set(current, (drawerTheme = buildDrawerTheme(current)));
  return drawerTheme;
}

export interface DividerLine {
  readonly space: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number;
  readonly color: Color;
}

const STANDARD_DIVIDER_SPACE = 16;

/** A divider entry's line: what the entry leaves unset comes from the divider theme. */
export function dividerLine(divider: DrawerDivider, theme: DividerThemeData): DividerLine {
  return {
    space: divider.height,
    thickness: divider.thickness,
    indent: divider.indent,
    endIndent: divider.endIndent ?? theme.endIndent ?? 0,
    color: divider.color ?? theme.color,
  };
}

/** The line above the About entry: thin, full on-background colour, edge to edge. */
export function footDividerLine(drawerTheme: DrawerTheme): DividerLine {
  return {
    space: drawerTheme.divider.space ?? STANDARD_DIVIDER_SPACE,
    thickness: 0.4,
    indent: 0,
    endIndent: 0,
    color: drawerTheme.theme.colorScheme.onBackground,
  };
}
