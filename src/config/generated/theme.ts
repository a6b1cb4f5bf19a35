// The app's colour scheme, app theme and page-theme rule.
import {
  AppBarThemeData,
  AppTheme,
  CardThemeData,
  ColorScheme,
  onPrimarySurfaceColor,
  SystemOverlayStyle,
  TextTheme,
  type TextRole,
} from '../theme';
import { BorderSide, IconThemeData, RoundedRectangleBorder, TextStyle, type Color } from '../types';
import { lazy } from './lazy';

export const generatedColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff63500b,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff483906,
      secondary: 0xff0e5a65,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff0b4b54,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xffd2d599,
      onBackground: 0xff000000,
      surface: 0xffdadce5,
      onSurface: 0xff000000,
    }),
);

/** Sizes of the 13 set text roles; headline large and label medium stay unset. */
export const TEXT_ROLE_SIZES: Readonly<Partial<Record<TextRole, number>>> = {
  displayLarge: 96.0,
  displayMedium: 60.0,
  displaySmall: 48.0,
  headlineMedium: 34.0,
  headlineSmall: 24.0,
  titleLarge: 20.0,
  titleMedium: 16.0,
  titleSmall: 14.0,
  bodyLarge: 16.0,
  bodyMedium: 14.0,
  bodySmall: 12.0,
  labelLarge: 14.0,
  labelSmall: 10.0,
};

/** The font catalogue's part: a base style handed over with a family name. */
function withFamily(family: string, base: TextStyle): TextStyle {
  return base.withFontFamily(family);
}

function robotoTextTheme(color: Color): TextTheme {
  const styles: Partial<Record<TextRole, TextStyle>> = {};
  for (const [role, fontSize] of Object.entries(TEXT_ROLE_SIZES) as [TextRole, number][]) {
    styles[role] = withFamily('Roboto', new TextStyle({ inherit: true, fontSize, fontWeight: 300, fontStyle: 'normal' }));
  }
  return new TextTheme(styles).recolored(color);
}

/** Outline of the cards: radius 5, a 1-wide solid border drawn inside. */
export function cardOutline(): RoundedRectangleBorder {
  return new RoundedRectangleBorder({
    radius: 5.0,
    side: new BorderSide({ color: 0xff15473a, width: 1.0, style: 'solid', strokeAlign: -1.0 }),
  });
}

function appBarIconTheme(): IconThemeData {
  return new IconThemeData({ size: 20.0, color: 0xfff9f8f8, opacity: 1.0 });
}

export const generatedAppTheme = lazy((): AppTheme => {
  const scheme = generatedColorScheme();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return new AppTheme({
    colorScheme: scheme,
    typography: 'material2018',
    textTheme: robotoTextTheme(scheme.onBackground),
    primaryTextTheme: robotoTextTheme(onPrimarySurface),
    iconTheme: new IconThemeData({ size: 20.0, color: scheme.onBackground, opacity: 1.0 }),
    primaryIconTheme: new IconThemeData({ size: 20.0, color: onPrimarySurface, opacity: 1.0 }),
    cardTheme: new CardThemeData({ color: 0xffb5daea, shape: cardOutline() }),
    appBarTheme: new AppBarThemeData({
      backgroundColor: 0xff4695fd,
      iconTheme: appBarIconTheme(),
      actionsIconTheme: appBarIconTheme(),
      titleTextStyle: withFamily('Roboto', new TextStyle({ inherit: true, fontSize: 25.0, fontWeight: 400, color: 0xffffffff, fontStyle: 'normal' })),
      systemOverlayStyle: new SystemOverlayStyle({
        navigationBarColor: 0xff000000,
        navigationBarIconBrightness: 'light',
        statusBarIconBrightness: 'light',
        statusBarBrightness: 'dark',
      }),
    }),
  });
});

/** A new page theme on every call (each themed page makes its own): the app theme with its text and icon themes set anew from the scheme. */
export function generatedPageTheme(): AppTheme {
  const appTheme = generatedAppTheme();
  const scheme = generatedColorScheme();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return appTheme.copyWith({
    colorScheme: scheme,
    textTheme: appTheme.textTheme.recolored(scheme.onBackground),
    // Both derive from the app's text and icon themes, not from their primary variants.
    primaryTextTheme: appTheme.textTheme.recolored(onPrimarySurface),
    iconTheme: appTheme.iconTheme.withColor(scheme.onBackground),
    primaryIconTheme: appTheme.iconTheme.withColor(onPrimarySurface),
  });
}
