// The font catalogue: text families served from bundled font files, never from the network.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
// Weight 500 is the one the material components use for buttons and dialog titles.
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';

/** The properties of a text style that the catalogue sets. */
export interface FontFamilyStyle {
  fontFamily?: string;
  /** CSS font-family stack, the family first. */
  fontFamilyCss?: string;
}

export type CatalogueFamily = 'Roboto' | 'Lato';

const families: Record<CatalogueFamily, string> = {
  Roboto: '"Roboto", system-ui, sans-serif',
  Lato: '"Lato", "Roboto", system-ui, sans-serif',
};

function isCatalogueFamily(name: string): name is CatalogueFamily {
  return Object.hasOwn(families, name);
}

/** The CSS font-family stack of a catalogue family. */
export function fontFamilyStack(family: CatalogueFamily): string {
  if (!isCatalogueFamily(family)) throw new Error(`Font family "${String(family)}" is not in the font catalogue`);
  return families[family];
}

/** `base` with the catalogue's family set; every other property is kept. */
export function fontTextStyle<S extends FontFamilyStyle>(
  family: CatalogueFamily,
  base: S = {} as S,
): S & Required<FontFamilyStyle> {
  return { ...base, fontFamily: family, fontFamilyCss: fontFamilyStack(family) };
}
