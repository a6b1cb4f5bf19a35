// App-bar glyphs of the bundled Material Icons font, by the font's own code points.
import { IconData, MATERIAL_ICONS } from '../../platform/icons';

export const AppBarIcons = {
  menu: new IconData({ codePoint: 0xe5d2, fontFamily: MATERIAL_ICONS }),
  back: new IconData({ codePoint: 0xe5c4, fontFamily: MATERIAL_ICONS, matchTextDirection: true }),
  more: new IconData({ codePoint: 0xe5d4, fontFamily: MATERIAL_ICONS }),
} as const;
