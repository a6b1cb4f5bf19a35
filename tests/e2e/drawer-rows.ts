// How the drawer's rows are drawn: where each title's text stands against its icon.
import type { Locator } from '@playwright/test';

/** Space between a row's icon and its title's text: the theme's 20 wide icon in a 56 wide leading box. */
export const ICON_TO_TITLE = 36;

export interface RowLayout {
  title: string;
  /** Space between the icon and the title's drawn text, whichever side the text is on. */
  gap: number;
  /** The text follows the icon in reading order: to its right left to right, to its left right to left. */
  followsIcon: boolean;
  /** The row itself is what is drawn at the middle of the title's text. */
  titleOnTop: boolean;
}

/**
 * Measures every row of the open drawer (page entries and About), each scrolled into view, in one
 * frame, so a slide does not skew it.
 */
export function drawerRowLayouts(drawer: Locator, direction: 'ltr' | 'rtl'): Promise<RowLayout[]> {
  return drawer.evaluate((panel, rtl) => {
    return [...panel.querySelectorAll<HTMLElement>('[role="button"]')]
      .filter((row) => row.querySelector('.platform-icon') !== null)
      .map((row) => {
        row.scrollIntoView({ block: 'nearest' });
        const icon = row.querySelector('.platform-icon')!.getBoundingClientRect();
        const title = row.querySelector('.MuiListItemText-primary')!;
        const range = document.createRange();
        range.selectNodeContents(title);
        const text = range.getBoundingClientRect();
        const hit = document.elementFromPoint(text.left + text.width / 2, text.top + text.height / 2);
        return {
          title: title.textContent ?? '',
          gap: Math.round(Math.max(text.left - icon.right, icon.left - text.right)),
          followsIcon: rtl ? text.right <= icon.left : text.left >= icon.right,
          titleOnTop: hit !== null && row.contains(hit),
        };
      });
  }, direction === 'rtl');
}
