/*
 * Checks the app bar's pure rules as tables of inputs and expected results, with nothing rendered.
 * The split, elevation and leading-control functions are called directly, so a changed threshold
 * or precedence fails on a named row. Only the elevation cases need set-up: a generated theme
 * copied with one colour replaced.
 */
import { AppBarThemeData, generatedAppTheme, type Color } from '../../config';
import { appBarElevationFor } from './elevation';
import { impliedLeadingControl, showsLeading } from './leading';
import { splitAppBarActions } from './overflow';

describe('overflow rule', () => {
  // The rows sit on both sides of the limit: three actions all stay inline, while a fourth pushes
  // the third into the menu as well.
  it.each([
    [[], [], []],
    [['a'], ['a'], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [['a', 'b', 'c', 'd'], ['a', 'b'], ['c', 'd']],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b'], ['c', 'd', 'e']],
  ])('%j stands as %j inline with %j in the menu', (actions, inline, overflow) => {
    expect(splitAppBarActions(actions)).toEqual({ inline, overflow });
  });
});

describe('elevation rule', () => {
  const base = generatedAppTheme();
  // Spreading the base app-bar theme keeps its other fields, so the background colour is the only
  // difference between cases.
  const withAppBar = (backgroundColor: Color | null) =>
    base.copyWith({ appBarTheme: new AppBarThemeData({ ...base.appBarTheme, backgroundColor }) });

  // The top byte of the colour is its alpha. 0xff gives null, meaning the default elevation, while
  // 0xfe is already below opaque and gives 0.
  it.each<[string, Color | null, number | null]>([
    ['an opaque app-bar colour keeps the default elevation', 0xff4695fd, null],
    ['a barely translucent app-bar colour casts no shadow', 0xfe4695fd, 0],
    ['a transparent app-bar colour casts no shadow', 0x004695fd, 0],
    ['no app-bar colour falls back to the opaque primary colour', null, null],
  ])('%s', (_, color, elevation) => {
    expect(appBarElevationFor(withAppBar(color))).toBe(elevation);
  });
});

describe('implied leading control', () => {
  it.each([
    ['drawer', true],
    ['backButton', true],
    ['null', true],
    ['None', true],
    [' none', true],
    ['none', false],
  ])('leading kind %j shows the control: %s', (leading, shown) => {
    expect(showsLeading(leading)).toBe(shown);
  });

  // The rows fix the precedence: a control that is not shown beats everything, and a drawer beats
  // a route below.
  it.each([
    [true, true, true, 'drawer'],
    [true, true, false, 'drawer'],
    [true, false, true, 'back'],
    [true, false, false, 'none'],
    [false, true, true, 'none'],
    [false, false, true, 'none'],
  ])('shown %s, drawer %s, route below %s: %s', (shown, hasDrawer, canGoBack, control) => {
    expect(impliedLeadingControl(shown, hasDrawer, canGoBack)).toBe(control);
  });
});
