/*
 * Checks how an icon record becomes a drawn glyph: which character `iconGlyph` picks, when two
 * `IconData` are equal, and which attributes and styles `Icon` puts on its span. Material icons
 * carry toolkit code points that are translated on drawing, while Font Awesome ones are drawn by
 * the number they hold.
 */
import { render, screen } from '@testing-library/react';
import { FONT_AWESOME_REGULAR, FONT_AWESOME_SOLID, Icon, IconData, MaterialIcons, iconGlyph } from './icons';

describe('iconGlyph', () => {
  // The last column is the code point in the font. For `MaterialIcons.search` the record holds
  // 0xe567 and the lookup turns it into 0xe8b6; 0xf00a in a Font Awesome family skips the lookup
  // and comes out unchanged.
  it.each([
    ['file-code, regular', new IconData(0xf1c9, { fontFamily: FONT_AWESOME_REGULAR }), 0xf1c9],
    ['th, solid', new IconData(0xf00a, { fontFamily: FONT_AWESOME_SOLID }), 0xf00a],
    ['info, solid', new IconData(0xf129, { fontFamily: FONT_AWESOME_SOLID }), 0xf129],
    ['info outline', MaterialIcons.infoOutline, 0xe88f],
    ['back arrow', MaterialIcons.arrowBackIos, 0xe5e0],
    ['search', MaterialIcons.search, 0xe8b6],
    ['failed load', MaterialIcons.brokenImage, 0xe3ad],
    ['language', MaterialIcons.language, 0xe894],
  ])('draws %s with the font glyph it names', (_, icon, glyph) => {
    expect(iconGlyph(icon).codePointAt(0)).toBe(glyph);
  });

  it('keeps the toolkit code points of the material icons', () => {
    // `Object.values` follows declaration order, so reordering `MaterialIcons` fails this as well
    // as changing a number.
    expect(Object.values(MaterialIcons).map((i) => i.codePoint)).toEqual([0xe33d, 0xe093, 0xe567, 0xe139, 0xe366]);
    expect(MaterialIcons.arrowBackIos.matchTextDirection).toBe(true);
  });
});

describe('IconData', () => {
  it('compares by code point, family, package and mirroring', () => {
    const icon = new IconData(0xf00a, { fontFamily: FONT_AWESOME_SOLID, fontPackage: 'icons' });
    expect(icon.equals(new IconData(0xf00a, { fontFamily: FONT_AWESOME_SOLID, fontPackage: 'icons' }))).toBe(true);
    // Equal records must hash alike, or a hash-based lookup would miss an equal icon.
    expect(icon.hashCode()).toBe(new IconData(0xf00a, { fontFamily: FONT_AWESOME_SOLID, fontPackage: 'icons' }).hashCode());
    expect(icon.equals(new IconData(0xf00a, { fontFamily: FONT_AWESOME_SOLID }))).toBe(false);
    expect(icon.equals(new IconData(0xf00a, { fontFamily: FONT_AWESOME_SOLID, fontPackage: 'icons', matchTextDirection: true }))).toBe(false);
  });
});

describe('Icon', () => {
  it('is decorative unless labelled, with its size, colour and font', () => {
    const { container } = render(<Icon icon={MaterialIcons.search} size={18} color="rgb(1, 2, 3)" />);
    const glyph = container.querySelector('span')!;
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    expect(glyph).toHaveStyle({ fontSize: '18px', width: '18px', height: '18px', color: 'rgb(1, 2, 3)' });
    expect(glyph.style.fontFamily).toBe('"MaterialIcons"');
    expect(glyph.textContent).toBe('\ue8b6');
  });

  it('is announced with its label when given one', () => {
    render(<Icon icon={MaterialIcons.infoOutline} semanticLabel="About" />);
    // `getByRole` skips elements hidden from assistive technology, so the label has to replace
    // `aria-hidden`, not join it.
    expect(screen.getByRole('img', { name: 'About' })).not.toHaveAttribute('aria-hidden');
  });

  it('marks only direction-following icons for mirroring', () => {
    const { container } = render(
      <>
        <Icon icon={MaterialIcons.arrowBackIos} />
        <Icon icon={MaterialIcons.search} />
      </>,
    );
    const [back, search] = container.querySelectorAll('span');
    // The mark is an empty attribute, so its presence alone counts.
    expect(back).toHaveAttribute('data-mirror');
    expect(search).not.toHaveAttribute('data-mirror');
  });
});
