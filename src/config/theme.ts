// Theme values: colour scheme, text theme, icon, card and app-bar themes, and the theme that holds them.
import { ValueRecord } from '../platform/equality';
import { colorWithOpacity, IconThemeData, RoundedRectangleBorder, TextStyle, type Color } from './types';

/**
 * The tests on this value in this module ask only whether it is 'dark'. A third member would
 * therefore silently take the light branch until those tests are extended.
 */
export type Brightness = 'light' | 'dark';

/**
 * Twelve colours and a brightness, all required, with none computed from another. AppTheme draws
 * its own derived colours from here, so changing a scheme colour can change several theme colours
 * at once.
 */
export class ColorScheme extends ValueRecord {
  /**
   * Stated by the caller, not worked out from the colours; it decides whether primarySurfaceColor
   * picks the surface or the primary.
   */
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;

  constructor(fields: {
    brightness: Brightness;
    primary: Color;
    onPrimary: Color;
    primaryContainer: Color;
    secondary: Color;
    onSecondary: Color;
    secondaryContainer: Color;
    error: Color;
    onError: Color;
    background: Color;
    onBackground: Color;
    surface: Color;
    onSurface: Color;
  }) {
    super();
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryContainer = fields.primaryContainer;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryContainer = fields.secondaryContainer;
    this.error = fields.error;
    this.onError = fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
  }

  /**
   * Lists every field. One left out would let two schemes that differ only in that colour compare
   * as equal.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}

/** The scheme's surface when dark, else its primary. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  // With primary 0xFF6200EE and surface 0xFF121212, a dark scheme gives 0xFF121212 and a light one
  // gives 0xFF6200EE.
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The scheme's on-surface colour when dark, else its on-primary colour. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  // Must branch on the same condition as primarySurfaceColor, so that the foreground returned here
  // belongs to the background returned there.
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The fifteen roles of the type scale, in scale order. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

/**
 * Derived from the array, so adding a role to TEXT_ROLES widens this type and also reaches the
 * loops and the equality list in TextTheme.
 */
export type TextRole = (typeof TEXT_ROLES)[number];

/**
 * Loose input form: a role that is missing, undefined or null counts as unset.
 */
export type TextThemeStyles = Partial<Record<TextRole, TextStyle | null>>;

/** A text style per role; a role may be unset (null). */
export class TextTheme extends ValueRecord {
  /**
   * Has a key for each role, so a lookup yields a style or null but not undefined.
   */
  readonly styles: Readonly<Record<TextRole, TextStyle | null>>;

  constructor(styles: TextThemeStyles = {}) {
    super();
    // The cast claims a complete record while the object is still empty; it becomes true only once
    // the loop below has filled in each role.
    const all = {} as Record<TextRole, TextStyle | null>;
    // Given only bodyLarge, this stores that style and null for the other fourteen roles. Filling
    // a new object also keeps later changes to the caller's object out of the theme.
    for (const role of TEXT_ROLES) all[role] = styles[role] ?? null;
    // The freeze is shallow: it stops roles from being reassigned, but does not itself freeze the
    // style objects.
    this.styles = Object.freeze(all);
  }

  style(role: TextRole): TextStyle | null {
    return this.styles[role];
  }

  /** The same theme with every set style in the given colour. */
  recolored(color: Color): TextTheme {
    const styles: TextThemeStyles = {};
    // An unset role stays null instead of gaining a style that holds nothing but a colour.
    // withColor returns a new style, so the theme being recoloured is left as it was.
    for (const role of TEXT_ROLES) styles[role] = this.styles[role]?.withColor(color) ?? null;
    return new TextTheme(styles);
  }

  equalityFields(): readonly unknown[] {
    // Walking TEXT_ROLES gives the same order for any theme, whatever order the keys had in the
    // constructor's argument.
    return TEXT_ROLES.map((role) => this.styles[role]);
  }
}

export class CardThemeData extends ValueRecord {
  readonly color: Color | null;
  readonly shape: RoundedRectangleBorder | null;
  readonly elevation: number | null;
  /**
   * Typed as null, like clipBehavior, and absent from the constructor's input, so neither can hold
   * a setting or tell two card themes apart.
   */
  readonly margin: null;
  readonly clipBehavior: null;
  readonly shadowColor: Color | null;

  /**
   * An omitted field and an explicit null both end up as null, while an elevation of 0 is kept as
   * a real value.
   */
  constructor(fields: { color?: Color | null; shape?: RoundedRectangleBorder | null; elevation?: number | null; shadowColor?: Color | null }) {
    super();
    this.color = fields.color ?? null;
    this.shape = fields.shape ?? null;
    this.elevation = fields.elevation ?? null;
    this.margin = null;
    this.clipBehavior = null;
    this.shadowColor = fields.shadowColor ?? null;
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.shape, this.elevation, this.margin, this.clipBehavior, this.shadowColor];
  }
}

/** System bar colours and icon brightness while a page with this theme shows. */
export class SystemOverlayStyle extends ValueRecord {
  readonly navigationBarColor: Color | null;
  readonly navigationBarIconBrightness: Brightness | null;
  /**
   * Independent of statusBarBrightness: setting one leaves the other null, and neither is derived
   * from the navigation bar values.
   */
  readonly statusBarIconBrightness: Brightness | null;
  readonly statusBarBrightness: Brightness | null;

  constructor(fields: {
    navigationBarColor?: Color | null;
    navigationBarIconBrightness?: Brightness | null;
    statusBarIconBrightness?: Brightness | null;
    statusBarBrightness?: Brightness | null;
  }) {
    super();
    this.navigationBarColor = fields.navigationBarColor ?? null;
    this.navigationBarIconBrightness = fields.navigationBarIconBrightness ?? null;
    this.statusBarIconBrightness = fields.statusBarIconBrightness ?? null;
    this.statusBarBrightness = fields.statusBarBrightness ?? null;
  }

  equalityFields(): readonly unknown[] {
    return [this.navigationBarColor, this.navigationBarIconBrightness, this.statusBarIconBrightness, this.statusBarBrightness];
  }
}

/**
 * Optional overrides for the app bar. Null means no value was given; the class does not fall back
 * from one field to another, so actionsIconTheme stays null even when iconTheme is set.
 */
export class AppBarThemeData extends ValueRecord {
  readonly backgroundColor: Color | null;
  readonly iconTheme: IconThemeData | null;
  readonly actionsIconTheme: IconThemeData | null;
  readonly titleTextStyle: TextStyle | null;
  readonly systemOverlayStyle: SystemOverlayStyle | null;

  constructor(fields: {
    backgroundColor?: Color | null;
    iconTheme?: IconThemeData | null;
    actionsIconTheme?: IconThemeData | null;
    titleTextStyle?: TextStyle | null;
    systemOverlayStyle?: SystemOverlayStyle | null;
  }) {
    super();
    this.backgroundColor = fields.backgroundColor ?? null;
    this.iconTheme = fields.iconTheme ?? null;
    this.actionsIconTheme = fields.actionsIconTheme ?? null;
    this.titleTextStyle = fields.titleTextStyle ?? null;
    this.systemOverlayStyle = fields.systemOverlayStyle ?? null;
  }

  equalityFields(): readonly unknown[] {
    return [this.backgroundColor, this.iconTheme, this.actionsIconTheme, this.titleTextStyle, this.systemOverlayStyle];
  }
}

export type Typography = 'material2018';

/**
 * Everything a caller may choose about a theme. The derived colours are missing on purpose of the
 * type: they cannot be passed in, only changed through colorScheme.
 */
export interface AppThemeFields {
  colorScheme: ColorScheme;
  typography: Typography;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
  cardTheme: CardThemeData;
  appBarTheme: AppBarThemeData;
}

/**
 * A whole theme. The scheme-derived colours are computed from the colour scheme, so a theme
 * built from a scheme always agrees with it.
 */
export class AppTheme extends ValueRecord {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;

  /**
   * Computes the colours from the scheme and takes the text, icon, card and app-bar themes as
   * given. Those are not recoloured to suit the scheme, so the caller must supply ones that match
   * it.
   */
  constructor(fields: AppThemeFields) {
    super();
    const scheme = fields.colorScheme;
    this.brightness = scheme.brightness;
    this.colorScheme = scheme;
    this.primaryColor = primarySurfaceColor(scheme);
    this.canvasColor = scheme.background;
    this.scaffoldBackgroundColor = scheme.background;
    this.backgroundColor = scheme.background;
    this.dialogBackgroundColor = scheme.background;
    this.cardColor = scheme.surface;
    this.bottomAppBarColor = scheme.surface;
    // Replaces the alpha instead of multiplying it: 0.12 × 255 is 30.6, rounded to 31 (0x1F), so
    // an onSurface of 0xFF000000 gives 0x1F000000.
    this.dividerColor = colorWithOpacity(scheme.onSurface, 0.12);
    this.indicatorColor = onPrimarySurfaceColor(scheme);
    this.errorColor = scheme.error;
    this.applyElevationOverlayColor = scheme.brightness === 'dark';
    this.typography = fields.typography;
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.cardTheme = fields.cardTheme;
    this.appBarTheme = fields.appBarTheme;
  }

  /**
   * Goes through the constructor, so a new colorScheme also refreshes the brightness and the
   * derived colours. The text, icon, card and app-bar themes carry over from the old theme unless
   * they are passed too. Undefined or null in changes keeps the current value.
   */
  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    return new AppTheme({
      colorScheme: changes.colorScheme ?? this.colorScheme,
      typography: changes.typography ?? this.typography,
      textTheme: changes.textTheme ?? this.textTheme,
      primaryTextTheme: changes.primaryTextTheme ?? this.primaryTextTheme,
      iconTheme: changes.iconTheme ?? this.iconTheme,
      primaryIconTheme: changes.primaryIconTheme ?? this.primaryIconTheme,
      cardTheme: changes.cardTheme ?? this.cardTheme,
      appBarTheme: changes.appBarTheme ?? this.appBarTheme,
    });
  }

  /**
   * Only the eight inputs are listed. The brightness and derived colours follow entirely from
   * colorScheme, so comparing them would add nothing; a new field that is not derived has to be
   * added here.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.colorScheme,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarTheme,
    ];
  }
}
