/*
 * Checks the theme the drawer derives from the app theme, and the divider lines worked out from
 * that result. The first group compares the derived theme with its source to show what is carried
 * over, what is dropped and what is computed from the colour scheme. The second turns dividers
 * into lines, where a divider's own values come before the theme's.
 */
import {
  AppBarThemeData,
  CardThemeData,
  ColorScheme,
  DrawerDivider,
  generatedAppTheme,
  TEXT_ROLES,
  TextStyle,
  TextTheme,
} from '../../config';
import { buildDrawerTheme, dividerLine, drawerThemeFor, footDividerLine } from './drawer-theme';

const appTheme = generatedAppTheme();

describe('drawer theme', () => {
  const drawer = buildDrawerTheme(appTheme);

  it('carries thirteen text styles, not headline large or label medium', () => {
    // Going through every role also catches a style that is carried but should be null; the role
    // is passed as the message so that a failure names it.
    for (const role of TEXT_ROLES) {
      const expected = role === 'headlineLarge' || role === 'labelMedium' ? null : appTheme.textTheme.style(role);
      expect(drawer.theme.textTheme.style(role), role).toEqual(expected);
    }
  });

  it('carries only headline small and title medium of the primary text theme', () => {
    const carried = TEXT_ROLES.filter((role) => drawer.theme.primaryTextTheme.style(role) !== null);
    expect(carried).toEqual(['headlineSmall', 'titleMedium']);
    expect(drawer.theme.primaryTextTheme.style('headlineSmall')).toEqual(appTheme.primaryTextTheme.style('headlineSmall'));
  });

  it('keeps the icon theme and the scheme, drops the card and app-bar themes', () => {
    expect(drawer.theme.iconTheme).toEqual(appTheme.iconTheme);
    expect(drawer.theme.colorScheme).toBe(appTheme.colorScheme);
    // A dropped theme equals one built with no values; it is not null.
    expect(drawer.theme.appBarTheme).toEqual(new AppBarThemeData({}));
    expect(drawer.theme.cardTheme).toEqual(new CardThemeData({}));
  });

  it('divides in on-background at 24 %, 0.75 thick, indented 15', () => {
    // The alpha 0x3d is 61 of 255, about 24 %, over the scheme's black.
    expect(drawer.divider).toMatchObject({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it('takes the primary colour from the scheme alone: the surface of a dark scheme', () => {
    // White on-background turns the divider into 0x3dffffff: the alpha stays and only the colour
    // follows the scheme. The lone `bodyLarge` of size 9 shows that text styles come from the
    // theme passed in.
    const dark = new ColorScheme({ ...appTheme.colorScheme, brightness: 'dark', surface: 0xff121212, onBackground: 0xffffffff });
    const darkDrawer = buildDrawerTheme(appTheme.copyWith({ colorScheme: dark, textTheme: new TextTheme({ bodyLarge: new TextStyle({ fontSize: 9 }) }) }));
    expect(darkDrawer.theme.primaryColor).toBe(0xff121212);
    expect(darkDrawer.divider.color).toBe(0x3dffffff);
    expect(darkDrawer.theme.textTheme.style('bodyLarge')?.fontSize).toBe(9);
    expect(buildDrawerTheme(appTheme).theme.primaryColor).toBe(0xff63500b);
  });

  it('is made once per page theme', () => {
    // `toBe` asks for the same object, which an equal theme built afresh would not satisfy.
    expect(drawerThemeFor(appTheme)).toBe(drawerThemeFor(appTheme));
  });
});

describe('divider lines', () => {
  const theme = buildDrawerTheme(appTheme);

  // The first divider leaves out its colour and end indent, so it gets the theme's 0x3d000000 and
  // an end indent of 0. In the second an indent of 0 counts as set and is not replaced by the
  // theme's 15.
  it.each([
    ['the generated divider takes its colour and end indent from the theme', new DrawerDivider({ height: 10, thickness: 1, indent: 15 }), { space: 10, thickness: 1, indent: 15, endIndent: 0, color: 0x3d000000 }],
    ['a divider with its own colour and end indent keeps them', new DrawerDivider({ height: 4, thickness: 2, indent: 0, endIndent: 8, color: 0xffff0000 }), { space: 4, thickness: 2, indent: 0, endIndent: 8, color: 0xffff0000 }],
  ])('%s', (_, divider, line) => {
    expect(dividerLine(divider, theme.divider)).toEqual(line);
  });

  it('the foot divider is 0.4 thick, full on-background, with no indent', () => {
    // The colour here is opaque, alpha 0xff, and the theme's indent of 15 does not apply.
    expect(footDividerLine(theme)).toEqual({ space: 16, thickness: 0.4, indent: 0, endIndent: 0, color: 0xff000000 });
  });
});
