/*
 * Pins the values that the configured theme turns into: CSS colours, `--kf-…` custom properties,
 * and the MUI palette and typography. Most cases run on the generated theme; the letter-spacing
 * cases first pass it through `localizedTheme`, because the spacing depends on the script
 * category. A separate table compares the two text style functions, which differ only in what they
 * do with spacing a style leaves unset.
 */
import { colorToCss, colorWithOpacity, generatedAppTheme, localizedTheme, TextStyle } from '../../config';
import { defaultTextStyleCss, textStyleCss } from './text-style';
import { themeToCssProperties, themeToMuiTheme } from './theme-mapping';

describe('theme mapping', () => {
  it.each([
    [0xff63500b, '#63500b'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('colour %s in CSS is %s', (color, css) => {
    // Alpha is the top byte: 0x1f is 31, and 31 / 255 rounds to 0.122. A full alpha gives the
    // short hex form instead.
    expect(colorToCss(color)).toBe(css);
  });

  it('opacity 0.12 gives alpha 31', () => {
    // 0.12 × 255 is 30.6, which rounds to 31; the unsigned shift leaves the alpha byte alone.
    expect(colorWithOpacity(0xff000000, 0.12) >>> 24).toBe(31);
  });

  it('gives the custom properties of the app theme', () => {
    const props = themeToCssProperties(generatedAppTheme());
    expect(props).toMatchObject({
      '--kf-primary-color': '#63500b',
      '--kf-background': '#d2d599',
      '--kf-card-color': '#b5daea',
      '--kf-card-radius': '5px',
      '--kf-card-border-color': '#15473a',
      '--kf-app-bar-background': '#4695fd',
      '--kf-app-bar-icon-color': '#f9f8f8',
      '--kf-app-bar-title-font-size': '25px',
      '--kf-app-bar-title-font-weight': '400',
      '--kf-text-display-large-font-size': '96px',
      '--kf-text-display-large-font-weight': '300',
      '--kf-text-headline-small-color': '#000000',
      '--kf-primary-text-headline-small-color': '#ffffff',
      '--kf-icon-size': '20px',
    });
    // `toMatchObject` ignores extra keys, so a property that must be absent needs its own check: a
    // size that is not configured writes no property, rather than an empty or "null" one.
    expect(props['--kf-text-headline-large-font-size']).toBeUndefined();
    expect(Object.keys(props).every((key) => key.startsWith('--kf-'))).toBe(true);
  });

  it('gives an MUI theme in the same colours and type scale', () => {
    // No direction is given, so this is the left-to-right default.
    const mui = themeToMuiTheme(generatedAppTheme());
    expect(mui.palette.primary.main).toBe('#63500b');
    expect(mui.palette.primary.contrastText).toBe('#ffffff');
    expect(mui.palette.background.default).toBe('#d2d599');
    expect(mui.palette.error.main).toBe('#b00020');
    expect(mui.typography.h1).toMatchObject({ fontSize: '96px', fontWeight: 300 });
    expect(mui.typography.overline).toMatchObject({ fontSize: '10px' });
  });

  it.each([
    ['h1', '-1.5px'],
    ['h4', '0.25px'],
    ['body1', '0.5px'],
    ['button', '1.25px'],
    ['overline', '1.5px'],
  ] as const)('gives MUI’s %s the letter spacing %s and the font’s own line height', (variant, letterSpacing) => {
    const mui = themeToMuiTheme(localizedTheme(generatedAppTheme(), 'englishLike'));
    // `lineHeight: 'normal'` has to be set outright, or MUI's own line height for the variant
    // would remain.
    expect(mui.typography[variant]).toMatchObject({ letterSpacing, lineHeight: 'normal' });
  });

  // A text's style spaces letters only where it says so, and inherits the spacing around it elsewhere;
  // a style set for everything inside a view replaces the spacing around it.
  it.each([
    [new TextStyle({ fontSize: 14, letterSpacing: 1.25 }), '1.25px', '1.25px'],
    [new TextStyle({ letterSpacing: 0.5 }), '0.5px', '0.5px'],
    [new TextStyle({ letterSpacing: 0 }), '0px', '0px'],
    [new TextStyle({ fontSize: 25, fontWeight: 700 }), undefined, 'normal'],
  ])('draws a text style in lines of its font’s height, spaced as it says', (style, ofText, ofView) => {
    expect(textStyleCss(style)).toMatchObject({ lineHeight: 'normal' });
    // Spacing 0 is a set value and gives "0px"; only null counts as unset, which leaves the key
    // out so that the text inherits.
    expect(textStyleCss(style).letterSpacing).toBe(ofText);
    // The fourth row is where the two differ: 'normal' stops spacing from outside reaching the
    // view's content.
    expect(defaultTextStyleCss(style)).toEqual({ ...textStyleCss(style), letterSpacing: ofView });
  });

  it('gives MUI’s variants no spacing of its own where the script spaces no letters', () => {
    const mui = themeToMuiTheme(localizedTheme(generatedAppTheme(), 'tall'));
    for (const variant of ['h1', 'body1', 'body2', 'button', 'overline'] as const) {
      // The second argument names the variant in a failure message, since one test covers all
      // five.
      expect(mui.typography[variant], variant).toMatchObject({ letterSpacing: 'normal' });
    }
  });
});
