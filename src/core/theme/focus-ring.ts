// The ring that shows where keyboard focus stands. Two tones, a dark line at the control's edge
// and a light one inside it: whatever surrounds a control, a tile's dark picture or a pale dialog,
// one of the two stands out. Only keyboard focus (`:focus-visible`) draws it; a tap shows none.
import { colorToCss, type Color } from '../../config';

export const FOCUS_RING_DARK: Color = 0xff000000;
export const FOCUS_RING_LIGHT: Color = 0xffffffff;
/** Width of each tone in CSS pixels. */
export const FOCUS_RING_WIDTH = 2;

const dark = colorToCss(FOCUS_RING_DARK);
const light = colorToCss(FOCUS_RING_LIGHT);
const w = FOCUS_RING_WIDTH;
/** The dark tone at the edge, the light one just inside; both inside the box, so no clipping parent hides them. */
const ringShadow = `inset 0 0 0 ${w}px ${dark}, inset 0 0 0 ${2 * w}px ${light}`;

/**
 * Document-wide rules. Drawn inside each control's box, since rows and tiles sit in parents that
 * clip. Containers focused only by script (tabindex -1, a dialog's frame) and text fields (their
 * caret and underline show focus) draw none. `:root` outweighs the components' own `outline: 0`.
 */
export const focusRingStyles = {
  ':root :focus-visible:not([tabindex="-1"], input, textarea)': {
    outline: `${w}px solid ${dark}`,
    outlineOffset: `-${w}px`,
    boxShadow: ringShadow,
  },
  // A tile's picture covers anything drawn under its content: the ring goes on the highlight layer
  // that the card's action area lays over it.
  ':root .MuiCardActionArea-root:focus-visible': { outline: 'none', boxShadow: 'none' },
  ':root .MuiCardActionArea-root:focus-visible > .MuiCardActionArea-focusHighlight': {
    opacity: 1,
    backgroundColor: 'transparent',
    boxShadow: ringShadow,
  },
} as const;
